// The six cells of the invitation-code input.
export const CODE_LENGTH = 6

/** Keeps what the numeric keyboard may give, without the point, at most six characters. */
export function keepCodeChars(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH)
}

/** One character per cell, empty cells after the typed ones. */
export function codeCells(code: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '')
}
