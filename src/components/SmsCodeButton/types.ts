import type { ExtractPublicPropTypes } from 'vue'

export const smsCodeButtonProps = {
  /** The phone the code goes to, as typed. */
  phone: { type: String, default: '' },
  /** 1 SMS sign-in, 3 password reset, 4 binding. */
  codeType: { type: Number, required: true as const },
  /** Toast "已发送" once the code was sent; the password reset shows nothing. */
  notify: { type: Boolean, default: true },
  /** The toast for an empty phone; each page words it its own way. */
  emptyText: { type: String, default: '请填写手机号' },
  /** A loading indicator with this text covers the page while the code is asked for; none when empty. */
  loadingText: { type: String, default: '' },
  /** The label before the first code is asked for. */
  startLabel: { type: String, default: '发送验证码' },
}

export type SmsCodeButtonProps = ExtractPublicPropTypes<typeof smsCodeButtonProps>

export const COUNTDOWN_STEPS = 60
export const START_LABEL = '发送验证码'
export const AGAIN_LABEL = '获取验证码'

export const countdownLabel = (left: number) => `${left}s 后再获取`
