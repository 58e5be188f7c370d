// What the user typed and has not sent yet, kept as a draft so that neither a lapsed sign-in nor
// a failed save loses it. A draft belongs to the user signed in when the page opened.
import { watch } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

// Secret drafts (passwords) live here only: for the life of the running app, never in storage.
const secrets = new Map<string, object>()

/** Forgets every secret draft, as a new start of the app does. */
export function forgetSecretDrafts(): void {
  secrets.clear()
}

/** The storage key of a draft: per user where one is signed in. */
export function draftKey(name: string): string {
  const userId = getStorageSync('userId')
  return userId === '' || userId === null || userId === undefined ? `${name}Draft` : `${name}Draft_${userId}`
}

const isBlank = (v: unknown): boolean =>
  v === '' || v === null || v === undefined || (Array.isArray(v) && v.length === 0) || (typeof v === 'object' && !Array.isArray(v) && Object.values(v as object).every(isBlank))

export interface DraftOptions {
  /** Held in memory for the app's life instead of in storage. */
  secret?: boolean
}

/**
 * Keeps the reactive record `state` as the draft `name`: what was kept is put back into it now,
 * every change is kept at once, and a record with nothing typed keeps nothing. `clear` forgets
 * the draft once it has been sent.
 */
export function useDraft<T extends object>(name: string, state: T, { secret = false }: DraftOptions = {}): { clear: () => void } {
  const key = draftKey(name)
  const kept = secret ? secrets.get(key) : getStorageSync(key)
  if (kept && typeof kept === 'object' && !Array.isArray(kept)) Object.assign(state, kept)

  function clear(): void {
    if (secret) secrets.delete(key)
    else removeStorageSync(key)
  }

  // Kept synchronously, so a sign-out that follows a keystroke at once still finds it.
  watch(
    () => JSON.stringify(state),
    (text) => {
      const record = JSON.parse(text) as object
      if (isBlank(record)) clear()
      else if (secret) secrets.set(key, record)
      else setStorageSync(key, record)
    },
    { flush: 'sync' },
  )

  return { clear }
}
