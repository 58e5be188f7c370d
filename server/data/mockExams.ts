// The exams of the exam centre, each told once: its goods, its paper over questions of the bank,
// its timing, how it is marked and what the detail page says. The collections the routes read
// (`exams`, `examCentre`, `examInfos`, `examMarkings`) are drawn from this one table, so the
// figures a card shows (questions, total score, duration) are those of the paper itself.
//   103 333教育综合全真模考 (goods 3, ¥99): bought by 林小满, who handed it in once and marked it.
//   114 考研政治全真模考 (goods 14): 林小满's, reserved for her; the course form first; 180 minutes.
//   219 教育学月度模考 (goods 119, free): claimed from the list, then registered and taken.
//   220 教育学密押模考 (goods 120): unlocked with the goods password.
//   221 班级专属模考 (goods 121, designated students): 林小满's class; no time limit; its teacher
//       marks the short answer, so once handed in it waits for the teacher. Also reserved for
//       周子墨, who is not of the class: his card says "指定学员" and a tap tells him how to join.
//   222 教育学开考预约模考 (goods 122, free): its join window opens three hours after the seed is
//       made, so a registration waits for the start with its countdown.
//   223 教育学往期模考 (goods 123, free): its window closed on 2026-12-01; 林小满 took it inside
//       the window and its teacher has marked it (examReport.ts), so it stands as marked.
import type { ExamCentreRow } from './examCentre'
import type { ExamGroupRow, ExamInfoRow } from './exam'
import type { ExamMarkingRow } from './examReport'
import type { QuestionRecord, QuestionRow } from './questionBank'
import type { ExamRow } from './search'
import { dateTimeText } from './invitation'

type JoinWindow = [start: string, end: string]

interface MockExam {
  examId: number
  goodsId: number
  examName: string
  /** 0: no time limit. */
  durationMinutes: number
  /** The join window, "yyyy-MM-dd HH:mm:ss"; none when absent. A function is asked when the seed is made. */
  joinWindow?: JoinWindow | ((now: number) => JoinWindow)
  /** 2: a teacher marks the subjective answers; 1: the candidate does. */
  reviewType: number
  registerBase: number
  examDetail: string
  reservedFor?: number[]
  retakeFlag?: boolean
  userInfoCollectFormId?: number
  /** Scores of the other candidates who handed in, for the report's rank and distribution. */
  otherScores: number[]
  papers: { paperInfoId: number; paperName: string; groups: Array<[groupName: string, questionIds: number[], virtual?: 'virtual']> }[]
}

const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i)
const HOUR = 3600_000

export const MOCK_EXAMS: MockExam[] = [
  {
    examId: 114,
    goodsId: 14,
    examName: '考研政治全真模考',
    durationMinutes: 180,
    reviewType: 1,
    registerBase: 56,
    examDetail: '<p>思想政治理论全真模考，限时<strong>180分钟</strong>：选择、配伍、填空、问答与材料分析，交卷后自行批改主观题并查看报告。</p>',
    reservedFor: [1],
    userInfoCollectFormId: 2,
    otherScores: [10, 14, 18, 20, 22, 26],
    papers: [
      { paperInfoId: 11401, paperName: '政治理论（客观题）', groups: [['一、选择题', [1001, 1002, 1003, 1004]], ['二、配伍题', [1005]]] },
      { paperInfoId: 11402, paperName: '政治理论（主观题）', groups: [['一、填空题', [1006, 1007]], ['二、问答与材料', [1008, 1009], 'virtual']] },
    ],
  },
  {
    examId: 103,
    goodsId: 3,
    examName: '333教育综合全真模考',
    durationMinutes: 180,
    joinWindow: ['2026-01-01 08:00:00', '2027-12-31 22:00:00'],
    reviewType: 1,
    registerBase: 128,
    examDetail: '<p>还原考场的<strong>全真模拟</strong>：教育学原理单选、多选、判断、填空与论述，限时180分钟，交卷后自行批改并出具报告。可多次参加。</p>',
    retakeFlag: true,
    otherScores: [18, 24, 26, 30, 32, 34, 36, 40, 42, 44],
    papers: [
      {
        paperInfoId: 10301,
        paperName: '教育学专业基础（333）',
        groups: [
          ['一、单项选择题', ids(101000, 8)],
          ['二、多项选择题', ids(101008, 2)],
          ['三、判断题', ids(102000, 2)],
          ['四、填空题', ids(102002, 2)],
          ['五、简答与论述题', ids(102004, 2)],
        ],
      },
    ],
  },
  {
    examId: 219,
    goodsId: 119,
    examName: '教育学月度模考',
    durationMinutes: 30,
    reviewType: 1,
    registerBase: 12,
    examDetail: '<p>每月一次的教育学原理小测：10道客观题，限时30分钟，交卷即出成绩。</p>',
    otherScores: [8, 12, 14, 16, 18],
    papers: [{ paperInfoId: 21901, paperName: '教育学原理', groups: [['一、选择题', [...ids(300000, 5), ...ids(301000, 5)]]] }],
  },
  {
    examId: 220,
    goodsId: 120,
    examName: '教育学密押模考',
    durationMinutes: 60,
    reviewType: 1,
    registerBase: 20,
    examDetail: '<p>考前密押卷，凭密码参加：判断、填空、选择与论述共10题，限时60分钟，交卷后自行批改论述题。可多次参加。</p>',
    retakeFlag: true,
    otherScores: [10, 16, 22, 28],
    papers: [{ paperInfoId: 22001, paperName: '教育学综合', groups: [['一、客观题', [...ids(302000, 4), ...ids(303001, 4)]], ['二、论述题', [302004, 303000]]] }],
  },
  {
    examId: 221,
    goodsId: 121,
    examName: '班级专属模考',
    durationMinutes: 0,
    reviewType: 2,
    registerBase: 20,
    examDetail: '<p>授课班级专属的心理学小测，不限时，做完即可交卷，简答题由授课老师批改。</p>',
    reservedFor: [1, 2],
    otherScores: [6, 10, 12, 16],
    papers: [{ paperInfoId: 22101, paperName: '普通心理学', groups: [['一、客观题', ids(125000, 8)], ['二、简答题', [125008]]] }],
  },
  {
    examId: 222,
    goodsId: 122,
    examName: '教育学开考预约模考',
    durationMinutes: 60,
    // Relative to the seed, so a fresh seed always has a wait before the start.
    joinWindow: (now) => [dateTimeText(now + 3 * HOUR), dateTimeText(now + 30 * 24 * HOUR)],
    reviewType: 1,
    registerBase: 35,
    examDetail: '<p>先报名、后开考：现在即可报名，<strong>开考时间一到</strong>即可进入考场。10道客观题，限时60分钟，交卷即出成绩。</p>',
    otherScores: [],
    papers: [{ paperInfoId: 22201, paperName: '教育学原理', groups: [['一、客观题', [...ids(304000, 5), ...ids(305000, 5)]]] }],
  },
  {
    examId: 223,
    goodsId: 123,
    examName: '教育学往期模考',
    durationMinutes: 90,
    joinWindow: ['2026-09-01 08:00:00', '2026-12-01 22:00:00'],
    reviewType: 2,
    registerBase: 64,
    examDetail: '<p>2026年秋季教育学模考，已于12月1日截止：9道客观题与1道简答题，限时90分钟，简答题由授课老师批改。</p>',
    otherScores: [12, 16, 20, 22, 26, 30],
    papers: [{ paperInfoId: 22301, paperName: '教育学综合', groups: [['一、客观题', [...ids(307000, 5), ...ids(308000, 4)]], ['二、简答题', [309001]]] }],
  },
]

const windowOf = (e: MockExam, now: number): JoinWindow | undefined => (typeof e.joinWindow === 'function' ? e.joinWindow(now) : e.joinWindow)

const OPEN = 7
const COMPOSITE = 8

/** Marks of a question: 10 for an open question, a composite's the sum of its parts, 2 otherwise. */
export function questionMarks(q: QuestionRecord): number {
  if (q.questionType === OPEN) return 10
  if (q.questionType === COMPOSITE) return (q.children ?? []).reduce((sum, c) => sum + questionMarks(c), 0)
  return 2
}

export function seedExamInfos(): ExamInfoRow[] {
  return MOCK_EXAMS.map((e) => ({
    examId: e.examId,
    examName: e.examName,
    goodsId: e.goodsId,
    durationMinutes: e.durationMinutes,
    examEndTime: '',
    papers: e.papers.map((paper) => ({
      paperInfoId: paper.paperInfoId,
      paperName: paper.paperName,
      groups: paper.groups.map(([groupName, questionIds, virtual], k): ExamGroupRow => ({
        paperQuestionGroupId: paper.paperInfoId * 100 + k + 1,
        groupName,
        virtualBigQuestionFlag: virtual ? 1 : 0,
        questionIds,
      })),
    })),
  }))
}

/** What the lists show of each exam, counted from its paper. */
export function seedExamFacts(questions: readonly QuestionRow[], now = Date.now()): ExamRow[] {
  const byId = new Map(questions.map((q) => [q.questionId, q.record]))
  return MOCK_EXAMS.map((e) => {
    const joinWindow = windowOf(e, now)
    const paper = e.papers.flatMap((p) => p.groups.flatMap(([, list]) => list)).map((id) => byId.get(id)!)
    return {
      examId: e.examId,
      questionNum: paper.length,
      totalScore: paper.reduce((sum, q) => sum + questionMarks(q), 0),
      examDurationFlag: e.durationMinutes > 0,
      examDurationTime: e.durationMinutes,
      joinTimeFlag: !!joinWindow,
      ...(joinWindow ? { joinStartTime: joinWindow[0], joinEndTime: joinWindow[1] } : {}),
      participateIn: 1,
    }
  })
}

export function seedExamCentre(): ExamCentreRow[] {
  return MOCK_EXAMS.map((e) => ({
    examId: e.examId,
    examDetail: e.examDetail,
    reservedFor: e.reservedFor ?? [],
    registerBase: e.registerBase,
    retakeFlag: e.retakeFlag ?? false,
    reviewType: e.reviewType,
    userInfoCollectFormId: e.userInfoCollectFormId ?? 0,
  }))
}

export function seedCentreMarkings(): ExamMarkingRow[] {
  return MOCK_EXAMS.map((e) => ({ examId: e.examId, reviewType: e.reviewType, otherScores: e.otherScores }))
}
