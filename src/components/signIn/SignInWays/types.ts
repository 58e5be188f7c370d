import type { ExtractPublicPropTypes, PropType } from 'vue'

export type SignInWay = 'code' | 'password' | 'wechat'

export const signInWaysProps = {
  /** The other ways offered, in the order shown. */
  ways: { type: Array as PropType<SignInWay[]>, required: true as const },
}

export type SignInWaysProps = ExtractPublicPropTypes<typeof signInWaysProps>
