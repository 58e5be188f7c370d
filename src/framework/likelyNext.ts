// The pages a user most likely opens next from a page. Once the page is on screen their code is
// fetched while the app is idle, one page at a time, so the tap that opens one waits for no
// download. One table for the whole app: pages do not prefetch on their own.
import { afterFirstDraw } from './firstDraw'
import { pageLoader } from './registry'

export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  // The other tabs are not in the first screen's code.
  'pages/home/home': ['pages/study/study', 'pages/resource/resource', 'pages/data/data', 'pages/mine/mine', 'pages/questionBank/questionBank', 'pages/homeSearch/homeSearch', 'pages/newsCenter/newsCenter'],
  'pages/homeSearch/homeSearch': ['pages/homeSearch_result/homeSearch_result'],
  'pages/mine/mine': ['pages/set/set', 'pages/userInfo/userInfo', 'pages/myCollectToal/myCollectToal', 'pages/doExcessHistory/doExcessHistory', 'pages/myOrderList/myOrderList', 'pages/helpCenter/helpCenter'],
  'pages/helpCenter/helpCenter': ['pages/suggest/suggest'],
  'pages/questionBank/questionBank': ['pages/doExcess/doExcess'],
  'pages/doExcess/doExcess': ['pages/newTiku/newTiku'],
  'pages/examination/examination': ['pages/examination/examinationBook'],
  'pages/examination/examinationBook': ['pages/examination/examinationQuestion'],
  'pages/breakThrough/breakThrough': ['pages/selectLevel/selectLevel'],
  'pages/selectLevel/selectLevel': ['pages/levelIntroduce/levelIntroduce', 'pages/makeThrough/makeThrough'],
  'pages/levelIntroduce/levelIntroduce': ['pages/makeThrough/makeThrough'],
  'pages/recite/recite': ['pages/reciting/reciting'],
  'pages/resource/resource': ['pages/goodsDetail/goodsDetail'],
  'pages/goodsDetail/goodsDetail': ['pages/goodsDetail/confirmPay'],
  'pages/data/data': ['pages/studyCalendar/studyCalendar'],
}

type Idle = (fn: () => void) => void

const whenIdle: Idle = (fn) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
  else setTimeout(fn, 200)
}

/** Routes whose code has been fetched or is on its way. */
const fetched = new Set<string>()

/** Fetches the code of the pages likely opened from `route`, in idle time after the first draw. */
export function fetchLikelyNext(route: string, idle: Idle = whenIdle): void {
  const todo = (likelyNext[route] ?? []).filter((r) => !fetched.has(r))
  if (!todo.length) return
  const next = (): void => {
    const r = todo.shift()
    if (r === undefined) return
    const load = fetched.has(r) ? undefined : pageLoader(r)
    if (!load) return next()
    fetched.add(r)
    // A failed fetch is asked again by the tap itself (or the next prefetch).
    void load()
      .catch(() => fetched.delete(r))
      .finally(() => idle(next))
  }
  afterFirstDraw(() => idle(next))
}

/** Lets tests start from nothing fetched. */
export function forgetFetched(): void {
  fetched.clear()
}
