// Starting an attempt, shared by the exam cards and the exam detail page: what the action button
// does, the start check, the exam notice with its three-second count, and the new round that opens
// the answering page.
import { ref } from 'vue'
import { enableExam, examRegistr } from '@/api/exam'
import { createRound, roundOf } from '@/features/practice/rounds'
import { navigateTo, usePageTimers } from '@/framework'
import { Toast } from '@/util'
import { answerUrl, buttonAction, markingUrl, NOTICE_SECONDS } from './testItem'
import type { ExamRecord } from './types'

export interface ExamStartOptions {
  /** Runs between the start check and the notice, as a form gate does; default opens at once. */
  gate?: (row: ExamRecord, open: () => void) => void
  /** Just before the answering page, or the marking the user is told of, opens. */
  onOpen?: () => void
  /** After a registration went through. */
  onRegistered?: () => void
}

export function useExamStart(options: ExamStartOptions = {}) {
  const timers = usePageTimers({ keepOnHide: true })
  const noticePopupShow = ref(false)
  const threeSecond = ref(NOTICE_SECONDS)
  /** The exam the notice is about. */
  const noticeExam = ref<ExamRecord | null>(null)
  let noticeTimer: number | undefined
  // A second tap on start while the first one's round is on its way makes no second round.
  let starting = false

  function stopCount(): void {
    if (noticeTimer !== undefined) timers.clear(noticeTimer)
    noticeTimer = undefined
  }

  function closeNotice(): void {
    noticePopupShow.value = false
    stopCount()
  }

  function openNotice(row: ExamRecord): void {
    noticeExam.value = row
    threeSecond.value = NOTICE_SECONDS
    noticePopupShow.value = true
    stopCount()
    noticeTimer = timers.interval(() => {
      if (threeSecond.value > 0) threeSecond.value--
      else stopCount()
    }, 1000)
  }

  /** Asks whether an attempt may start now; a refusal is the request's toast and nothing opens. */
  async function JudgeExam(row: ExamRecord): Promise<void> {
    try {
      await enableExam(row.examId)
    } catch {
      return
    }
    if (options.gate) options.gate(row, () => openNotice(row))
    else openNotice(row)
  }

  /** The notice's start button: works only at 0, and only once per notice. */
  async function StartTest(): Promise<void> {
    const row = noticeExam.value
    if (!row || !noticePopupShow.value || threeSecond.value > 0 || starting) return
    closeNotice()
    starting = true
    // A refusal, or no answer at all, is told by the round's creator; the page stays.
    const round = await createRound(roundOf.exam(row.examId ?? '')).finally(() => (starting = false))
    if (round === undefined) return
    options.onOpen?.()
    void navigateTo({ url: answerUrl(row, round, false) })
  }

  async function register(row: ExamRecord): Promise<void> {
    try {
      await examRegistr(row.examId)
    } catch {
      return
    }
    Toast('报名成功')
    options.onRegistered?.()
  }

  /** The action button of an exam, by its state; `answerRow` is the exam a continued attempt opens with. */
  function act(row: ExamRecord, answerRow: ExamRecord = row): void {
    switch (buttonAction(row)) {
      case 'ended':
        Toast('考试已结束')
        return
      case 'register':
        void register(row)
        return
      case 'continue':
        options.onOpen?.()
        void navigateTo({ url: answerUrl(answerRow, row.answerRoundId, true) })
        return
      case 'mark':
        options.onOpen?.()
        void navigateTo({ url: markingUrl(row) })
        return
      case 'markQuiet':
        void navigateTo({ url: markingUrl(row) })
        return
      case 'start':
        void JudgeExam(row)
        return
    }
  }

  return { noticePopupShow, threeSecond, noticeExam, openNotice, closeNotice, stopCount, JudgeExam, StartTest, act }
}

export type ExamStart = ReturnType<typeof useExamStart>
