// Card paging of the answering pages: three slots (the current card and its two neighbours), swipe
// recognition by thresholds, the guard that drops swipes while a turn runs, and re-centring.
// The practice, exam and level pages differ only in the options they pass.
import { computed, ref, type Ref } from 'vue'
import { usePageTimers } from '@/framework/timers'
import { QuestionType, isType } from './records'

/** What paging reads of a question. */
export interface PagingQuestion {
  questionTypeId?: unknown
  children?: readonly unknown[]
  nowChildNum?: number
  sort?: unknown
}

export interface SwipeThresholds {
  /** A swipe needs more horizontal movement than this, in px. */
  minDx: number
  /** ...and less vertical movement than this, in px. */
  maxDy: number
}

export interface CardPagingOptions<Q extends PagingQuestion> {
  questions: () => readonly Q[]
  thresholds?: Partial<SwipeThresholds>
  /** How long swipes are dropped after a turn. */
  guardMs?: number
  /** Delay between an arrow move and re-centring. */
  recentreMs?: number
  /** Slots drawn for a list of one question. */
  oneQuestionSlots?: 1 | 2
  /** A swipe on a plain question runs the page's move ('move') or turns the card at once ('turn'). */
  plainSwipe?: 'move' | 'turn'
  /** The page's previous and next moves; they re-centre by `recentre`. */
  onPrev?: () => void
  onNext?: () => void
  /** A swipe past the last position; nothing happens without it. */
  onEnd?: () => void
  /** The current position after a turn, from the question in the middle slot. */
  currentOf?: (question: Q | undefined, index: number) => number
}

export interface TouchPoint {
  changedTouches: ArrayLike<{ clientX: number; clientY: number }>
}

export interface CardSlot {
  /** The slot view's identity: its place among the slots, so a turn reuses the views. */
  key: number
  /** The list position drawn in the slot. */
  index: number
  /** -1 left of the view, 0 in it, 1 right of it. */
  shift: -1 | 0 | 1
}

export const answeringThresholds: SwipeThresholds = { minDx: 50, maxDy: 40 }

export interface CardPaging {
  currentIndex: Ref<number>
  nowNum: Ref<number>
  noTouch: Ref<boolean>
  isFirst: Ref<boolean>
  isFinally: Ref<boolean>
  count: Readonly<Ref<number>>
  prevIndex: Readonly<Ref<number>>
  nextIndex: Readonly<Ref<number>>
  dataSync: Readonly<Ref<number[]>>
  slots: Readonly<Ref<CardSlot[]>>
  sliderTouchstart(e: TouchPoint): void
  sliderTouchmove(): void
  sliderTouchend(e: TouchPoint): void
  sliderTouchcancel(): void
  switchToPrev(): void
  switchToNext(): void
  handleSliderChange(offset: -1 | 0 | 1): void
  /** Re-centres after the page's own move, after the page's delay. */
  recentre(): void
  /**
   * The arrow moves: a composite steps through its children before the position moves. 'child'
   * asks the page to redraw the card; 'question' re-centres by itself; 'end' ran the end of the list.
   */
  stepNext(): 'end' | 'child' | 'question'
  stepPrev(): 'none' | 'child' | 'question'
  /** The first and last flags of the current position, after a child tab was chosen. */
  refreshFlags(): void
  IsFirst(offset?: number): boolean
  IsFinally(offset?: number): boolean
}

export function useCardPaging<Q extends PagingQuestion>(opts: CardPagingOptions<Q>): CardPaging {
  const { minDx, maxDy } = { ...answeringThresholds, ...opts.thresholds }
  const guardMs = opts.guardMs ?? 400
  const recentreMs = opts.recentreMs ?? 50
  // The guard and re-centring timers are paging's own: a page covered mid-turn must not keep
  // its swipes locked when it is back.
  const timers = usePageTimers({ keepOnHide: true })
  const currentOf = opts.currentOf ?? ((_q: Q | undefined, index: number) => index)

  const currentIndex = ref(0)
  const nowNum = ref(0)
  const noTouch = ref(false)
  const isFirst = ref(true)
  const isFinally = ref(false)
  let startX = 0
  let startY = 0

  const count = computed(() => opts.questions().length)
  const prevIndex = computed(() => {
    const i = currentIndex.value - 1
    return i < 0 && count.value > 2 ? count.value - 1 : i
  })
  const nextIndex = computed(() => {
    const i = currentIndex.value + 1
    return i > count.value - 1 && count.value > 2 ? 0 : i
  })
  const slots = computed<CardSlot[]>(() => {
    if (count.value <= 1) {
      const one: CardSlot[] = [{ key: 0, index: 0, shift: 0 }]
      if (opts.oneQuestionSlots === 2) one.push({ key: 1, index: 0, shift: 1 })
      return one
    }
    const list: Array<Omit<CardSlot, 'key'>> = []
    if (prevIndex.value >= 0) list.push({ index: prevIndex.value, shift: -1 })
    list.push({ index: currentIndex.value, shift: 0 })
    if (nextIndex.value < count.value) list.push({ index: nextIndex.value, shift: 1 })
    return list.map((s, key) => ({ ...s, key }))
  })
  const dataSync = computed(() => slots.value.map((s) => s.index))

  const isComposite = (q: Q | undefined) => !!q && isType(q.questionTypeId, QuestionType.composite)
  const childCount = (q: Q | undefined) => q?.children?.length ?? 0

  /** The position tested: the current one, or its neighbour for ±1, never past the last. */
  function place(offset = 0): number {
    const p = nowNum.value + (offset === 1 || offset === -1 ? offset : 0)
    return Math.min(p, count.value - 1)
  }

  function IsFirst(offset = 0): boolean {
    const p = place(offset)
    const q = opts.questions()[p]
    return p === 0 && (!isComposite(q) || (q?.nowChildNum ?? 0) === 0)
  }

  function IsFinally(offset = 0): boolean {
    const p = place(offset)
    const q = opts.questions()[p]
    return p === count.value - 1 && (!isComposite(q) || (q?.nowChildNum ?? 0) === childCount(q) - 1)
  }

  function handleSliderChange(offset: -1 | 0 | 1): void {
    isFinally.value = IsFinally(offset)
    isFirst.value = IsFirst(offset)
    let next = nowNum.value + offset
    if (next > count.value - 1) next = 0
    if (next < 0) next = count.value - 1
    currentIndex.value = next
    timers.timeout(() => (noTouch.value = false), guardMs)
    nowNum.value = currentOf(opts.questions()[next], next)
  }

  function recentre(): void {
    timers.timeout(() => handleSliderChange(0), recentreMs)
  }

  function refreshFlags(): void {
    isFirst.value = IsFirst()
    isFinally.value = IsFinally()
  }

  function stepNext(): 'end' | 'child' | 'question' {
    if (IsFinally()) {
      opts.onEnd?.()
      return 'end'
    }
    const q = opts.questions()[nowNum.value]
    if (isComposite(q) && q && (q.nowChildNum ?? 0) < childCount(q) - 1) {
      q.nowChildNum = (q.nowChildNum ?? 0) + 1
      refreshFlags()
      return 'child'
    }
    nowNum.value = Math.min(nowNum.value + 1, count.value - 1)
    refreshFlags()
    recentre()
    return 'question'
  }

  function stepPrev(): 'none' | 'child' | 'question' {
    if (nowNum.value === 0 && IsFirst()) return 'none'
    const q = opts.questions()[nowNum.value]
    if (isComposite(q) && q && (q.nowChildNum ?? 0) > 0) {
      q.nowChildNum = (q.nowChildNum ?? 0) - 1
      refreshFlags()
      return 'child'
    }
    if (nowNum.value === 0) return 'none'
    nowNum.value--
    refreshFlags()
    recentre()
    return 'question'
  }

  function turn(offset: -1 | 1): void {
    noTouch.value = true
    const q = opts.questions()[currentIndex.value]
    if (isComposite(q) || opts.plainSwipe === 'turn') {
      // A swipe leaves a composite for its neighbour, whatever child is shown.
      handleSliderChange(offset)
    } else if (offset < 0) {
      opts.onPrev?.()
    } else {
      opts.onNext?.()
    }
  }

  function switchToPrev(): void {
    if (currentIndex.value === 0) return
    turn(-1)
  }

  function switchToNext(): void {
    if (currentIndex.value >= count.value - 1) {
      opts.onEnd?.()
      return
    }
    turn(1)
  }

  function sliderTouchstart(e: TouchPoint): void {
    const t = e.changedTouches[0]
    if (!t) return
    startX = t.clientX
    startY = t.clientY
  }

  function sliderTouchend(e: TouchPoint): void {
    const t = e.changedTouches[0]
    if (!t) return
    const dx = t.clientX - startX
    const dy = t.clientY - startY
    if (Math.abs(dy) >= maxDy || noTouch.value) return
    if (dx > minDx) switchToPrev()
    else if (dx < -minDx) switchToNext()
  }

  return {
    currentIndex,
    nowNum,
    noTouch,
    isFirst,
    isFinally,
    count,
    prevIndex,
    nextIndex,
    dataSync,
    slots,
    sliderTouchstart,
    sliderTouchmove: () => undefined,
    sliderTouchend,
    sliderTouchcancel: () => undefined,
    switchToPrev,
    switchToNext,
    handleSliderChange,
    recentre,
    stepNext,
    stepPrev,
    refreshFlags,
    IsFirst,
    IsFinally,
  }
}
