// Study-data client: the figures of the data tab and the study calendar. Every function sends its
// parameters as the query of a GET (the plan's saving included) and hands back every reply.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import type { Fields, QueryRecord } from './query'
import type { MonthStudyData, PlanTargets, StudyMeasure, SubjectStudyData, TodayStudyData, TotalStudyData, TrendDay, TrendPeriod } from './types/studyData'

export type { CalendarDay, MonthStudyData, PlanTargets, PunchDay, PunchPost, StudyMeasure, SubjectStudyData, TodayStudyData, TotalStudyData, TrendDay, TrendPeriod } from './types/studyData'

const baseUrl = globalData.baseUrl
const get = <T>(path: string, data?: QueryRecord): Promise<Envelope<T>> => useRequest(baseUrl + '/app/userStudyData/' + path, 'GET', data)

/** The five targets; durations in seconds. `targetId` only once the plan has one. */
export type PlanSaving = Fields<'targetId' | 'targetCourseLength' | 'targetQuestionNum' | 'targetQuestionTimeLength' | 'targetReciteLength' | 'targetReciteNum'>

export function studyPlan(): Promise<Envelope<PlanTargets>> {
  return get('studyPlan')
}

export function setStudyPlan(data: PlanSaving): Promise<Envelope<unknown>> {
  return get('setStudyPlan', data)
}

/** Today, or the day `studyTime` (YYYY-MM-DD). */
export function todayData(data?: { studyTime?: string }): Promise<Envelope<TodayStudyData>> {
  return get('todayData', data)
}

export function totalData(data: { type: StudyMeasure }): Promise<Envelope<TotalStudyData>> {
  return get('totalData', data)
}

/** Rows in date order; the calendar sends period 3 with a day of its month. */
export function userTrend(data: { type: TrendPeriod; studyTime?: string }): Promise<Envelope<TrendDay[]>> {
  return get('userTrend', data)
}

export function subjectTag(): Promise<Envelope<SubjectStudyData[]>> {
  return get('subjectTag')
}

/** The month of the day `studyTime`. */
export function studyMonth(data: { studyTime: string }): Promise<Envelope<MonthStudyData>> {
  return get('month', data)
}

/** The older calendar reply; no screen reads it. */
export function userStudyData(data?: QueryRecord): Promise<Envelope<unknown>> {
  return get('calendar', data)
}

