// One attempt at a paper on the answering pages that hand in at once (exams, levels, course
// tests): the questions and the position, card paging, the loading mask and leaving on failure,
// the font size, the draft, one hand-in in flight and the unanswered-count confirm. Each page
// hands in a strategy; the rest is the same for all of them.
import { computed, nextTick, ref, watch } from 'vue'
// utils
import type { ExamQuestionRecord } from '@/api/types/exam'
import { GetNoDo, prepareExamQuestion, type AnswerDraftRow, type ExamQuestion } from '@/features/exam/answerRows'
import { draftOf, restoreDraft, type AnswerDraft, type DraftKey, type DraftStore } from '@/features/exam/drafts'
import { useCardPaging, type CardPagingOptions } from '@/features/practice/useCardPaging'
import { onLoad, onUnload, usePageTimers, type Query } from '@/framework'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { Outcome } from '@/util/outcome'
import { applyAnswer, commaRefusal, type CardAnswer } from './answers'
import { leaveAfterFailedLoad, storedFontSize } from './leave'

type Id = number | string

export interface AttemptStrategy<Row extends { questionId: Id }, V> {
  /** Reads the page's query; called first in `onLoad`. */
  open(query: Query): void
  load(): Promise<Outcome<ExamQuestionRecord[]>>
  draft: { key: DraftKey; attemptId: () => Id; roundId: () => Id }
  rows(questions: readonly ExamQuestion[]): Row[]
  handIn(rows: Row[]): Promise<Outcome<V>>
  /** The refusal that means the paper is in already: a retry of a hand-in whose reply was lost. */
  alreadyIn: string
  /** Tells a hand-in that failed; the answers and the draft stay. */
  failed(outcome: Outcome<V>): void
  /** What follows a hand-in the user asked for. */
  after(verdict: V | undefined): void
  /** How far a neighbour card stands: a phone width in rpx, or the frame's width. */
  slide: 'rpx' | 'frame'
  paging?: Pick<CardPagingOptions<ExamQuestion>, 'thresholds' | 'recentreMs' | 'plainSwipe' | 'currentOf'>
}

export function useAttempt<Row extends { questionId: Id }, V>(strategy: AttemptStrategy<Row, V>) {
  const timers = usePageTimers({ keepOnHide: false })
  const questions = ref<ExamQuestion[]>([])
  const txtSize = ref(18)
  const loadingDone = ref(false)
  /** Bumped to draw the cards anew: after a child step or a jump. */
  const refresh = ref(0)
  const handedIn = ref(false)
  /** The card areas: a move brings the new card back to its top. */
  const scrollAreas = ref<HTMLElement[]>([])

  let draft: DraftStore | undefined
  let prepared = false
  let handingIn: Promise<boolean> | undefined

  const paging = useCardPaging({
    questions: () => questions.value,
    thresholds: { minDx: 50, maxDy: 140 },
    ...strategy.paging,
    onPrev: () => prev(),
    onNext: () => next(),
  })
  const { nowNum } = paging
  const current = computed<ExamQuestion | undefined>(() => questions.value[nowNum.value])
  const fontSize = computed(() => `calc(${txtSize.value * 2} * var(--rpx))`)
  const slideOf = (shift: number) => (strategy.slide === 'rpx' ? `translateX(calc(${shift * 750} * var(--rpx)))` : `translateX(${shift * 100}%)`)

  function writeDraft(): void {
    const q = current.value
    // A blank holding a comma is refused, never written: the draft keeps what was last valid.
    if (!prepared || !draft || !q || handedIn.value || commaRefusal(questions.value)) return
    draft.write(q.questionId, strategy.rows(questions.value) as unknown as AnswerDraftRow[])
  }

  // A move writes the draft; so does every answer, so that a reload loses nothing typed.
  watch(nowNum, writeDraft)
  watch(questions, writeDraft, { deep: true })
  onUnload(writeDraft)

  onLoad(async (query) => {
    strategy.open(query)
    txtSize.value = storedFontSize(18)
    draft = draftOf(strategy.draft.key, strategy.draft.attemptId(), strategy.draft.roundId())
    showLoading({ title: '题库加载中' })
    const outcome = await strategy.load()
    // The mask stays; the page says why and leaves.
    if (outcome.kind !== 'done') return leaveAfterFailedLoad(timers, outcome)
    if (!outcome.data?.length) return leaveAfterFailedLoad(timers)
    hideLoading()
    loadingDone.value = true
    const list = outcome.data
    const saved = draft.find()
    const at = saved ? restoreDraft(list, saved as AnswerDraft) : 0
    questions.value = list.map(prepareExamQuestion)
    nowNum.value = at
    paging.handleSliderChange(0)
    refresh.value++
    await nextTick()
    prepared = true
  })

  function toTop(): void {
    for (const el of scrollAreas.value) el?.scrollTo?.({ top: 0 })
  }

  function afterMove(step: string): void {
    if (step === 'child') refresh.value++
    toTop()
  }

  function prev(): void {
    if (paging.isFirst.value) return
    afterMove(paging.stepPrev())
  }

  function next(): void {
    afterMove(paging.stepNext())
  }

  /** Shows the question at `index` (and its child), as a sheet jump does. */
  function jumpTo(index: number, child?: number): void {
    const q = questions.value[index]
    if (q) {
      nowNum.value = index
      paging.handleSliderChange(0)
      if (child !== undefined && Number.isInteger(child) && child >= 0 && child < q.children.length) q.nowChildNum = child
      toTop()
    }
    paging.refreshFlags()
    refresh.value++
  }

  /** The composite at `index` shows its child `child`. */
  function showChild(index: number, child: number): void {
    const q = questions.value[index]
    if (!q || !q.children[child]) return
    q.nowChildNum = child
    paging.refreshFlags()
  }

  /** The card at `index` took an answer. */
  function answer(index: number, a: CardAnswer): void {
    const q = questions.value[index]
    if (!q) return
    applyAnswer(q, a)
    if (a.kind === 'fill' && a.word.includes(',')) {
      const refusal = commaRefusal([q])
      if (refusal) showToast({ title: refusal })
    }
  }

  /** Sends the paper; a hand-in already running is joined, not repeated. True once the server has it. */
  function handIn(): Promise<boolean> {
    if (handedIn.value) return Promise.resolve(true)
    if (handingIn) return handingIn
    const refusal = commaRefusal(questions.value)
    if (refusal) {
      showToast({ title: refusal })
      return Promise.resolve(false)
    }
    handingIn = (async () => {
      showLoading({ title: '结果提交中...' })
      try {
        const outcome = await strategy.handIn(strategy.rows(questions.value))
        hideLoading()
        // A paper the server has already is the success a lost reply hid.
        const landed = outcome.kind === 'done' || (outcome.kind === 'refused' && outcome.msg === strategy.alreadyIn)
        if (!landed) {
          strategy.failed(outcome)
          return false
        }
        handedIn.value = true
        // Only a hand-in the server confirmed lets the draft go.
        draft?.remove()
        // A retry refused as handed in already may carry the verdict recorded then.
        verdict = outcome.kind === 'done' ? outcome.data : (outcome.reply.data as V | undefined)
        return true
      } finally {
        hideLoading()
        handingIn = undefined
      }
    })()
    return handingIn
  }
  let verdict: V | undefined

  /** The user's hand-in: asks about the unanswered first, then hands in and goes on. */
  async function handInAll(): Promise<void> {
    if (handingIn || handedIn.value) return
    const count = GetNoDo(questions.value)
    if (count > 0) {
      const { confirm } = await showModal({ content: `您尚有${count}题没有作答，会影响您的结果和成绩。是否直接提交？`, confirmText: '直接提交', cancelText: '返回作答' })
      if (!confirm) return
    }
    if (await handIn()) strategy.after(verdict)
  }

  return {
    timers,
    paging,
    questions,
    current,
    nowNum,
    txtSize,
    fontSize,
    loadingDone,
    refresh,
    handedIn,
    scrollAreas,
    slideOf,
    prev,
    next,
    jumpTo,
    showChild,
    answer,
    handIn,
    handInAll,
    rowsNow: () => strategy.rows(questions.value),
    isHandingIn: () => handingIn !== undefined,
  }
}

export type Attempt = ReturnType<typeof useAttempt>
