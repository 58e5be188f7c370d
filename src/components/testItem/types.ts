import type { ExtractPublicPropTypes, PropType } from 'vue'

type Id = number | string

/** A mock exam as the exam lists return it, plus the fields the client sets. */
export interface ExamRecord {
  examId?: Id
  examName?: string
  goodsId?: Id
  /** The goods part; the card reads `payWay` only as a number. */
  goodsInfo?: { payWay?: Id | null; sellPrice?: number | string; scribePrice?: number | string; [key: string]: unknown } | null
  /** Non-empty while the user may open the exam. */
  authorityId?: unknown
  /** End of the right; null or absent is permanent. */
  expireTime?: string | null
  /** 1 not taken yet, 2 taken. */
  participateIn?: number
  questionNum?: number | string
  totalScore?: number | string
  examDurationFlag?: unknown
  /** Minutes. */
  examDurationTime?: number | string
  joinTimeFlag?: unknown
  joinStartTime?: string
  joinEndTime?: string
  myExamStatus?: number
  answerRoundId?: Id
  report?: number
  userExamId?: Id
  userScore?: number | string
  userRank?: number | string
  /** On my-exams rows 4 means handed in. */
  type?: number
  /** 0 not open yet, 1 open, 2 ended; set by the host from the join window. */
  testState?: number
  testHour?: number
  testMinute?: number
  testSecond?: number
  beforeStartTime?: number
  [key: string]: unknown
}

export const testItemProps = {
  testList: { type: Array as PropType<ExamRecord[]>, default: () => [] },
  /** "my" draws the layout of the user's own exams; anything else the list layout. */
  whereIn: { type: String, default: '' },
}

export type TestItemProps = ExtractPublicPropTypes<typeof testItemProps>

export type TestItemEmits = {
  /** An exam was registered, or a card's start countdown ended. */
  bookOne: []
  /** The card is about to open an answering or marking page. */
  newPage: []
}
