// The goods entry routine: a tap on a goods row opens the content when the user holds the right,
// and otherwise obtains it by the row's access way. Every list of goods runs it through
// `useGoodsEntry` and shows its panels with the `goodsAccess` component.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { addAuth, type GoodsCard, type GrantedRight } from '@/api/home'
import { addUserAuthority } from '@/api/recite'
import { CheckLogin } from '@/app'
import { buildUrl, navigateTo, usePageGone, usePageTimers } from '@/framework'
import { Toast } from '@/util'
import { tellNoAnswer, tellRefusal } from '@/util/refusal'
import { useBusy } from '@/util/guards'
import { codeText, isBlank, isOkCode } from '@/util/codes'
import { useFormGate } from './formGate'

type Id = string | number

export type { GoodsCard, GrantedRight }

type QueryValue = string | number | null | undefined

export interface KindOpener {
  route: string
  query: (row: GoodsCard) => Record<string, QueryValue>
}

const text = (v: unknown): QueryValue => (v === undefined || v === null ? '' : (v as string | number))

/** What an owned row opens, by content kind. */
export const KIND_OPENERS: Readonly<Record<string, KindOpener>> = {
  '1': {
    route: 'pages/doExcess/doExcess',
    query: (r) => ({ questionLibId: text(r.sourceId), goodsId: text(goodsIdOf(r)), questionLibName: text(r.goodsName) }),
  },
  '2': { route: 'pages/examination/examinationBook', query: (r) => ({ examId: text(r.sourceId) }) },
  '4': { route: 'pages/selectLevel/selectLevel', query: (r) => ({ id: text(r.sourceId), goodsId: text(goodsIdOf(r)) }) },
  '6': { route: 'pages/course/courseTx', query: (r) => ({ course_id: text(r.sourceId), course_title: text(r.goodsName) }) },
  '7': { route: 'pages/jurisdiction/jurisdiction', query: (r) => ({ goodsId: text(goodsIdOf(r)) }) },
  '9': { route: 'pages/askSection/askIntroduct', query: (r) => ({ title: text(r.goodsName), sectionId: text(r.sourceId) }) },
  '11': { route: 'pages/clockIn/circleDetail', query: (r) => ({ circleId: text(r.sourceId) }) },
}

/** Kind 3: a kind that is not open yet. */
export const KIND_NOT_OPEN = '3'
/** Kind 5: a recitation library, opened in the mode the user picks. */
export const KIND_RECITATION = '5'

export const GOODS_DETAIL_ROUTE = 'pages/goodsDetail/goodsDetail'
export const RECITE_CHAPTERS_ROUTE = 'pages/jurisdictionChild/jurisdictionChild'

export type KindField = 'goodsType' | 'authorityType'

export function goodsIdOf(row: GoodsCard): Id | undefined {
  return row.goodsId ?? row.goodsInfo?.goodsId ?? undefined
}

/** How a row is obtained while the user holds no right: 1 free, 2 paid, 3 password, 4 designated students. */
export type PayWay = 'free' | 'paid' | 'password' | 'designated' | 'unknown'

const PAY_WAYS: Readonly<Record<string, PayWay>> = { '1': 'free', '2': 'paid', '3': 'password', '4': 'designated' }

/** The one reading of a `payWay` code. Exam cards take only numbers and read a text as no known way (`numbersOnly`). */
export function decodePayWay(code: unknown, numbersOnly = false): PayWay {
  if (numbersOnly && typeof code !== 'number') return 'unknown'
  return PAY_WAYS[codeText(code)] ?? 'unknown'
}

/** The row's way, from the row or from its goods part. */
export function payWayOf(row: GoodsCard): PayWay {
  return decodePayWay(row.payWay ?? row.goodsInfo?.payWay)
}

export function isOwned(row: GoodsCard): boolean {
  return !isBlank(row.authorityId) || !isBlank(row.authorityFlag) || !isBlank(row.userAuthorityId)
}

export type OwnedAction =
  | { kind: 'open'; url: string }
  | { kind: 'notOpen' }
  | { kind: 'chooseMode'; reciteLibId: Id | undefined }
  | { kind: 'none' }

/** Pages of some kinds that a list opens in place of the defaults; null: that kind opens nothing there. */
export type KindOpeners = Readonly<Record<string, KindOpener | null>>

/** What an owned row does on a tap, by its content kind. */
export function ownedAction(row: GoodsCard, kindField: KindField = 'authorityType', openers: KindOpeners = {}): OwnedAction {
  const kind = codeText(row[kindField])
  const own = Object.prototype.hasOwnProperty.call(openers, kind) ? openers[kind] : undefined
  if (own === null) return { kind: 'none' }
  if (!own && kind === KIND_NOT_OPEN) return { kind: 'notOpen' }
  if (!own && kind === KIND_RECITATION) return { kind: 'chooseMode', reciteLibId: row.sourceId }
  const opener = own ?? KIND_OPENERS[kind]
  return opener ? { kind: 'open', url: buildUrl(opener.route, opener.query(row)) } : { kind: 'none' }
}

export type AccessStep = 'claim' | 'detail' | 'password' | 'notice'

const STEPS: Readonly<Record<PayWay, AccessStep>> = { free: 'claim', paid: 'detail', password: 'password', designated: 'notice', unknown: 'claim' }

/** The step of a way; an unknown or missing way is a free claim. */
export const stepOf = (way: PayWay): AccessStep => STEPS[way]

/** How a row that is not owned is obtained, by its `payWay` code. */
export function accessStep(payWay: unknown): AccessStep {
  return stepOf(decodePayWay(payWay))
}

/** 0 study mode, 1 recite mode. */
export type ReciteMode = 0 | 1

export function reciteModeUrl(reciteLibId: unknown, mode: ReciteMode, extra: Record<string, string> = {}): string {
  return buildUrl(RECITE_CHAPTERS_ROUTE, { reciteLibId: text(reciteLibId), title: String(mode), ...extra })
}

/** The tapped row as the recitation home hands it to the chapter list, which only carries it along. */
export function routeInfoOf(row: GoodsCard): string {
  const info: Record<string, unknown> = { authorityType: row.authorityType, reciteLibId: row.reciteLibId }
  if (codeText(row.authorityType) === '7') info.sourceId = row.sourceId
  return JSON.stringify(info)
}

export function goodsDetailUrl(row: GoodsCard): string {
  return buildUrl(GOODS_DETAIL_ROUTE, { goodsId: text(goodsIdOf(row)) })
}

/** What a refused claim or unlock says when the server gives no reason. */
export const ACCESS_FAILED = '操作失败，请稍后再试'

/** The busy flag of a claim stays up this long after its reply. */
export const CLAIM_GUARD_MS = 500
/** A claimed row opens this long after the reply. */
export const OPEN_AFTER_CLAIM_MS = 800

export interface GoodsEntryOptions {
  /** Where the row keeps its content kind: `goodsType` on home rows. */
  kindField?: KindField
  /** Lists whose rows name an information form show it before opening an owned row. */
  formGate?: boolean
  /** The rows of the list, so a claimed row is marked owned where the list shows it. */
  list?: Ref<GoodsCard[]>
  /** Pages of some kinds that differ on this list. */
  openers?: KindOpeners
  /** A paid row only shows this text instead of opening its goods detail. */
  paidHint?: string
  /** Only rows of the free way are claimed; a row without a known way does nothing. */
  claimOnlyFree?: boolean
  /** The free claim names the row's kind in place of the empty password. */
  claimNamesKind?: boolean
  /** A claimed or unlocked row opens at once, and an unlock is not announced. */
  openAtOnce?: boolean
  /** A freely claimed row opens at once (through the form gate); an unlock still waits. */
  claimOpensAtOnce?: boolean
  /** An unlocked row opens without the form gate. */
  unlockSkipsGate?: boolean
  /** The free claim sends the goods id alone. */
  claimBare?: boolean
  /** The row shows its right as soon as it is granted, not only when it opens. */
  markAtOnce?: boolean
  /** Only an unlock by password shows the right at once; a free claim shows it when the row opens. */
  markOnUnlock?: boolean
  /** The password panel closes once an unlock has settled, refused or unanswered too. */
  unlockSettledCloses?: boolean
  /** The designated-student notice opens customer service at once on confirm. */
  serviceAtOnce?: boolean
  /** The mode chooser hands the chapter list the tapped row as `routeInfo`. */
  modeRouteInfo?: boolean
  /** After "验证成功" the password panel stays up until the row opens. */
  panelStaysUntilOpen?: boolean
  /** Only the next tap opens an unlocked row. */
  unlockStays?: boolean
  /** The list is open to visitors: a tap asks for no sign-in. */
  noSignIn?: boolean
  /** The unlock's "验证成功" comes without an icon (the shop lists). */
  plainUnlockToast?: boolean
  /** Reads the row's way where the list keeps it elsewhere. */
  payWayOf?: (row: GoodsCard) => PayWay
  /** Marks the claimed row owned wherever the page shows it, in place of `list`; returns the owned row. */
  markOwned?: (row: GoodsCard, granted: GrantedRight | undefined, index: number) => GoodsCard
}


export interface PointPopupHandle {
  clear: () => void
}

export function useGoodsEntry(options: GoodsEntryOptions = {}) {
  const kindField = options.kindField ?? 'authorityType'
  const timers = usePageTimers({ keepOnHide: false })
  const gate = useFormGate()
  const claimGuard = useBusy(CLAIM_GUARD_MS)
  /** The access popup, for clearing its password after an unlock. */
  const wayPopup = shallowRef<PointPopupHandle | null>(null)

  const state = reactive({
    /** Index of the row last tapped. */
    lastIndex: -1,
    /** A claim is under way, or its reply came less than 500 ms ago. */
    haveReq: claimGuard.busy,
    lockPopupShow: false,
    pointPopupShow: false,
    modeChooserShow: false,
    /** The recitation library waiting for the mode choice. */
    reciteLibId: undefined as Id | undefined,
  })
  const lastRow = ref<GoodsCard | null>(null)
  /** The kind the list gave the last tapped row, over the row's own. */
  let lastKind: unknown
  /** The list has gone: a right granted later opens nothing over the page now shown. */
  const gone = usePageGone()

  /** The row as its kind is read: with the list's kind where the list fixes one. */
  const withKind = (row: GoodsCard, kind: unknown): GoodsCard => (isBlank(kind) ? row : { ...row, [kindField]: kind })

  function openOwned(row: GoodsCard, kind: unknown): void {
    const action = ownedAction(withKind(row, kind), kindField, options.openers)
    switch (action.kind) {
      case 'open':
        void navigateTo({ url: action.url })
        return
      case 'notOpen':
        Toast('暂未开放')
        return
      case 'chooseMode':
        state.reciteLibId = action.reciteLibId
        state.modeChooserShow = true
        return
    }
  }

  /** A tap on a row; `kind` is the content kind where the list fixes it (a kind tab), over the row's own. */
  function enterGoods(row: GoodsCard, index: number, kind?: unknown): void {
    if (!options.noSignIn && !CheckLogin()) return
    state.lastIndex = index
    lastRow.value = row
    lastKind = kind
    if (isOwned(row)) {
      if (options.formGate) gate.gate(row, () => openOwned(row, kind))
      else openOwned(row, kind)
      return
    }
    const way = (options.payWayOf ?? payWayOf)(row)
    switch (stepOf(way)) {
      case 'password':
        state.lockPopupShow = true
        return
      case 'notice':
        state.pointPopupShow = true
        return
      case 'detail':
        if (options.paidHint) Toast(options.paidHint)
        else void navigateTo({ url: goodsDetailUrl(row) })
        return
      default:
        if (options.claimOnlyFree && way !== 'free') return
        void CheckAuthor(false)
    }
  }

  /** The row as owned, put in its place in the list (found again by identity, as a reload may have moved it). */
  function markOwned(row: GoodsCard, index: number, granted: GrantedRight | undefined): GoodsCard {
    if (options.markOwned) return options.markOwned(row, granted, index)
    const owned = { ...row, authorityId: true }
    const list = options.list
    if (list) {
      const rows = list.value
      const at = rows.indexOf(row)
      const i = at >= 0 ? at : rows[index] && goodsIdOf(rows[index]) === goodsIdOf(row) ? index : -1
      if (i >= 0) list.value = rows.map((r, k) => (k === i ? owned : r))
    }
    return owned
  }

  /** Claims the remembered row: free with the empty password, or unlocks it with the typed one. */
  function CheckAuthor(withPassword: boolean, password = ''): Promise<void> {
    const row = lastRow.value
    if (!row) return Promise.resolve()
    const index = state.lastIndex
    const kind = lastKind
    return claimGuard.run(async () => {
      let reply
      try {
        const goodsId = goodsIdOf(row)
        if (withPassword) reply = await (options.claimNamesKind ? addAuth : addUserAuthority)({ goodsId, password })
        else if (options.claimNamesKind) reply = await addAuth({ goodsId, authorityType: withKind(row, kind)[kindField] })
        else reply = await addUserAuthority(options.claimBare ? { goodsId } : { goodsId, password: '' })
      } catch {
        // The row stays unowned, and the user is told.
        tellNoAnswer()
        return
      } finally {
        if (withPassword && options.unlockSettledCloses) state.lockPopupShow = false
      }
      if (!isOkCode(reply.code)) {
        tellRefusal(reply, ACCESS_FAILED)
        return
      }
      if (gone()) return
      const granted = reply.data ?? undefined
      const owned = options.markAtOnce || (withPassword && options.markOnUnlock) ? markOwned(row, index, granted) : undefined
      const open = () => {
        const now = owned ?? markOwned(row, index, granted)
        if (withPassword && options.unlockSkipsGate) openOwned(now, kind)
        else enterGoods(now, index, kind)
      }
      if (options.openAtOnce || (!withPassword && options.claimOpensAtOnce)) {
        ClosePopup()
        open()
        return
      }
      const closePanel = () => {
        state.lockPopupShow = false
        wayPopup.value?.clear()
      }
      if (withPassword) {
        Toast('验证成功', options.plainUnlockToast ? 'none' : 'success')
        if (options.panelStaysUntilOpen && !options.unlockStays) {
          timers.timeout(() => {
            closePanel()
            open()
          }, OPEN_AFTER_CLAIM_MS)
          return
        }
        closePanel()
        if (options.unlockStays) {
          if (!owned) markOwned(row, index, granted)
          return
        }
      }
      timers.timeout(open, OPEN_AFTER_CLAIM_MS)
    })
  }

  /** The password panel's confirm. */
  function ConfirmCode(password: string): void {
    state.pointPopupShow = false
    if (!state.lockPopupShow) return
    void CheckAuthor(true, password)
  }

  /** Either panel's close; a typed password stays in the panel. */
  function ClosePopup(): void {
    state.lockPopupShow = false
    state.pointPopupShow = false
  }

  function selectModel(mode: ReciteMode): void {
    state.modeChooserShow = false
    const row = lastRow.value
    void navigateTo({ url: reciteModeUrl(state.reciteLibId, mode, options.modeRouteInfo && row ? { routeInfo: routeInfoOf(row) } : {}) })
  }

  function closeModeChooser(): void {
    state.modeChooserShow = false
  }

  return { state, wayPopup, gate, enterGoods, CheckAuthor, ConfirmCode, ClosePopup, selectModel, closeModeChooser, serviceAtOnce: !!options.serviceAtOnce }
}

export type GoodsEntry = ReturnType<typeof useGoodsEntry>
