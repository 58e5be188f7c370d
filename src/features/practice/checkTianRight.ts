// The fill-in blank check, shared by the question card, the after-answer panel and the exam card.

/** The code distance between a full-width symbol and its half-width form (，and ,). */
const WIDTH_SHIFT = 65248

/** Anything but a CJK ideograph (U+4E00..U+9FA5), an ASCII letter or an ASCII digit. */
function isSymbol(code: number): boolean {
  if (code >= 0x4e00 && code <= 0x9fa5) return false
  if (code >= 0x30 && code <= 0x39) return false
  if ((code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) return false
  return true
}

function hasSymbol(word: string): boolean {
  for (let i = 0; i < word.length; i++) if (isSymbol(word.charCodeAt(i))) return true
  return false
}

/** Full-width symbols folded onto their half-width forms. */
function fold(word: string): string {
  let out = ''
  for (let i = 0; i < word.length; i++) {
    const code = word.charCodeAt(i)
    out += isSymbol(code) && code > 10000 ? String.fromCharCode((((code - WIDTH_SHIFT) % 65536) + 65536) % 65536) : word[i]
  }
  return out
}

function sameInFixedOrder(word: string, right: string): boolean {
  if (!hasSymbol(right)) return word === right
  if (word.length !== right.length) return false
  for (let i = 0; i < right.length; i++) {
    const a = word.charCodeAt(i)
    const b = right.charCodeAt(i)
    if (isSymbol(a) && isSymbol(b)) {
      if (a !== b && Math.abs(a - b) !== WIDTH_SHIFT) return false
    } else if (a !== b) {
      return false
    }
  }
  return true
}

/** What the check needs to know of the blank's question. */
export interface FillQuestion {
  randomMateAnswer?: unknown
  /** The blanks in order: their right words and the words typed. */
  tiandaAnswer: ReadonlyArray<{ value: string; fillWord: string }>
}

/**
 * Whether the word typed into blank `index` is right. With `randomMateAnswer` 1 each blank is judged
 * against its own right word; otherwise the words may come in any order, but a word already given
 * in an earlier blank counts only once.
 */
export function CheckTianRight(question: FillQuestion, word: string, right: string, index: number): boolean {
  if (Number(question.randomMateAnswer) === 1) return sameInFixedOrder(word, right)
  const folded = fold(word)
  if (!question.tiandaAnswer.some((b) => fold(b.value) === folded)) return false
  return !question.tiandaAnswer.slice(0, index).some((b) => b.fillWord === word)
}
