import type { ExtractPublicPropTypes, PropType } from 'vue'

export const passwordFieldProps = {
  /** What the field is called for a screen reader: "密码" on sign-in, "新密码" on the reset. */
  label: { type: String, required: true as const },
  autocomplete: { type: String as PropType<'current-password' | 'new-password'>, required: true as const },
}

export type PasswordFieldProps = ExtractPublicPropTypes<typeof passwordFieldProps>
