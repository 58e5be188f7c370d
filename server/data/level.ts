// The level challenge: level libraries (question libraries of kind 2), whose level-1 chapters are
// the levels and whose level-2 chapters make up a level, and the rounds users handed in.
//   105 教育学原理闯关 (goods 5, free), held by 林小满: five levels, the first of every kind of
//       question the entry card takes, each passed at the accuracy of its `pasAsk`
//   116 教育心理学闯关 (goods 16, designated students): one level
//   121 教育史闯关 (goods 21, password): one level
//   122 心理学冲刺闯关 (goods 22, paid): one level
import type { ChapterRow, LibraryRow, QuestionRecord, QuestionRow } from './questionBank'
import { chapter, choice, record } from './questionBank'

export const LEVEL_LIBRARY = 105
export const FIRST_LEVEL = 10501

export interface LevelRow {
  /** The level's chapter */
  questionLibChapterId: number
  questionLibId: number
  /** Accuracy in percent a round needs to pass */
  pasAsk: number
  /** 0: the level is closed for everyone */
  throughStatus: number
}

/** One handed-in round of a level. */
export interface LevelResultRow {
  answerRoundId: number
  userId: number
  questionLibId: number
  questionLibChapterId: number
  /** Right answers in percent, whole */
  correctRate: number
  passed: boolean
  /** "yyyy-MM-dd HH:mm:ss" */
  submitTime: string
}

export function levelLibraries(): LibraryRow[] {
  return [
    { questionLibId: LEVEL_LIBRARY, goodsId: 5, questionLibCategoryId1: 2, questionLibCategoryId2: 21, questionLibType: 2 },
    { questionLibId: 116, goodsId: 16, questionLibCategoryId1: 2, questionLibCategoryId2: 22, questionLibType: 2 },
    { questionLibId: 121, goodsId: 21, questionLibCategoryId1: 2, questionLibCategoryId2: 21, questionLibType: 2 },
    { questionLibId: 122, goodsId: 22, questionLibCategoryId1: 2, questionLibCategoryId2: 22, questionLibType: 2 },
  ]
}

const NAMES = ['教育的本质', '教育的功能', '教育目的', '教育制度', '课程理论']

export function levelChapters(): ChapterRow[] {
  const c = chapter
  return [
    ...NAMES.flatMap((name, i) => [c(10501 + i, LEVEL_LIBRARY, 0, `第${i + 1}关`, i + 1), c(1050100 + i * 10 + 1, LEVEL_LIBRARY, 10501 + i, `${name}（概念）`, 1), c(1050100 + i * 10 + 2, LEVEL_LIBRARY, 10501 + i, `${name}（辨析）`, 2)]),
    c(11601, 116, 0, '第1关', 1),
    c(1160101, 116, 11601, '学习动机', 1),
    c(12101, 121, 0, '第1关', 1),
    c(1210101, 121, 12101, '古代教育家', 1),
    c(12201, 122, 0, '第1关', 1),
    c(1220101, 122, 12201, '记忆', 1),
  ]
}

/** The first level: a choice, a true-or-false, a fill-in of two blanks and a composite. */
function firstLevel(): QuestionRecord[][] {
  return [
    [
      record(50011, 1, '<p>教育的本质属性是（　）</p>', { optionList: choice('ABCD', 'B', ['<p>生产性</p>', '<p>有目的地培养人的社会活动</p>', '<p>阶级性</p>', '<p>永恒性</p>']), correctAnswer: 'B' }),
      record(50012, 4, '<p>教育是人类社会特有的社会现象。</p>', { optionList: [{ optionMark: 'A', optionName: '1', isSuccess: true }, { optionMark: 'B', optionName: '2', isSuccess: false }], correctAnswer: '1' }),
    ],
    [
      record(50013, 6, '<p>教育的两大基本功能是个体发展功能和<u>&nbsp;&nbsp;&nbsp;</u>发展功能，其中前者是<u>&nbsp;&nbsp;&nbsp;</u>功能。</p>', {
        correctAnswer: JSON.stringify(JSON.stringify([{ value: '社会' }, { value: '本体' }])),
        randomMateAnswer: 1,
      }),
      record(50014, 8, '<p>阅读材料：“十年树木，百年树人。”回答下列问题。</p>', {
        children: [
          record(500141, 1, '<p>材料体现了教育的（　）</p>', { optionList: choice('ABC', 'A', ['<p>长期性</p>', '<p>阶级性</p>', '<p>历史性</p>']), correctAnswer: 'A' }),
          record(500142, 4, '<p>教育的效果可以立竿见影。</p>', { optionList: [{ optionMark: 'A', optionName: '1', isSuccess: false }, { optionMark: 'B', optionName: '2', isSuccess: true }], correctAnswer: '2' }),
        ],
      }),
    ],
  ]
}

const single = (id: number, stem: string, options: string[], right: string) =>
  record(id, 1, `<p>${stem}</p>`, { optionList: choice('ABCD'.slice(0, options.length), right, options.map((o) => `<p>${o}</p>`)), correctAnswer: right })

/** Levels 2 to 5, two single choices each (one per sub-chapter), and the one level of libraries 116, 121 and 122. */
const LATER_LEVELS: Array<[concept: [string, string[], string], analysis: [string, string[], string]]> = [
  [
    ['教育的本体功能是（　）', ['个体发展功能', '经济功能', '政治功能', '文化功能'], 'A'],
    ['“教育万能论”夸大了教育的（　）', ['负向功能', '社会功能', '显性功能', '隐性功能'], 'B'],
  ],
  [
    ['我国教育目的的理论基础是（　）', ['马克思关于人的全面发展学说', '实用主义', '要素主义', '存在主义'], 'A'],
    ['主张“教育目的应由社会需要决定”的是（　）', ['个人本位论', '社会本位论', '教育无目的论', '生活本位论'], 'B'],
  ],
  [
    ['我国近代第一个正式颁布并实行的学制是（　）', ['壬寅学制', '癸卯学制', '壬子癸丑学制', '壬戌学制'], 'B'],
    ['以美国学制为蓝本、实行“六三三”分段的是（　）', ['癸卯学制', '壬子癸丑学制', '壬戌学制', '戊戌学制'], 'C'],
  ],
  [
    ['以学生的兴趣和需要为中心组织的课程是（　）', ['学科课程', '活动课程', '核心课程', '综合课程'], 'B'],
    ['泰勒原理中，课程编制的第一个问题是（　）', ['确定教育目标', '选择教育经验', '组织教育经验', '评价教育计划'], 'A'],
  ],
]

export function levelQuestions(): QuestionRow[] {
  const rows: QuestionRow[] = []
  const add = (lib: number, chapterId: number, records: QuestionRecord[]) =>
    records.forEach((r, i) => rows.push({ questionId: r.questionId, questionLibId: lib, chapterId, relaQuestionLibId: 700000 + r.questionId, sort: i + 1, record: r }))
  const [concepts, analyses] = firstLevel()
  add(LEVEL_LIBRARY, 1050101, concepts)
  add(LEVEL_LIBRARY, 1050102, analyses)
  LATER_LEVELS.forEach(([concept, analysis], i) => {
    const level = i + 1
    add(LEVEL_LIBRARY, 1050100 + level * 10 + 1, [single(50000 + level * 100 + 1, ...concept)])
    add(LEVEL_LIBRARY, 1050100 + level * 10 + 2, [single(50000 + level * 100 + 2, ...analysis)])
  })
  add(116, 1160101, [single(51601, '学生因对知识本身感兴趣而产生的学习动机属于（　）', ['外部动机', '内部动机', '远景动机', '社会交往动机'], 'B')])
  add(121, 1210101, [
    single(52101, '提出“有教无类”的教育家是（　）', ['孔子', '孟子', '荀子', '墨子'], 'A'),
    single(52102, '著有《大教学论》、提出班级授课制的是（　）', ['赫尔巴特', '夸美纽斯', '卢梭', '杜威'], 'B'),
  ])
  add(122, 1220101, [
    single(52201, '艾宾浩斯遗忘曲线表明，遗忘的进程是（　）', ['先慢后快', '匀速进行', '先快后慢', '时快时慢'], 'C'),
    single(52202, '短时记忆的容量一般为（　）', ['5±2个组块', '7±2个组块', '9±2个组块', '无限'], 'B'),
  ])
  return rows
}

export interface LevelSeed {
  levels: LevelRow[]
  levelResults: LevelResultRow[]
}

export function seedLevels(): LevelRow[] {
  return [
    ...NAMES.map((_, i) => ({ questionLibChapterId: 10501 + i, questionLibId: LEVEL_LIBRARY, pasAsk: 60, throughStatus: 1 })),
    { questionLibChapterId: 11601, questionLibId: 116, pasAsk: 80, throughStatus: 1 },
    { questionLibChapterId: 12101, questionLibId: 121, pasAsk: 60, throughStatus: 1 },
    { questionLibChapterId: 12201, questionLibId: 122, pasAsk: 80, throughStatus: 1 },
  ]
}

export function levelSeed(): LevelSeed {
  return { levels: seedLevels(), levelResults: [] }
}
