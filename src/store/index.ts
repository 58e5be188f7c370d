// The app-wide store: the bearer token (kept under the storage key `token`) and the
// question id that the composite-question component shares.
import { createPinia, defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const pinia = createPinia()

export const useMainStore = defineStore('main', {
  state: () => ({
    token: String(getStorageSync('token') || ''),
    quesId: '' as string | number,
  }),
  actions: {
    setToken(token: string) {
      this.token = token ?? ''
      setStorageSync('token', this.token)
    },
    updateValue(value: string | number) {
      this.quesId = value
    },
  },
})

/** The store outside components (request helpers, routines). */
export const mainStore = () => useMainStore(pinia)
