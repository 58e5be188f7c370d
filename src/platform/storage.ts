// Synchronous key-value store. Each key lives in localStorage under its own name as JSON text,
// so a value comes back with the type it was stored with.

type Json = string | number | boolean | null | Json[] | { [k: string]: Json }

/**
 * The keys the app keeps, each with the type of its value. A key whose value is a server record
 * is added to this table by the client module of that record (`userInfo` in src/api/user.ts), so
 * the table names the record's one type without this layer importing from above.
 */
export interface StorageKeys {
  token: string
  userId: number | string
  isTeacher: boolean
  /** Kept past a sign-out: it pre-fills the password sign-in. */
  userPhone: string
  phoneModel: string
  phoneIos: boolean
  deviceId: string
  questionFontSize: number
  /** The server switches of home start, as stored from `businessSwitch`. */
  wxCannot: boolean
  redemptionCode: unknown
  canApplepay: unknown
  shopH5: unknown
  iosFirstCamera: string
  onlyWifi: boolean
  /** The comparison slot the major picker fills: "left" or "right". */
  left_or_right: string
}

export type StorageKey = keyof StorageKeys

/** The value type of a key: its type in the table, unknown for a key built at run time (drafts, per-user keys). */
export type StoredValue<K extends string> = K extends StorageKey ? StorageKeys[K] : unknown

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or "" when the key is absent (what callers of a native store expect). */
export function getStorageSync<K extends string>(key: K): StoredValue<K> | '' {
  const raw = area()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as StoredValue<K>
  } catch {
    return raw as StoredValue<K>
  }
}

export function setStorageSync<K extends string>(key: K, value: StoredValue<K> | undefined): void {
  if (value === undefined) {
    area()?.removeItem(key)
    return
  }
  area()?.setItem(key, JSON.stringify(value as Json))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}

export function getStorageKeys(): string[] {
  const s = area()
  if (!s) return []
  return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k != null)
}
