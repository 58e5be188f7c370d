// Feature rights of the stored user record (`functionAuthorityList`).

/** Whether a user record's feature rights hold the code; a missing list holds none. */
export function hasRight(record: unknown, code: number): boolean {
  const list = record && typeof record === 'object' ? (record as { functionAuthorityList?: unknown }).functionAuthorityList : undefined
  return Array.isArray(list) && list.some((c) => Number(c) === code)
}
