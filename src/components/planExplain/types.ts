/*
 * Declares the `show` and `title` props and the `update:show` event, which together allow
 * `v-model:show` on the host.
 */
import type { ExtractPublicPropTypes } from 'vue'

export const planExplainProps = {
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
}

export type PlanExplainProps = ExtractPublicPropTypes<typeof planExplainProps>

export type PlanExplainEmits = {
  'update:show': [show: boolean]
}
