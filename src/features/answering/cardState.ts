// How the question card colours each choice, when its inputs are read-only, and the display rules
// its rich texts run on the sanitised DOM.
import { CheckTianRight } from '@/features/practice/checkTianRight'
import { QuestionType, isType, type AnswerChoice, type PracticeQuestion } from '@/features/practice/records'

/** plain; chosen or right (blue row); right but not chosen (blue mark and text, no row); wrong (red). */
export type ChoiceState = 'plain' | 'right' | 'missed' | 'wrong'

/** What the colouring reads of a question; the answered-question card of exams passes its own records. */
type Judged = Pick<PracticeQuestion, 'questionTypeId' | 'correctAnswer' | 'isPractice' | 'userAnswer'>

export const isAnswered = (q: Pick<PracticeQuestion, 'userAnswer'>) => !!q.userAnswer

/** Practice mode once an answer text is held: the card shows right and wrong. */
const judged = (q: Judged) => q.isPractice && isAnswered(q)

export function choiceState(q: Judged, choice: AnswerChoice): ChoiceState {
  const several = isType(q.questionTypeId, QuestionType.multiple, QuestionType.indefinite)
  const right = several ? !!choice.isSuccess : choice.name === q.correctAnswer
  if (!q.isPractice) return right ? 'right' : 'plain'
  if (!judged(q)) return choice.is_sel ? 'right' : 'plain'
  if (choice.is_sel) return right ? 'right' : 'wrong'
  if (!right) return 'plain'
  return several ? 'missed' : 'right'
}

/** A mark button of a matching child; `parent` decides the mode and whether it is answered. */
export function matchState(parent: Judged, child: Pick<PracticeQuestion, 'correctAnswer' | 'my_sel'>, mark: string): ChoiceState {
  const right = child.correctAnswer === mark
  if (!parent.isPractice) return right ? 'right' : 'plain'
  const picked = child.my_sel === mark
  if (!judged(parent)) return picked ? 'right' : 'plain'
  if (picked) return right ? 'right' : 'wrong'
  return right ? 'right' : 'plain'
}

/** A blank of an answered fill-in question: an empty blank stays plain. */
export function blankState(q: Pick<PracticeQuestion, 'tiandaAnswer' | 'randomMateAnswer'>, index: number): ChoiceState {
  const blank = q.tiandaAnswer[index]
  if (!blank || blank.fillWord === '') return 'plain'
  return CheckTianRight(q, blank.fillWord, blank.value, index) ? 'right' : 'wrong'
}

/** The fill-in and open inputs lock once an answer is held, unless the held text reads as the number zero. */
export function inputsLocked(q: PracticeQuestion): boolean {
  return !!q.userAnswer && Number(q.userAnswer) !== 0
}

/** Leading and trailing white space, the full-width space included. */
export const trimFill = (word: string) => word.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '')

const SEVEN_SPACES = '\u00a0'.repeat(7)

/** The server's blank marker, an underline holding exactly seven no-break spaces, reads "____". */
export function showBlankMarkers(root: HTMLElement): void {
  for (const u of Array.from(root.querySelectorAll('u'))) {
    if (u.children.length === 0 && u.textContent === SEVEN_SPACES) u.replaceWith(root.ownerDocument.createTextNode('____'))
  }
}

/** Images of question texts keep their natural width but never pass 90% of the line. */
export function fitImages(root: HTMLElement): void {
  for (const img of Array.from(root.querySelectorAll('img'))) {
    img.style.maxWidth = '90%'
    img.style.width = 'auto'
    img.style.height = 'auto'
  }
}

export function stemRules(root: HTMLElement): void {
  showBlankMarkers(root)
  fitImages(root)
}

/** Matching texts: with an image the markup stays; without, only the words remain, no-break spaces dropped. */
export function matchingTextRules(root: HTMLElement): void {
  if (root.querySelector('img')) {
    fitImages(root)
    return
  }
  root.textContent = (root.textContent ?? '').replace(/\u00a0/g, '')
}
