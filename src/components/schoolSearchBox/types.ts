import type { ExtractPublicPropTypes } from 'vue'

export const schoolSearchBoxProps = {
  modelValue: { type: String, default: '' },
  placeholder: { type: String, default: '搜索的信息' },
  /** The input's name for screen readers. */
  label: { type: String, default: '搜索院校' },
  /** A search button beside the input, with this text; none when empty. */
  button: { type: String, default: '' },
}

export type SchoolSearchBoxEmits = {
  'update:modelValue': [text: string]
  search: []
}

export type SchoolSearchBoxProps = ExtractPublicPropTypes<typeof schoolSearchBoxProps>
