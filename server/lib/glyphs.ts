// Line glyphs on a 24 x 24 grid, drawn with round 2-unit strokes, for the drawn icons.

export const GLYPHS = {
  book: 'M4 5.5C6.5 4.5 9.5 4.5 12 6c2.5-1.5 5.5-1.5 8-.5v13c-2.5-1-5.5-1-8 .5-2.5-1.5-5.5-1.5-8-.5zM12 6v13.5',
  play: 'M4 5h16v12H4zM10 8.5v5l4.5-2.5zM8 20.5h8',
  paper: 'M7 3.5h7.5L18 7v13.5H7zM14 3.5V7h4M9.5 11h6M9.5 14h6M9.5 17h3.5',
  card: 'M5 6h14v12H5zM8.5 10h7M8.5 13.5h4.5M3 9v11h13',
  bubble: 'M4 5h16v11h-9l-4.5 3.5V16H4zM10 9a2 2 0 1 1 2.5 2c-.5.2-.5.7-.5 1.2M12 14.2v.1',
  calendar: 'M4 6h16v14H4zM4 10h16M8.5 3.5V7M15.5 3.5V7M9 15l2 2 4-4',
  school: 'M3 9.5 12 4.5l9 5M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18',
  trophy: 'M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8.5 20.5h7M9.5 17h5',
  flag: 'M6 21V4M6 4.5c4-2 6.5 2 11 0v8c-4.5 2-7-2-11 0',
  gift: 'M4 9h16v4H4zM5.5 13h13v7.5h-13zM12 9v11.5M12 9C10.5 5 7 5.5 8 7.5 8.5 8.5 10 9 12 9c2 0 3.5-.5 4-1.5 1-2-2.5-2.5-4 1.5',
  bag: 'M5 8h14l-1 12.5H6zM9 10V7a3 3 0 0 1 6 0v3',
  headset: 'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5h3v5.5h-3zM16.5 13.5h3v5.5h-3zM19.5 19a3 3 0 0 1-3 2h-3',
  globe: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM3.5 12h17M12 3.5c-3 3-3 14 0 17M12 3.5c3 3 3 14 0 17',
  sun: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  shield: 'M12 3 19.5 6v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6zM9 12l2.2 2.2L15.5 10',
  bell: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4',
  trash: 'M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13.5h9l1-13.5M10.5 11v6M13.5 11v6',
  download: 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14',
  lock: 'M6 11h12v9.5H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5',
  document: 'M6.5 3.5h11v17h-11zM9.5 8h5M9.5 11.5h5M9.5 15h3',
  phone: 'M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2',
  chat: 'M9.5 4.5c-3.6 0-6.5 2.4-6.5 5.3 0 1.7 1 3.2 2.5 4.2L5 16.5l2.8-1.4c.5.1 1.1.2 1.7.2M14.5 9c3.6 0 6.5 2.3 6.5 5 0 1.5-.8 2.8-2.1 3.7l.4 2.3-2.4-1.2c-.8.2-1.6.3-2.4.3-3.6 0-6.5-2.3-6.5-5.1S10.9 9 14.5 9z',
  leave: 'M13.5 4.5h-8v15h8M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20.5 20.5',
  more: 'M9.5 5.5 16 12l-6.5 6.5',
  pencil: 'M4.5 19.5 5.5 15 15.5 5a2 2 0 0 1 3 3l-10 10zM13.5 7l3 3',
  camera: 'M3.5 8h4l1.5-2.5h6L16.5 8h4v11.5h-17zM12 10.5a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4z',
  warning: 'M12 4 21 19.5H3zM12 10v4.5M12 17v.1',
  bulb: 'M9 17.5h6M10 20.5h4M12 3.5a6 6 0 0 0-3.5 10.9c.5.4.5 1 .5 1.6v1.5h6V16c0-.6 0-1.2.5-1.6A6 6 0 0 0 12 3.5z',
  picture: 'M4 5h16v14H4zM4 16l5-5 4 4 2.5-2.5L20 17M15.5 8.5v.1',
} as const

/**
 * The names are taken from the keys of GLYPHS, so adding a drawing there extends this type by
 * itself. The word list below and the result of glyphFor are typed with it: renaming or removing a
 * drawing that a row still points to becomes a type error instead of a lookup that yields no path
 * at run time.
 */
export type GlyphName = keyof typeof GLYPHS

// What a picture's name or title says, in the words of the app's modules and settings rows; first
// match wins.
const WORDS: Array<[RegExp, GlyphName]> = [
  [/tips|锦囊|贴士|经验/, 'bulb'],
  [/beisong|recite|背诵/, 'card'],
  [/tiku|daily|question|题库|一练|真题|押题/, 'book'],
  [/kecheng|course|stream|video|课|直播/, 'play'],
  [/kaoshi|exam|考试|模考/, 'paper'],
  [/wenda|ask|问答/, 'bubble'],
  [/daka|punch|打卡/, 'calendar'],
  [/zexiao|school|择校|院校/, 'school'],
  [/nipaiming|rank|排名/, 'trophy'],
  [/jixunying|camp|训练营|集训|特训/, 'flag'],
  [/yaoqing|invite|邀请/, 'gift'],
  [/shangpin|shop|goods|资源|好物|资料/, 'bag'],
  [/zixun|service|咨询|客服/, 'headset'],
  [/web|link|资讯/, 'globe'],
  [/push|notice/, 'bell'],
  [/cache|delete/, 'trash'],
  [/download/, 'download'],
  [/password|policy/, 'lock'],
  [/agreement/, 'document'],
  [/phone/, 'phone'],
  [/wechat/, 'chat'],
  [/logoff-risk|risk|warn/, 'warning'],
  [/logoff|logout/, 'leave'],
  [/safe/, 'shield'],
  [/search/, 'search'],
  [/more|arrow/, 'more'],
  [/feedback-upload|upload|photo/, 'camera'],
  [/feedback|suggest/, 'pencil'],
  [/star|recommend/, 'star'],
  [/news|notice|schedule|报名|考点|复试|备考|计划/, 'document'],
]

/** The glyph a picture's words ask for; a picture frame when they say nothing known. */
export function glyphFor(words: string): GlyphName {
  // Rows are tried from the top, so a word that must win has to stand above the ones it competes
  // with. "logoff-risk-2" reaches the risk row before the logoff row and gives "warning";
  // "search-delete" gives "trash" because delete stands above search; "goods-cover-3 教育学背诵宝典"
  // gives "card", since 背诵 comes before goods. The patterns are unanchored and case-sensitive, so
  // they match inside longer words but miss capitals. They carry no g flag, which keeps test()
  // free of state between calls. With no match, or with empty text, the optional chaining yields
  // undefined and the frame is used.
  return WORDS.find(([word]) => word.test(words))?.[1] ?? 'picture'
}
