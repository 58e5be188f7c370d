import type { ExtractPublicPropTypes, PropType } from 'vue'

export const primaryButtonProps = {
  /** A request is out: the spinner shows and the button is busy. */
  busy: { type: Boolean, default: false },
  /** Taps are refused while busy; the binding pages send on every tap and turn this off. */
  lockWhileBusy: { type: Boolean, default: true },
  /** `raised`: the sign-in pages' shadowed button; `wechat`: the same in green with the WeChat mark. */
  look: { type: String as PropType<'flat' | 'raised' | 'wechat'>, default: 'flat' },
}

export type PrimaryButtonProps = ExtractPublicPropTypes<typeof primaryButtonProps>

export type PrimaryButtonEmits = {
  click: []
}
