// Following a banner, navigation entry or function-area tile: to a module of the app or to a
// web address. The home tab runs the banner and navigation copies, the splash its own.
import { CheckLogin, outsideLinks, ToWebWx } from '@/app'
import { buildUrl, navigateTo, webPageUrl } from '@/framework'
import { openInBrowser } from '@/platform/browser'
import { isWebAddress } from '@/platform/webview'
import { Toast } from '@/util'
import { codeText } from '@/util/codes'
import type { BannerRecord } from '@/api/home'

export type { BannerRecord }

interface ModuleTarget {
  route: string
  query?: (record: BannerRecord) => Record<string, string | number>
}

const source = (r: BannerRecord) => (r.sourceId === undefined || r.sourceId === null ? '' : r.sourceId)

export const RANK_MODULE = 'nipaiming'

/** Whether an entry leads somewhere in this build: the ranking estimate needs its tool's address. */
export function isOffered(record: BannerRecord, rankTool: string = outsideLinks.rankEstimate): boolean {
  return !(Number(record.linkType) === 1 && record.jumpModule === RANK_MODULE && !rankTool)
}

/** Module keywords and the pages they open; "zixun" and "jixunying" are handled on their own. */
export const MODULE_TARGETS: Readonly<Record<string, ModuleTarget>> = {
  zexiao: { route: 'pages/chooseSchool/chooseSchool' },
  [RANK_MODULE]: { route: 'pages/fakeRank/fakeRank' },
  tiku: { route: 'pages/questionBank/questionBank' },
  wenda: { route: 'pages/askSection/askSection' },
  kaoshi: { route: 'pages/examination/examination' },
  daka: { route: 'pages/clockIn/clockIn' },
  kecheng: { route: 'pages/course/course' },
  beisong: { route: 'pages/recite/recite' },
  yaoqing: { route: 'pages/invitePeople/invitePeople', query: (r) => ({ inviteId: source(r) }) },
  shangpin: { route: 'pages/goodsDetail/goodsDetail', query: (r) => ({ goodsId: source(r) }) },
}

export const CUSTOMER_SERVICE_MODULE = 'zixun'
export const NOT_OPEN_MODULE = 'jixunying'
/** Addresses of this kind open in the system browser, outside the app. */
export const BROWSER_MARK = 'appmsgalbum'

export type JumpResult =
  | { kind: 'module'; module: string }
  | { kind: 'web'; address: string; outside: boolean }
  | { kind: 'none' }

const NONE: JumpResult = { kind: 'none' }

/** The page a module keyword opens; keywords are exact texts. */
export function moduleUrl(record: BannerRecord): string | undefined {
  const target = typeof record.jumpModule === 'string' ? MODULE_TARGETS[record.jumpModule] : undefined
  return target && buildUrl(target.route, target.query?.(record) ?? {})
}

function followModule(record: BannerRecord): JumpResult {
  const module = record.jumpModule
  if (module === CUSTOMER_SERVICE_MODULE) {
    ToWebWx()
    return { kind: 'module', module }
  }
  if (module === NOT_OPEN_MODULE) {
    Toast('暂未开放')
    return NONE
  }
  const url = moduleUrl(record)
  if (!url) return NONE
  void navigateTo({ url })
  return { kind: 'module', module: module! }
}

/** Only http and https addresses are followed: a banner is outside input. */
function followWeb(address: unknown, browserAllowed: boolean): JumpResult {
  if (typeof address !== 'string' || !isWebAddress(address.trim())) return NONE
  const link = address.trim()
  if (browserAllowed && link.includes(BROWSER_MARK)) {
    openInBrowser(link)
    return { kind: 'web', address: link, outside: true }
  }
  void navigateTo({ url: webPageUrl(link) })
  return { kind: 'web', address: link, outside: false }
}

/**
 * Which copy follows the record: `banner` (the home banners and ad popup, `upSwiper`),
 * `navigation` (the grid and tiles, `navigationJump`), `splash` (no sign-in asked, never the
 * system browser), or `shop` (the resource tab), `school` (the school-selection banners) and
 * `exam` (the exam centre's banners): the banner copy, but every web link stays in the app.
 */
export type JumpCopy = 'banner' | 'navigation' | 'splash' | 'shop' | 'school' | 'exam'

export function linkJump(record: BannerRecord | null | undefined, copy: JumpCopy = 'banner'): JumpResult {
  if (copy !== 'splash' && !CheckLogin()) return NONE
  if (!record) return NONE
  const type = codeText(record.linkType)
  switch (copy) {
    case 'banner':
      return type === '2' ? followWeb(record.link, true) : followModule(record)
    case 'navigation':
      if (type === '1') return followModule(record)
      return type === '2' ? followWeb(record.jumpModule, true) : NONE
    case 'splash':
      if (type === '1') return followModule(record)
      return type === '2' ? followWeb(record.link, false) : NONE
    case 'shop':
    case 'school':
    case 'exam':
      return type === '2' ? followWeb(record.link, false) : followModule(record)
  }
}

export const upSwiper = (record: BannerRecord | null | undefined) => linkJump(record, 'banner')
export const navigationJump = (record: BannerRecord | null | undefined) => linkJump(record, 'navigation')
