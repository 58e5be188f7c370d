import type { ExtractPublicPropTypes } from 'vue'

export const settingsCellProps = {
  /** Address of the small picture before the label. */
  icon: { type: String, required: true as const },
  label: { type: String, required: true as const },
  /** Id of the label, for a control on the right that names itself by it. */
  labelId: String,
  /** A row that opens something: the whole row is a button with an arrow, and emits `open`. */
  link: { type: Boolean, default: false },
}

export type SettingsCellProps = ExtractPublicPropTypes<typeof settingsCellProps>

export type SettingsCellEmits = {
  open: []
}
