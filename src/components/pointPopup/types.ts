import type { ExtractPublicPropTypes } from 'vue'

export const pointPopupProps = {
  /** Shows the password panel. */
  lockPopupShow: { type: Boolean, default: false },
  /** Shows the notice panel of content that only designated students may use. */
  pointPopupShow: { type: Boolean, default: false },
  /** The notice's confirm opens customer service at once, not after the panels are gone. */
  serviceAtOnce: { type: Boolean, default: false },
}

export type PointPopupProps = ExtractPublicPropTypes<typeof pointPopupProps>

export type PointPopupEmits = {
  CloseP: []
  EnterCode: [password: string]
}

export const PASSWORD_MAX_LENGTH = 100

/** The customer-service page opens this long after the panels close, so it is not drawn under them. */
export const CUSTOMER_SERVICE_DELAY_MS = 50
