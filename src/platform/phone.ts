// Phone calls: the browser hands a tel: link to the system dialler.

/** The tel: address of a number; anything but digits and dial symbols is dropped. */
export function telUrl(number: string | number): string {
  return 'tel:' + String(number).replace(/[^\d+*#]/g, '').replace(/#/g, '%23')
}

export function makePhoneCall(number: string | number): void {
  const doc = globalThis.document
  if (!doc) return
  const link = doc.createElement('a')
  link.href = telUrl(number)
  link.click()
}
