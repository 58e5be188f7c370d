import type { ExtractPublicPropTypes } from 'vue'

export const dialogShellProps = {
  show: { type: Boolean, default: true },
}

export type DialogShellProps = ExtractPublicPropTypes<typeof dialogShellProps>

export type DialogShellEmits = {
  /** A tap on the dim layer beside the dialogs; each dialog decides whether that closes it. */
  mask: []
}
