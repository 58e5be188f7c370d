import type { ExtractPublicPropTypes } from 'vue'
import { smsCodeButtonProps } from '@/components/SmsCodeButton/types'

export const codeFieldProps = {
  phone: smsCodeButtonProps.phone,
  codeType: smsCodeButtonProps.codeType,
  notify: smsCodeButtonProps.notify,
  /** The reset page keeps the code to 8 digits; the others take any length. */
  maxlength: Number,
}

export type CodeFieldProps = ExtractPublicPropTypes<typeof codeFieldProps>
