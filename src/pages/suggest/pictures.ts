// The picture list of the feedback: at most nine addresses, in upload order.
export const MAX_PICTURES = 9

/** How many more the picker may offer. */
export function roomLeft(list: readonly string[]): number {
  return Math.max(0, MAX_PICTURES - list.length)
}

/** Appends a reply's addresses and cuts to nine, so replies that cross never overfill the list. */
export function appendPictures(list: readonly string[], urls: readonly string[]): string[] {
  return [...list, ...urls].slice(0, MAX_PICTURES)
}
