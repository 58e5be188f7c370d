// Synchronous key-value store. Each key lives in localStorage under its own name as JSON text,
// so a value comes back with the type it was stored with.

type Json = string | number | boolean | null | Json[] | { [k: string]: Json }

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or "" when the key is absent (what callers of a native store expect). */
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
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
