/*
 * Declares the props and the event of a titled list of text lines, whose visibility a parent can
 * bind with `v-model:show`.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export const studyExplainProps = {
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
  lines: { type: Array as PropType<readonly string[]>, default: () => [] },
}

export type StudyExplainProps = ExtractPublicPropTypes<typeof studyExplainProps>

export type StudyExplainEmits = {
  'update:show': [show: boolean]
}
