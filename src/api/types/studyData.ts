// Records of the study-data replies. Every figure is the server's; durations are minutes where
// the cards show them as such, and seconds in the trend rows and the plan the app saves.
// Types only: the development back office checks its replies against them.

type Id = number | string

/** The measure the radar picks: 1 study time, 2 questions answered, 3 correct rate, 4 recitation count, 5 exam score rate. */
export type StudyMeasure = 1 | 2 | 3 | 4 | 5

/** The trend's period: 1 last week, 2 last two weeks, 3 last month, 4 last two months, 5 all. */
export type TrendPeriod = 1 | 2 | 3 | 4 | 5

export interface TodayStudyData {
  todayCourseLength?: number
  targetCourseTimeLength?: number
  todayQuestionLength?: number
  targetQuestionTimeLength?: number
  todayReciteTimeLength?: number
  targetReciteTimeLength?: number
  answerTotalNum?: number
  targetQuestionNum?: number
  todayReciteNum?: number
  targetReciteNum?: number
  todayCorrectRate?: number
  targetCorrectRate?: number
}

export interface PlanTargets {
  targetId?: Id
  targetCourseLength?: number | string
  targetQuestionNum?: number | string
  targetQuestionTimeLength?: number | string
  targetReciteLength?: number | string
  targetReciteNum?: number | string
}

export interface TotalStudyData {
  totalLearningTime?: number
  maxLearningTime?: number
  averageLearningTime?: number
  totalAnswerTotalNum?: number
  maxQuestionNum?: number
  averageQuestionNum?: number
  totalCorrectRate?: number
  maxCorrectRate?: number
  averageCorrectRate?: number
  totalReciteNum?: number
  maxReciteNum?: number
  averageReciteNum?: number
  totalExaminationRate?: number
  maxExaminationRate?: number
  averageExaminationRate?: number
  /** The level's best user for the measure asked. */
  userId?: Id
  nickName?: string
  avter?: string
}

export interface TrendDay {
  /** YYYY-MM-DD */
  studyTime?: string
  todayLearningTime?: number
  answerTotalNum?: number
  todayCorrectRate?: number
  todayReciteNum?: number
  todayExaminationRate?: number
  maxLearningTime?: number
  maxQuestionNum?: number
  maxCorrectRate?: number
  maxReciteNum?: number
  maxExaminationRate?: number
  averageLearningTime?: number
  averageQuestionNum?: number
  averageCorrectRate?: number
  averageReciteNum?: number
  averageExaminationRate?: number
  /** Seconds. */
  todayCourseLength?: number
  /** Seconds. */
  todayReciteTimeLength?: number
}

export interface SubjectStudyData {
  subjectTagId?: Id
  subjectTagName?: string
  subjectLearningTime?: number
  subjectQuestionNum?: number
  subjectCorrectRate?: number
  subjectReciteNum?: number
  subjectExaminationRate?: number
}

export interface MonthStudyData {
  monthCourseLength?: number
  monthTargetCourseLength?: number
  monthReciteLength?: number
  monthTargetReciteLength?: number
  monthQuestionNum?: number
  monthTargetQuestionNum?: number
  monthReciteNum?: number
  monthTargetReciteNum?: number
  monthQuestionLength?: number
  monthTargetQuestionLength?: number
}

/** One day of the month calendar: 1 studied, 2 half the targets met, 3 every target met. */
export interface CalendarDay {
  studyTime?: string
  todayCompleteFlag?: number
}

/** A check-in post as the study calendar lists it. */
export interface PunchPost {
  userPunchId?: Id
  avatar?: string
  nickName?: string
  punchNum?: number
  punchContent?: string
  imageList?: string[]
  likeFlag?: boolean
  likesNum?: number
  viewsNum?: number
  /** YYYY-MM-DD HH:mm:ss */
  punchTime?: string
}

/** A day of the month with a check-in of the user's. */
export interface PunchDay {
  punchTime?: string
  userPunchId?: Id
}
