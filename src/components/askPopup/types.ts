import type { ExtractPublicPropTypes, PropType } from 'vue'

export const askPopupProps = {
  show: { type: Boolean, required: true as const },
  text: { type: String, required: true as const },
  photos: { type: Array as PropType<string[]>, required: true as const },
  canAdd: { type: Boolean, default: true },
  /** No limit when absent. */
  maxlength: { type: Number, default: undefined },
  /** A submit is on its way: the button says so and takes no taps. */
  busy: { type: Boolean, default: false },
}

export type AskPopupProps = ExtractPublicPropTypes<typeof askPopupProps>

export type AskPopupEmits = {
  'update:show': [show: boolean]
  'update:text': [text: string]
  add: []
  remove: [index: number]
  submit: []
}
