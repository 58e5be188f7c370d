import type { ExtractPublicPropTypes } from 'vue'

export const contrastInviteProps = {
  /** The user's invitation code; "" until it has come. */
  code: { type: String, default: '' },
  /** The invitation-code request has settled, so the poster can be drawn with what it brought. */
  codeSettled: { type: Boolean, default: false },
  qrCode: { type: String, default: '' },
}

export type ContrastInviteProps = ExtractPublicPropTypes<typeof contrastInviteProps>

export type ContrastInviteEmits = {
  close: []
}
