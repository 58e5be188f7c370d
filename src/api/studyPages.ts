// The study pages' own requests, sent through the app's request, which tells every refusal and a
// missing answer itself: the data tab's banner, the month calendar's days and the check-in posts.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import type { BannerRecord } from './types/home'
import type { CalendarDay, PunchDay, PunchPost } from './types/studyData'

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

/** Likes or unlikes a post: the check-in circles' one toggle; `data` is true when it is liked now. */
export { likePunch as punchLike } from './punch'
