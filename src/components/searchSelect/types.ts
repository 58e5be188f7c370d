import type { ExtractPublicPropTypes, PropType } from 'vue'

export const searchSelectProps = {
  modelValue: { type: String, default: '' },
  options: { type: Array as PropType<string[]>, default: () => [] },
  /** Shown while nothing is chosen. */
  placeholder: { type: String, default: '请选择' },
  /** The sheet's title; also names the control for screen readers. */
  title: { type: String, default: '' },
  disabled: { type: Boolean, default: false },
  /** Caption of the row; without it the row is the bare control. */
  label: String,
  required: { type: Boolean, default: false },
  errorMessage: { type: String, default: '' },
}

export type SearchSelectProps = ExtractPublicPropTypes<typeof searchSelectProps>
