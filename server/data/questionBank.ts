// Question libraries, their chapters and questions, answer rounds and posted answers.
// A library is the content of a goods of kind 1; the goods' `sourceId` is the library id, so a
// right to the goods (userAuthorities) is the right to the library.
// The questions themselves come from the subject pools of subjects.ts.
//   118 考研政治题库 (goods 18)  owned by 林小满: a chapter of hand-written questions of every
//                               type and a chapter of 3,000 drawn from the politics pool, each with a round
//   101 2026考研教育学真题库 (goods 1)   free: owned once claimed; education questions
//   102 心理学核心考点题库 (goods 2)     password: psychology questions
//   112 学科语文押题卷 (goods 12)       password: Chinese questions
//   119 考研英语（一）真题精练 (goods 19) free: English questions
//   120 考研数学（一）基础题库 (goods 20) free: mathematics questions
//   201-211 the free 教育学 chapter libraries of the search goods
//   166-172 the paid libraries only the shop and the search list (goods 66 to 72): a chapter each
import type { UserAuthorityRow } from './home'
import { CHINESE, COMPUTER, drawQuestions, EDUCATION, ENGLISH, LOGIC, MATHS, POLITICS, PSYCHOLOGY, type PoolItem } from './subjects'

export interface LibraryRow {
  questionLibId: number
  goodsId: number
  questionLibCategoryId1: number
  questionLibCategoryId2: number
  /** 1 chapter practice library */
  questionLibType: number
  /** The information form its holders fill in before they first enter it. */
  userInfoCollectFormId?: number
}

export interface ChapterRow {
  questionLibChapterId: number
  questionLibId: number
  /** 0 at level 1 */
  questionLibChapterParentId: number
  questionLibChapterName: string
  sort: number
}

export interface OptionRow {
  optionMark: string
  optionName: string
  isSuccess: boolean
}

export interface KnowledgeTag {
  examinationId: number
  examinationName: string
}

/** A question as the server keeps it; the lists add the user's answer, statistics and position. */
export interface QuestionRecord {
  questionId: number
  questionType: number
  questionTypeName: string
  alias?: string
  questionTitle: string
  optionList: OptionRow[]
  /** Types 1, 4 and matching children: the mark; 2, 3, 5: a JSON array; 6: JSON of the blanks, possibly wrapped. */
  correctAnswer: string
  referenceAnswer?: string
  /** Type 6: 1 fixed order, 2 any order */
  randomMateAnswer?: number
  children?: QuestionRecord[]
  difficulty: number
  /** The analysis, rich text. */
  answerKey: string
  examinationList: KnowledgeTag[]
  audio: string
  video: string
}

export interface QuestionRow {
  questionId: number
  questionLibId: number
  /** The level-2 chapter */
  chapterId: number
  /** The question's link into its library, sent back with answers. */
  relaQuestionLibId: number
  sort: number
  record: QuestionRecord
}

export interface RoundRow {
  answerRoundId: number
  userId: number
  questionLibId: number
  chapterId1: number | ''
  chapterId2: number | ''
  roundType: number
  questionIds: number[]
  /** The 1-based position last answered */
  questionSort: number
  createTime: string
}

export interface AnswerRow {
  answerRoundId: number | ''
  userId: number
  /** The question answered; a composite's or matching question's child has its own id. */
  questionId: number
  /** For a child, its parent's id */
  parentId?: number
  userAnswer: string
  /** 1 right, 2 wrong, 4 answered but not judged (open questions) */
  answerResult: number
  questionSort: number
  /** The day it was answered, yyyy-mm-dd */
  answerDay?: string
}

export interface LibraryCategoryRow {
  questionLibCategoryId: number
  questionLibCategoryName: string
  /** 0 at level 1 */
  questionLibCategoryParentId: number
  sort: number
}

/** A user's practice settings; a user without a row has the defaults. */
export interface PracticeSettingRow {
  userId: number
  fontSize: number
  randomQuestionNum: number
  autoNext: number
  autoRemove: number
}

/** A user's daily plan: questions a day and the correct rate aimed at, in percent. */
export const TYPE_NAMES: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '不定项选择题', 4: '判断题', 5: '配伍题', 6: '填空题', 7: '问答题', 8: '综合题' }

/** Where the analysis media are served (a short generated tone). */
export const MEDIA_PATH = '/eduAppServer/app/media/'

const BLANK = '<u>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;</u>'
const IMG = '/edu_images/'

export const choice = (marks: string, right: string, texts: string[]): OptionRow[] =>
  [...marks].map((m, i) => ({ optionMark: m, optionName: texts[i], isSuccess: right.includes(m) }))

const judge = (right: boolean): OptionRow[] => [
  { optionMark: 'A', optionName: '1', isSuccess: right },
  { optionMark: 'B', optionName: '2', isSuccess: !right },
]

interface Extra {
  difficulty?: number
  answerKey?: string
  examinationList?: KnowledgeTag[]
  audio?: string
  video?: string
}

export function record(questionId: number, questionType: number, questionTitle: string, rest: Partial<QuestionRecord> & Extra): QuestionRecord {
  return {
    questionId,
    questionType,
    questionTypeName: TYPE_NAMES[questionType],
    questionTitle,
    optionList: [],
    correctAnswer: '',
    difficulty: 3,
    answerKey: '<p>暂无解析</p>',
    examinationList: [],
    audio: '',
    video: '',
    ...rest,
  }
}

const point = (examinationId: number, examinationName: string): KnowledgeTag => ({ examinationId, examinationName })

/** The hand-written chapter: one or more questions of every type, with analyses, points and media. */
function writtenQuestions(): QuestionRecord[] {
  const matter = point(11, '物质与意识的辩证关系')
  const practice = point(12, '实践是认识的基础')
  return [
    record(1001, 1, '<p>马克思主义哲学区别于旧哲学的最根本特征是（　）</p>', {
      optionList: choice('ABCD', 'C', ['<p>阶级性</p>', '<p>革命性</p>', '<p>实践性</p>', '<p>科学性</p>']),
      correctAnswer: 'C',
      difficulty: 2,
      answerKey: '<p>实践的观点是马克思主义哲学<strong>首要和基本</strong>的观点。</p>',
      examinationList: [practice],
      audio: `${MEDIA_PATH}analysis-1001.wav`,
    }),
    record(1002, 2, '<p>下列属于意识能动作用的有（　）</p><p><img src="' + IMG + 'question-1002.png"></p>', {
      optionList: choice('ABCD', 'ABD', ['<p>意识活动具有目的性和计划性</p>', '<p>意识活动具有创造性</p>', '<p>意识决定物质</p>', '<p>意识具有指导实践改造客观世界的作用</p>']),
      correctAnswer: JSON.stringify(['A', 'B', 'D']),
      answerKey: `<p>意识不能决定物质，C 错误。</p><video src="${MEDIA_PATH}analysis-1002.wav" controls></video>`,
      examinationList: [matter],
      video: `${MEDIA_PATH}analysis-1002.wav`,
    }),
    record(1003, 3, '<p>关于真理的说法，正确的有（　）</p>', {
      alias: '不定项',
      optionList: choice('ABCD', 'AC', ['<p>真理是客观的</p>', '<p>真理是主观的</p>', '<p>真理是具体的</p>', '<p>真理没有条件</p>']),
      correctAnswer: JSON.stringify(['A', 'C']),
      examinationList: [practice],
    }),
    record(1004, 4, '<p>矛盾的同一性和斗争性是相互联结、相辅相成的。</p>', {
      optionList: judge(true),
      correctAnswer: '1',
      difficulty: 1,
      answerKey: '<p>正确。</p>',
    }),
    record(1005, 5, '<p>请为下列观点选择对应的哲学派别</p>', {
      optionList: choice('ABC', '', ['<p>唯物主义&nbsp;</p>', '<span>唯心主义</span>', '<p>辩证法<img src="' + IMG + 'option-dialectic.png"></p>']),
      correctAnswer: JSON.stringify(['B', 'A', 'C']),
      children: [
        record(10051, 5, '<p>存在即被感知</p>', { correctAnswer: 'B' }),
        record(10052, 5, '<p>物质是世界的本原</p>', { correctAnswer: 'A' }),
        record(10053, 5, '<p>一切皆流，无物常住</p>', { correctAnswer: 'C' }),
      ],
    }),
    record(1006, 6, `<p>唯物辩证法的三大规律是对立统一规律、${BLANK}规律和${BLANK}规律。</p>`, {
      correctAnswer: JSON.stringify(JSON.stringify([{ value: '质量互变' }, { value: '否定之否定' }])),
      randomMateAnswer: 2,
      answerKey: '<p>两空顺序不限。</p>',
    }),
    record(1007, 6, `<p>“实践是检验真理的唯一标准”一文发表于${BLANK}年，标点写作“${BLANK}”。</p>`, {
      correctAnswer: JSON.stringify([{ value: '1978' }, { value: '，' }]),
      randomMateAnswer: 1,
    }),
    record(1008, 7, '<p>试述实践与认识的辩证关系。</p>', {
      referenceAnswer: '<p>（1）实践决定认识；（2）认识对实践具有<strong>反作用</strong>。</p>',
      difficulty: 4,
      examinationList: [practice],
    }),
    record(1009, 8, '<p>阅读材料：“不积跬步，无以至千里。”回答下列问题。</p>', {
      children: [
        record(10091, 1, '<p>材料体现的哲学原理是（　）</p>', {
          optionList: choice('ABCD', 'B', ['<p>内外因</p>', '<p>量变质变</p>', '<p>两点论</p>', '<p>矛盾特殊性</p>']),
          correctAnswer: 'B',
        }),
        record(10092, 2, '<p>下列与材料道理相同的有（　）</p>', {
          optionList: choice('ABC', 'AB', ['<p>千里之堤，溃于蚁穴</p>', '<p>九层之台，起于累土</p>', '<p>刻舟求剑</p>']),
          correctAnswer: JSON.stringify(['A', 'B']),
        }),
        record(10093, 4, '<p>量变必然引起质变。</p>', { optionList: judge(false), correctAnswer: '2' }),
        record(10094, 6, `<p>质变是量变的${BLANK}。</p>`, { correctAnswer: JSON.stringify([{ value: '必然结果' }]), randomMateAnswer: 1 }),
        record(10095, 7, '<p>结合材料谈谈对你学习的启示。</p>', { referenceAnswer: '<p>重视量的积累。</p>' }),
      ],
    }),
  ]
}

/** A small deterministic generator, so the same seed number always gives the same questions. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** `count` questions of the politics pool, numbered from `firstId`; the seed number picks where in the pool they start. */
export function generateQuestions(seed: number, firstId: number, count: number): QuestionRecord[] {
  return drawQuestions(POLITICS, firstId, count, seed % POLITICS.length)
}

export const OWNED_LIBRARY = 118
export const ENGLISH_LIBRARY = 119
export const MATHS_LIBRARY = 120
export const WRITTEN_CHAPTER = 11801
export const LARGE_CHAPTER = 11811
export const LARGE_CHAPTER_SIZE = 3000
// The seed number of the generated questions; the same number gives the same questions on every start.
export const LARGE_SEED = Number(process.env.QUESTION_SEED) || 20270101

export function seedLibraries(): LibraryRow[] {
  return [
    { questionLibId: 118, goodsId: 18, questionLibCategoryId1: 1, questionLibCategoryId2: 11, questionLibType: 1 },
    { questionLibId: 101, goodsId: 1, questionLibCategoryId1: 2, questionLibCategoryId2: 21, questionLibType: 1 },
    { questionLibId: 102, goodsId: 2, questionLibCategoryId1: 2, questionLibCategoryId2: 22, questionLibType: 1 },
    { questionLibId: 112, goodsId: 12, questionLibCategoryId1: 2, questionLibCategoryId2: 23, questionLibType: 1 },
    { questionLibId: ENGLISH_LIBRARY, goodsId: 19, questionLibCategoryId1: 1, questionLibCategoryId2: 12, questionLibType: 1 },
    { questionLibId: MATHS_LIBRARY, goodsId: 20, questionLibCategoryId1: 1, questionLibCategoryId2: 13, questionLibType: 1, userInfoCollectFormId: 2 },
    ...CHAPTER_LIBRARIES.map((lib, i) => ({ questionLibId: lib, goodsId: 101 + i, questionLibCategoryId1: 2, questionLibCategoryId2: 21, questionLibType: 1 })),
    ...shopLibraries().map((l) => ({ questionLibId: l.lib, goodsId: l.lib - 100, questionLibCategoryId1: l.category[0], questionLibCategoryId2: l.category[1], questionLibType: 1 })),
  ]
}

/** The eleven free 教育学 chapter libraries of the search goods 101 to 111: enough rows to page the list. */
export const CHAPTER_LIBRARIES = Array.from({ length: 11 }, (_, i) => 201 + i)

/**
 * The libraries of the shop's goods 66 to 72 (goods id + 100): one chapter of a few questions of
 * their subject. The management logic and the computer science libraries have no subject of the
 * category tree, so they stand under 未分类. A function, as the pools' module imports this one.
 */
const shopLibraries = (): Array<{ lib: number; category: [number, number]; part: string; chapter: string; pool: readonly PoolItem[]; start: number }> => [
  { lib: 166, category: [1, 13], part: '历年真题', chapter: '数学一真题精选', pool: MATHS, start: 0 },
  { lib: 167, category: [9, 0], part: '逻辑推理', chapter: '形式逻辑与论证', pool: LOGIC, start: 0 },
  { lib: 168, category: [1, 12], part: '英语一真题', chapter: '词汇与阅读精练', pool: ENGLISH, start: 0 },
  { lib: 169, category: [1, 11], part: '选择题精练', chapter: '马原与政治经济学', pool: POLITICS, start: 0 },
  { lib: 171, category: [1, 13], part: '强化训练', chapter: '高数、线代与概率强化', pool: MATHS, start: 4 },
  { lib: 172, category: [9, 0], part: '计算机学科专业基础', chapter: '数据结构、组成原理与网络', pool: COMPUTER, start: 0 },
]

export function seedLibraryCategories(): LibraryCategoryRow[] {
  const c = (id: number, name: string, parent: number, sort: number): LibraryCategoryRow => ({
    questionLibCategoryId: id,
    questionLibCategoryName: name,
    questionLibCategoryParentId: parent,
    sort,
  })
  return [
    c(1, '公共课', 0, 1),
    c(11, '政治', 1, 1),
    c(12, '英语', 1, 2),
    c(13, '数学', 1, 3),
    c(2, '专业课', 0, 2),
    c(21, '教育学', 2, 1),
    c(22, '心理学', 2, 2),
    c(23, '学科语文', 2, 3),
    c(9, '未分类', 0, 3),
  ]
}

export const DEFAULT_PRACTICE_SETTINGS = { fontSize: 14, randomQuestionNum: 20, autoNext: 0, autoRemove: 1 }

export function seedPracticeSettings(): PracticeSettingRow[] {
  return [{ userId: 1, fontSize: 18, randomQuestionNum: 20, autoNext: 0, autoRemove: 1 }]
}

export const chapter = (id: number, lib: number, parent: number, name: string, sort: number): ChapterRow => ({
  questionLibChapterId: id,
  questionLibId: lib,
  questionLibChapterParentId: parent,
  questionLibChapterName: name,
  sort,
})

export function seedChapters(): ChapterRow[] {
  const c = chapter
  return [
    c(1180, 118, 0, '马克思主义基本原理', 1),
    c(WRITTEN_CHAPTER, 118, 1180, '唯物论与辩证法', 1),
    c(1181, 118, 0, '综合强化训练', 2),
    c(LARGE_CHAPTER, 118, 1181, '强化三千题', 1),
    c(1010, 101, 0, '教育学原理', 1),
    c(10101, 101, 1010, '教育的本质', 1),
    c(10102, 101, 1010, '教育目的', 2),
    c(1020, 102, 0, '普通心理学', 1),
    c(10201, 102, 1020, '感觉与知觉', 1),
    c(1120, 112, 0, '现代汉语', 1),
    c(11201, 112, 1120, '语音与文字', 1),
    c(1121, 112, 0, '古代汉语', 2),
    c(1190, ENGLISH_LIBRARY, 0, '英语（一）', 1),
    c(11901, ENGLISH_LIBRARY, 1190, '词汇、语法与阅读', 1),
    c(1200, MATHS_LIBRARY, 0, '数学（一）', 1),
    c(12001, MATHS_LIBRARY, 1200, '高数、线代与概率', 1),
    ...CHAPTER_LIBRARIES.flatMap((lib) => [c(lib * 10, lib, 0, '章节精练', 1), c(lib * 10 + 1, lib, lib * 10, '基础题', 1)]),
    ...shopLibraries().flatMap((l) => [c(l.lib * 10, l.lib, 0, l.part, 1), c(l.lib * 10 + 1, l.lib, l.lib * 10, l.chapter, 1)]),
  ]
}

export function seedQuestions(): QuestionRow[] {
  const rows: QuestionRow[] = []
  const add = (lib: number, chapterId: number, records: QuestionRecord[]) =>
    records.forEach((r, i) => rows.push({ questionId: r.questionId, questionLibId: lib, chapterId, relaQuestionLibId: 700000 + r.questionId, sort: i + 1, record: r }))
  add(118, WRITTEN_CHAPTER, writtenQuestions())
  add(118, LARGE_CHAPTER, generateQuestions(LARGE_SEED, 200000, LARGE_CHAPTER_SIZE))
  // The mock exams' papers name these questions by id (mockExams.ts): keep their order.
  add(101, 10101, drawQuestions(EDUCATION, 101000, 10))
  add(101, 10102, drawQuestions(EDUCATION, 102000, 6, 10))
  add(102, 10201, drawQuestions(PSYCHOLOGY, 125000, PSYCHOLOGY.length))
  add(112, 11201, drawQuestions(CHINESE, 112000, CHINESE.length))
  add(ENGLISH_LIBRARY, 11901, drawQuestions(ENGLISH, 119000, ENGLISH.length))
  add(MATHS_LIBRARY, 12001, drawQuestions(MATHS, 120000, MATHS.length))
  CHAPTER_LIBRARIES.forEach((lib, i) => add(lib, lib * 10 + 1, drawQuestions(EDUCATION, 300000 + i * 1000, 5, i * 5)))
  shopLibraries().forEach((l) => add(l.lib, l.lib * 10 + 1, drawQuestions(l.pool, l.lib * 1000, 5, l.start)))
  return rows
}

/** 林小满's rounds: the hand-written chapter with two answers kept, and the 3,000 questions. */
export function seedRounds(questions: readonly QuestionRow[]): RoundRow[] {
  const ids = (chapterId: number) => questions.filter((q) => q.chapterId === chapterId).map((q) => q.questionId)
  return [
    { answerRoundId: 1, userId: 1, questionLibId: 118, chapterId1: 1180, chapterId2: WRITTEN_CHAPTER, roundType: 1, questionIds: ids(WRITTEN_CHAPTER), questionSort: 2, createTime: '2026-12-30 20:15:00' },
    { answerRoundId: 2, userId: 1, questionLibId: 118, chapterId1: 1181, chapterId2: LARGE_CHAPTER, roundType: 1, questionIds: ids(LARGE_CHAPTER), questionSort: 0, createTime: '2026-12-31 09:00:00' },
  ]
}

/** The day `back` days before today, yyyy-mm-dd. */
export function dayBefore(back: number): string {
  return new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10)
}

export function seedAnswers(): AnswerRow[] {
  return [
    { answerRoundId: 1, userId: 1, questionId: 1001, userAnswer: 'C', answerResult: 1, questionSort: 1, answerDay: dayBefore(1) },
    { answerRoundId: 1, userId: 1, questionId: 1002, userAnswer: 'A,B', answerResult: 2, questionSort: 2, answerDay: dayBefore(0) },
    { answerRoundId: '', userId: 2, questionId: 1001, userAnswer: 'A', answerResult: 2, questionSort: 1, answerDay: dayBefore(3) },
  ]
}

/** 林小满 bought the politics library; the rights of the other goods stay as the home data has them. */
export function seedLibraryAuthorities(after: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  const first = after.reduce((max, a) => Math.max(max, a.userAuthorityId), 0) + 1
  return [{ userAuthorityId: first, userId: 1, goodsId: 18, sourceId: 118, authorityType: 1, expireTime: '2028-12-31' }]
}

export interface QuestionBankSeed {
  libraries: LibraryRow[]
  chapters: ChapterRow[]
  questions: QuestionRow[]
  rounds: RoundRow[]
  answers: AnswerRow[]
  libraryCategories: LibraryCategoryRow[]
  practiceSettings: PracticeSettingRow[]
}

export function questionBankSeed(): QuestionBankSeed {
  const questions = seedQuestions()
  return {
    libraries: seedLibraries(),
    chapters: seedChapters(),
    questions,
    rounds: seedRounds(questions),
    answers: seedAnswers(),
    libraryCategories: seedLibraryCategories(),
    practiceSettings: seedPracticeSettings(),
  }
}
