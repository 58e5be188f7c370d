import type { ExtractPublicPropTypes } from 'vue'

export const searchHeaderProps = {
  /** The text in the box. */
  modelValue: { type: String, default: '' },
  /** A search is under way: the button shows it and does not start another. */
  busy: { type: Boolean, default: false },
}

export type SearchHeaderProps = ExtractPublicPropTypes<typeof searchHeaderProps>

export type SearchHeaderEmits = {
  'update:modelValue': [text: string]
  /** The keyboard's search key or "搜索". */
  search: []
}
