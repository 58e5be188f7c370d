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

  /** The text, again after a failure; a refused reply counts as failed, not as an empty text. */
  function load(): void {
    state.value = 'loading'
    protocol()
      .then((reply) => {
        if (reply.code !== 200) {
          state.value = 'error'
          return
        }
        const text = reply.rows?.[0]?.[field] ?? ''
        html.value = opts.expandTabs ? expandTabs(text) : text
        state.value = 'done'
      })
      .catch(() => {
        state.value = 'error'
      })
  }

  onLoad(load)
  return { html, state, load }
}
