// The resources a user holds (my bag) or a goods package grants, and the page each kind opens.
import { ref } from 'vue'
import { navigateTo } from '@/framework'
import { buildUrl } from '@/framework/url'
import { Toast } from '@/util'
import type { OwnedResource } from '@/api/types/practiceLists'

/** Ids and labels of the package page's tabs, in this order; 20 stands for all. */
export const PACKAGE_TABS = [
  { id: 20, label: '全部' },
  { id: 1, label: '题库' },
  { id: 2, label: '考试' },
  { id: 4, label: '闯关' },
  { id: 5, label: '背诵' },
  { id: 6, label: '课程' },
  { id: 9, label: '问答' },
  { id: 11, label: '打卡' },
] as const
export type PackageTab = (typeof PACKAGE_TABS)[number]
export const ALL_TAB = 20

/** "全部", then each tab whose kind the package holds; "全部" alone when the kinds are not a list. */
export function packageTabs(kinds: unknown): PackageTab[] {
  const held = new Set(Array.isArray(kinds) ? kinds.map(String) : [])
  return PACKAGE_TABS.filter((t) => t.id === ALL_TAB || held.has(String(t.id)))
}

const FULL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** My bag shows a full date and time as its date; anything else as it came. */
export const expiryDate = (expireTime: unknown): string => {
  const value = expireTime === undefined || expireTime === null ? '' : String(expireTime)
  return FULL_TIME.test(value) ? value.slice(0, 10) : value
}

export type ResourceStep = { url: string } | { toast: string } | { reciteLibId: string } | undefined

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a row opens: from my bag, or from the package page, which leads to the lists of Q&A areas and circles. */
export function resourceStep(row: OwnedResource, from: 'bag' | 'package'): ResourceStep {
  const sourceId = str(row.sourceId)
  const bag = from === 'bag'
  switch (str(row.authorityType)) {
    case '1':
      return { url: buildUrl('pages/doExcess/doExcess', { questionLibId: sourceId, goodsId: str(row.goodsId), questionLibName: str(row.goodsName) }) }
    case '2':
      return { url: buildUrl('pages/examination/examinationBook', { examId: sourceId }) }
    case '3':
      return bag ? { toast: '暂未开放' } : undefined
    case '4':
      return { url: buildUrl('pages/selectLevel/selectLevel', { id: sourceId, goodsId: str(row.goodsId) }) }
    case '5':
      return { reciteLibId: sourceId }
    case '6':
      return { url: buildUrl('pages/course/courseTx', { course_id: sourceId, course_title: str(row.goodsName) }) }
    case '7':
      return bag ? { url: buildUrl('pages/jurisdiction/jurisdiction', { goodsId: str(row.goodsId) }) } : undefined
    case '9':
      return { url: bag ? buildUrl('pages/askSection/askIntroduct', { title: str(row.goodsName), sectionId: sourceId }) : '/pages/askSection/askSection' }
    case '11':
      return { url: bag ? buildUrl('pages/clockIn/circleDetail', { circleId: sourceId }) : '/pages/clockIn/clockIn' }
    default:
      return undefined
  }
}

/** The recitation library in study (0) or recite (1) mode. */
export const reciteLibUrl = (reciteLibId: string, mode: 0 | 1) => buildUrl('pages/jurisdictionChild/jurisdictionChild', { reciteLibId, title: mode })

/** A page's opener of its rows, with the mode chooser a recitation library asks first. */
export function useResourceOpener(from: 'bag' | 'package') {
  const showModel = ref(false)
  let reciteLibId = ''

  function open(row: OwnedResource): void {
    const step = resourceStep(row, from)
    if (!step) return
    if ('toast' in step) Toast(step.toast)
    else if ('url' in step) void navigateTo({ url: step.url })
    else {
      reciteLibId = step.reciteLibId
      showModel.value = true
    }
  }

  function selectModel(mode: 0 | 1): void {
    showModel.value = false
    void navigateTo({ url: reciteLibUrl(reciteLibId, mode) })
  }

  return { showModel, open, selectModel, close: () => (showModel.value = false) }
}
