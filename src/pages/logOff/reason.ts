// A deletion reason counts in UTF-16 units, as the back office counts it.
export const MIN_REASON_LENGTH = 5

export function reasonLongEnough(reason: string): boolean {
  return reason.length >= MIN_REASON_LENGTH
}
