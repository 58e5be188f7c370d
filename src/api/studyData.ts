// Study-data client: the figures of the data tab and the study calendar. Every function sends its
// parameters as the query of a GET (the plan's saving included) and hands back every reply.
import { CommonRequest, globalData } from '@/app'
import { useRequest, type Envelope, type Ok, type Paged } from '@/util/request'
import type { BannerRecord } from './types/home'
import { seg, type Fields, type QueryRecord } from './query'
import type { CalendarDay, MonthStudyData, PlanTargets, PunchDay, PunchPost, StudyMeasure, SubjectStudyData, TodayStudyData, TotalStudyData, TrendDay, TrendPeriod } from './types/studyData'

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

/** The data tab's banner list (its first row is the banner); refusals and no answer are told by the request. */
export function dataCenterBanners(): Promise<Ok<Paged<BannerRecord>>> {
  return CommonRequest('/app/banner/DataCenterList', undefined, 'GET')
}

/** The study days of the month of `studyTime`, with how far each met its targets. */
export function calendarDays(studyTime: string): Promise<Ok<Envelope<CalendarDay[] | null>>> {
  return CommonRequest('/app/userStudyData/calendarV2', { studyTime }, 'GET')
}

/** The user's check-ins of the month of `punchTime`: the days the calendar marks. */
export function monthPunchRecord(punchTime: string): Promise<Ok<Envelope<PunchDay[] | null>>> {
  return CommonRequest('/app/punch/circle/monthPunchRecord', { punchTime }, 'GET')
}

/** The check-in posts of the month of `punchTime`, the whole list. */
export function punchRecordAll(punchTime: string): Promise<Ok<Envelope<PunchPost[] | null>>> {
  return CommonRequest('/app/punch/circle/punchRecordAll', { punchTime }, 'GET')
}

/** Likes or unlikes a post; `data` is true when it is liked now. */
export function punchLike(userPunchId: string | number): Promise<Ok<Envelope<boolean>>> {
  return CommonRequest('/app/punch/circle/likes/' + seg(userPunchId), { recordId: userPunchId }, 'GET')
}
