// The business switches the home tab reads for the app, and the unread count of its bell.
import { ref } from 'vue'
import { unreadTotal } from '@/api/message'
import { CommonRequest } from '@/app'
import { setStorageSync } from '@/platform/storage'
import { LOAD_SWITCHES, unreadCount, type BusinessSwitch } from './homeRules'

const ignore = () => undefined

export function readSwitches(which: readonly BusinessSwitch[] = LOAD_SWITCHES): void {
  for (const s of which) {
    // The requests run side by side and nobody waits for them. A failed one leaves its storage key
    // untouched, while a reply without data still writes: `wxCannot` becomes true.
    CommonRequest<{ businessSwitch?: unknown }>('/app/business/businessSetting/getWxLogin', { key: s.key }, 'GET', 'no-error')
      .then((r) => setStorageSync(s.storageKey, s.stored(r.data?.businessSwitch)))
      .catch(ignore)
  }
}

export function useUnread() {
  const unread = ref<number | string>('')
  function loadUnread(): void {
    unreadTotal()
      .then((r) => {
        const count = unreadCount(r.data)
        // Compared with undefined rather than by truthiness, so a count of 0 replaces an earlier
        // 5.
        if (count !== undefined) unread.value = count
      })
      .catch(ignore)
  }
  return { unread, loadUnread }
}
