// What an answering page does when its questions do not come: the mask goes, the user is told
// why, and the page leaves 600 ms later. Also the reading size the user chose.
import { navigateBack, type PageTimers } from '@/framework'
import { getStorageSync } from '@/platform/storage'
import { hideLoading } from '@/platform/ui'
import { Toast } from '@/util'
import { tell, type Outcome } from '@/util/outcome'

export const EMPTY_PAPER = '题库错误，请稍后再试'

/** Leaves after a load that failed (`outcome`) or came back empty (no outcome). */
export function leaveAfterFailedLoad(timers: PageTimers, outcome?: Outcome<unknown>): void {
  hideLoading()
  if (outcome && outcome.kind !== 'done') tell(outcome, EMPTY_PAPER)
  else Toast(EMPTY_PAPER)
  timers.timeout(() => void navigateBack(), 600)
}

/** The question font size the user set, or `fallback` when none is stored. */
export const storedFontSize = (fallback: number) => Number(getStorageSync('questionFontSize')) || fallback
