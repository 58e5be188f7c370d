// The five measures of the study figures and where each reply carries them.
import type { StudyMeasure, SubjectStudyData, TotalStudyData, TrendDay } from '@/api/studyData'

export interface Measure {
  code: StudyMeasure
  /** As the radar names it. */
  name: string
  /** Of the trend chart. */
  unit: string
  /** The radar's axis maximum. */
  max: number
  total: [mine: keyof TotalStudyData, best: keyof TotalStudyData, average: keyof TotalStudyData]
  trend: [mine: keyof TrendDay, best: keyof TrendDay, average: keyof TrendDay]
  subject: keyof SubjectStudyData
}

export const MEASURES: readonly Measure[] = [
  { code: 1, name: '学习时长', unit: 'h', max: 600, total: ['totalLearningTime', 'maxLearningTime', 'averageLearningTime'], trend: ['todayLearningTime', 'maxLearningTime', 'averageLearningTime'], subject: 'subjectLearningTime' },
  { code: 2, name: '刷题数量', unit: '题', max: 12000, total: ['totalAnswerTotalNum', 'maxQuestionNum', 'averageQuestionNum'], trend: ['answerTotalNum', 'maxQuestionNum', 'averageQuestionNum'], subject: 'subjectQuestionNum' },
  { code: 3, name: '正确率', unit: '%', max: 100, total: ['totalCorrectRate', 'maxCorrectRate', 'averageCorrectRate'], trend: ['todayCorrectRate', 'maxCorrectRate', 'averageCorrectRate'], subject: 'subjectCorrectRate' },
  { code: 4, name: '背诵数量', unit: '道', max: 10000, total: ['totalReciteNum', 'maxReciteNum', 'averageReciteNum'], trend: ['todayReciteNum', 'maxReciteNum', 'averageReciteNum'], subject: 'subjectReciteNum' },
  { code: 5, name: '考试得分率', unit: '%', max: 100, total: ['totalExaminationRate', 'maxExaminationRate', 'averageExaminationRate'], trend: ['todayExaminationRate', 'maxExaminationRate', 'averageExaminationRate'], subject: 'subjectExaminationRate' },
]

/** The measure of a code; an unknown code reads as study time. */
export function measureOf(code: number): Measure {
  return MEASURES.find((m) => m.code === code) ?? MEASURES[0]!
}

/** A figure as a number; what the server left out counts as 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Mine, level best and level average of a measure in a record. */
export function threeOf<R extends object>(record: R, keys: readonly [keyof R, keyof R, keyof R]): [number, number, number] {
  return [num(record[keys[0]]), num(record[keys[1]]), num(record[keys[2]])]
}

/** Colours of mine, level best and level average wherever the three stand side by side. */
export const SERIES_COLOURS = ['#FF8B02', '#F75967', '#346AF7'] as const
