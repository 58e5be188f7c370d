// One back-office text (agreement, policy, deletion agreement, about), fetched when the page loads.
import { ref } from 'vue'
import { protocol, type ProtocolRecord } from '@/api/settings'
import { onLoad } from '@/framework'

/** Tabs in the agreement texts become four non-breaking spaces, as the back office lays them out. */
export function expandTabs(html: string): string {
  return html.replace(/\t/g, '&nbsp;&nbsp;&nbsp;&nbsp;')
}

export function useProtocolText(field: keyof ProtocolRecord, opts: { expandTabs: boolean }) {
  const html = ref('')
  const state = ref<'loading' | 'done' | 'error'>('loading')
  onLoad(() => {
    protocol()
      .then((reply) => {
        const text = reply.rows?.[0]?.[field] ?? ''
        html.value = opts.expandTabs ? expandTabs(text) : text
        state.value = 'done'
      })
      .catch(() => {
        state.value = 'error'
      })
  })
  return { html, state }
}
