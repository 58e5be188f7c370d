// Q&A: the areas sold as goods (kind 9), their tags, and every ask with its thread. The message
// centre's teacher interaction page lists the asker's approved asks that a teacher answered, so
// the seed answers 林小满's asks in every place she can ask: area, question library, course,
// course practice and exam, each question one she may open.
//
// 林小满 (user 1) holds 教育综合答疑专区 (goods 404); 教育学答疑专区 (goods 10) is for designated students,
// 心理学免费答疑专区 is free, 英语免费答疑专区 is free and asks for the information form first,
// 333密码答疑专区 opens with the demo goods password, 名师一对一答疑 is bought. A thread's answer
// window closes three days after its approval; a thread allows ten follow-ups.
import type { GoodsRow, UserAuthorityRow } from './home'
import { seedMessages, timeAgo } from './messages'

const IMG = '/edu_images/'
export const HOUR_MS = 60 * 60 * 1000

export const ANSWER_WINDOW_MS = 72 * HOUR_MS
export const FOLLOW_UP_LIMIT = 10
export const ALL_TAG = '全部'
export const OUTSIDE_TAG = '非网校习题'

export interface AreaRow {
  questionAreaId: number
  questionAreaName: string
  questionAreaIntrod: string
  questionAreaDetails: string
  goodsId: number
  userInfoCollectFormId?: number
  tags: string[]
}

/** One entry after the ask: a follow-up of the asker or a teacher's reply. */
export interface AskEntryRow {
  userId: number
  /** 1 student, 2 teacher */
  usertype: number
  createTime: string
  questionContent: string
  questionImageUrls: string[]
  isShow: boolean
}

export interface AskRow {
  questionAndAnswerId: number
  userId: number
  createTime: string
  questionContent: string
  questionImageUrls: string[]
  /** the place of asking, numbered as the content kinds */
  source: number
  sourceName: string
  questionTag: string
  remark: string
  /** 0 under review, 1 approved, 2 rejected */
  examineStatus: number
  refusalReason: string
  /** 0 not answered, 1 answered, 2 in follow-up, 3 ended */
  answerStatus: number
  questionNum: number
  /** "YYYY-MM-DD HH:mm:ss" local; empty until approved */
  remainingTime: string
  questionLibId?: number
  chapterId?: number
  questionId?: number
  courseId?: number
  courseName?: string
  subsectionId?: number
  moment?: number
  entries: AskEntryRow[]
  /** the asker's mark on the teachers' replies: 0 a reply not yet seen; absent or 1 seen */
  reader?: number
}

export const FREE_AREA_GOODS = 401
export const PASSWORD_AREA_GOODS = 402
export const PAID_AREA_GOODS = 403
export const HELD_AREA_GOODS = 404
export const HELD_AREA = 504
/** Free, and asks for the information form before it opens. */
export const FORM_AREA_GOODS = 405
export const FORM_AREA = 505
/** The form the area and the English circle ask for (forms.ts). */
export const ENTRY_FORM_ID = 2

const pad = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm:ss". */
export function localTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A goods row of a content kind sold as goods (areas, circles), introduced by one line. */
export function kindGoods(goodsType: number, tagline: string) {
  return (goodsId: number, goodsName: string, payWay: number, sellPrice: number, scribePrice: number, sourceId: number, text: string): GoodsRow => ({
    goodsId,
    goodsName,
    goodsCover: `${IMG}goods-cover-${goodsId}.png`,
    goodsIntroduction: `<p>${text}&nbsp;<strong>${tagline}</strong></p>`,
    payWay,
    goodsType,
    sourceId,
    sellPrice,
    scribePrice,
    salesNum: 60 + goodsId,
  })
}

export function seedAreaGoods(): GoodsRow[] {
  const g = kindGoods(9, '老师在线答疑')
  return [
    g(FREE_AREA_GOODS, '心理学免费答疑专区', 1, 0, 0, 501, '心理学考点随时问'),
    g(PASSWORD_AREA_GOODS, '333密码答疑专区', 3, 0, 0, 502, '班级学员凭密码进入'),
    g(PAID_AREA_GOODS, '名师一对一答疑', 2, 99, 199, 503, '名师逐题精讲'),
    g(HELD_AREA_GOODS, '教育综合答疑专区', 1, 0, 0, HELD_AREA, '教育综合随时问'),
    g(FORM_AREA_GOODS, '英语免费答疑专区', 1, 0, 0, FORM_AREA, '英语阅读与写作随时问'),
  ]
}

const details = (name: string) =>
  `<h3>${name}</h3><p>在这里提出你在备考中遇到的问题，专区老师会在审核通过后尽快解答。</p><p>每个问题可追问 <b>10</b> 次，答疑有效期为 72 小时。</p><img src="${IMG}area-banner.png">`

export function seedAreas(): AreaRow[] {
  const tags = [ALL_TAG, '教育学原理', '中外教育史', '教育心理学', OUTSIDE_TAG]
  return [
    { questionAreaId: HELD_AREA, questionAreaName: '教育综合答疑专区', questionAreaIntrod: '<p>教育综合随时问&nbsp;<b>老师逐一解答</b></p>', questionAreaDetails: details('教育综合答疑专区'), goodsId: HELD_AREA_GOODS, tags },
    { questionAreaId: 110, questionAreaName: '教育学答疑专区', questionAreaIntrod: '<p>授课学员专属答疑</p>', questionAreaDetails: details('教育学答疑专区'), goodsId: 10, tags },
    { questionAreaId: 501, questionAreaName: '心理学免费答疑专区', questionAreaIntrod: '<p>心理学考点随时问</p>', questionAreaDetails: details('心理学免费答疑专区'), goodsId: FREE_AREA_GOODS, tags: [ALL_TAG, '普通心理学', '发展心理学', OUTSIDE_TAG] },
    { questionAreaId: 502, questionAreaName: '333密码答疑专区', questionAreaIntrod: '<p>班级学员凭密码进入</p>', questionAreaDetails: details('333密码答疑专区'), goodsId: PASSWORD_AREA_GOODS, tags },
    { questionAreaId: 503, questionAreaName: '名师一对一答疑', questionAreaIntrod: '<p>名师逐题精讲</p>', questionAreaDetails: details('名师一对一答疑'), goodsId: PAID_AREA_GOODS, tags },
    // Claimed free from the search.
    { questionAreaId: 214, questionAreaName: '教育学免费答疑区', questionAreaIntrod: '<p>老师每日答疑</p>', questionAreaDetails: details('教育学免费答疑区'), goodsId: 114, tags },
    { questionAreaId: FORM_AREA, questionAreaName: '英语免费答疑专区', questionAreaIntrod: '<p>英语阅读与写作随时问</p>', questionAreaDetails: details('英语免费答疑专区'), goodsId: FORM_AREA_GOODS, userInfoCollectFormId: ENTRY_FORM_ID, tags: [ALL_TAG, '阅读理解', '写作', OUTSIDE_TAG] },
  ]
}

/** 林小满 holds the area her asks were made in. */
export function seedAreaAuthorities(existing: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  const first = existing.reduce((max, a) => Math.max(max, a.userAuthorityId), 0) + 1
  return [{ userAuthorityId: first, userId: 1, goodsId: HELD_AREA_GOODS, sourceId: HELD_AREA, authorityType: 9, expireTime: '' }]
}

/** 陈静, who answers the seeded asks. */
export const TEACHER = 3

interface AskPlace {
  source: number
  sourceName: string
  count: number
  extra: (n: number) => Partial<AskRow>
}

const ASKED_LESSONS = [
  { chapterId: 1071, subsectionId: 10711 },
  { chapterId: 1071, subsectionId: 10712 },
  { chapterId: 1072, subsectionId: 10721 },
]

/** Library 118 (goods 18), which 林小满 holds: its long chapter, and the first chapter, which exam 114's paper draws on. */
const HELD_LIBRARY = { questionLibId: 118, chapterId: 11811 }
const EXAM_QUESTIONS = { questionLibId: 118, chapterId: 11801 }

/** Course 107's first practice, of level library 105 (goods 5), which she holds. */
const PRACTICE_QUESTIONS = [
  { questionId: 50011, questionLibId: 105, chapterId: 1050101 },
  { questionId: 50012, questionLibId: 105, chapterId: 1050101 },
  { questionId: 50101, questionLibId: 105, chapterId: 1050111 },
]

const askPlaces: AskPlace[] = [
  { source: 9, sourceName: '教育综合答疑专区', count: 12, extra: () => ({ questionLibId: HELD_AREA }) },
  { source: 1, sourceName: '考研政治题库', count: 11, extra: (n) => ({ ...HELD_LIBRARY, questionId: 200010 + n }) },
  // Asked on the lessons of the course seed's course 107, at a play position or from the start.
  { source: 6, sourceName: '教育学基础精讲课', count: 6, extra: (n) => ({ courseId: 107, courseName: '教育学基础精讲课', ...ASKED_LESSONS[n % ASKED_LESSONS.length], moment: n % 2 ? 95 : 0 }) },
  // Course practice asks are listed with the course asks.
  { source: 3, sourceName: '教育学基础精讲课·课后练习', count: 3, extra: (n) => PRACTICE_QUESTIONS[n - 1] },
  // Exam 114, which she holds: the first questions of its paper.
  { source: 2, sourceName: '考研政治全真模考', count: 4, extra: (n) => ({ ...EXAM_QUESTIONS, questionId: 1000 + n }) },
]

/** 林小满's approved asks that 陈静 answered, a day apart in each place; the two newest not yet seen. */
function answeredAsks(now: number): AskRow[] {
  const asks: AskRow[] = []
  for (const place of askPlaces) {
    for (let i = 0; i < place.count; i++) {
      const n = place.count - i
      const k = asks.length
      asks.push({
        questionAndAnswerId: k + 1,
        userId: 1,
        createTime: localTime(now - (k * 3 + 2) * HOUR_MS),
        questionContent: `【${place.sourceName}】第${n}个问题：这道题为什么选C而不是B？`,
        questionImageUrls: i % 3 === 0 ? [`${IMG}ask-photo-${place.source}-${n}.png`] : [],
        source: place.source,
        sourceName: place.sourceName,
        questionTag: place.source === 9 ? ['教育学原理', '中外教育史', '教育心理学'][k % 3] : '',
        remark: '',
        examineStatus: 1,
        refusalReason: '',
        answerStatus: 1,
        questionNum: 0,
        remainingTime: localTime(now + ANSWER_WINDOW_MS - (k % 7) * 5 * HOUR_MS),
        ...place.extra(n),
        entries: [{ userId: TEACHER, usertype: 2, createTime: timeAgo(now, i, 18, 30 - i), questionContent: `第${n}个问题的回答：关键在于题干的限定词。`, questionImageUrls: [], isShow: true }],
        reader: i < 2 ? 0 : 1,
      })
    }
  }
  return asks
}

/** The answered asks of the message centre, then asks of every other state. */
export function seedAsks(now = Date.now()): AskRow[] {
  const answered = answeredAsks(now)
  let id = answered.reduce((max, a) => Math.max(max, a.questionAndAnswerId), 0) + 1
  const area = (userId: number, content: string, extra: Partial<AskRow>): AskRow => ({
    questionAndAnswerId: id++,
    userId,
    // The newest of the user's asks, so they lead the first page of the area tab.
    createTime: localTime(now - (id % 10 + 1) * 10 * 60 * 1000),
    questionContent: content,
    questionImageUrls: [],
    source: 9,
    sourceName: '教育综合答疑专区',
    questionTag: '教育学原理',
    remark: '',
    examineStatus: 1,
    refusalReason: '',
    answerStatus: 0,
    questionNum: 0,
    remainingTime: localTime(now + ANSWER_WINDOW_MS),
    questionLibId: HELD_AREA,
    entries: [],
    ...extra,
  })
  // The asks the reminders of the message centre lead to: answered ones and ones sent back.
  const reminded: AskRow[] = seedMessages(now)
    .filter((m) => m.userId === 1 && m.sendChannel === 4 && (m.sourceType === 1 || m.sourceType === 2) && m.sourceId !== undefined)
    .map((m, k) => ({
      ...area(1, m.sourceType === 1 ? `提醒中的提问${m.sourceId}：教育功能的分类有哪些？` : `提醒中的提问${m.sourceId}：这题怎么做？`, {
        questionAndAnswerId: m.sourceId!,
        createTime: localTime(now - (k + 2) * 24 * HOUR_MS),
        ...(m.sourceType === 2
          ? { examineStatus: 2, refusalReason: '问题描述不够清楚，请修改后重新提交', remainingTime: '' }
          : { answerStatus: 1, entries: [{ userId: TEACHER, usertype: 2, createTime: m.sendTime, questionContent: '分为个体功能和社会功能。', questionImageUrls: [], isShow: true }] }),
      }),
    }))
  id -= reminded.length
  return [
    ...answered,
    ...reminded,
    area(1, '教育目的的个人本位论和社会本位论怎么区分？', { examineStatus: 0, remainingTime: '' }),
    area(1, '这道外校真题的答案对吗？', {
      examineStatus: 2,
      refusalReason: '问题描述不完整，请补充题目原文',
      questionTag: OUTSIDE_TAG,
      remark: '某大学2023年真题',
      remainingTime: '',
    }),
    area(1, '赫尔巴特的四段教学法具体指哪四段？', {
      answerStatus: 3,
      questionNum: 4,
      remainingTime: localTime(now - HOUR_MS),
      questionTag: '中外教育史',
      entries: [
        { userId: TEACHER, usertype: 2, createTime: timeAgo(now, 1, 16, 0), questionContent: '明了、联想、系统、方法。', questionImageUrls: [], isShow: true },
        { userId: 1, usertype: 1, createTime: timeAgo(now, 1, 16, 20), questionContent: '“系统”阶段要做什么？', questionImageUrls: [], isShow: true },
        { userId: TEACHER, usertype: 2, createTime: timeAgo(now, 1, 16, 40), questionContent: '把新旧观念结合起来形成概念。', questionImageUrls: [], isShow: true },
        { userId: TEACHER, usertype: 2, createTime: timeAgo(now, 1, 16, 50), questionContent: '（已撤回的回复）', questionImageUrls: [], isShow: false },
      ],
    }),
    area(2, '最近发展区理论在教学中如何应用？', {
      questionTag: '教育心理学',
      answerStatus: 1,
      entries: [{ userId: TEACHER, usertype: 2, createTime: timeAgo(now, 1, 17, 0), questionContent: '教学应走在发展的前面，提供适当的支架。', questionImageUrls: [], isShow: true }],
    }),
    area(4, '孔子的启发式教学有哪些要点？', { questionTag: '中外教育史' }),
    // Sent back too: its re-edit names the question bank and leads to the question, one she holds.
    area(1, '这道题为什么不选“永恒性”？', {
      source: 1,
      sourceName: '教育的本质属性是（　）',
      questionTag: '',
      examineStatus: 2,
      refusalReason: '请写明你对哪个选项有疑问',
      remainingTime: '',
      ...PRACTICE_QUESTIONS[0],
    }),
  ]
}

export interface QaSeed {
  questionAreas: AreaRow[]
  asks: AskRow[]
}

export function qaSeed(): QaSeed {
  return { questionAreas: seedAreas(), asks: seedAsks() }
}
