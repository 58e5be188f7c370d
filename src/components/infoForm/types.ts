import type { ExtractPublicPropTypes } from 'vue'

export const infoFormProps = {
  /** The form to load; read once, when the component is created. */
  formId: { type: [String, Number], default: '' },
  /** Title at the top of the sheet; "问卷调查" when empty. */
  formTitle: { type: String, default: '' },
  /** The host's flag; the form clears it when the user closes the sheet. */
  infoPopupShow: { type: Boolean, default: true },
}

export type InfoFormProps = ExtractPublicPropTypes<typeof infoFormProps>
