import type { ExtractPublicPropTypes } from 'vue'

export const titleTopProps = {
  /** The light-blue gradient of the question-bank and recitation pages instead of white. */
  isQuestion: { type: Boolean, default: false },
  title: String,
  /** Address of the settings icon; without it the header has no way to the settings pages. */
  setImg: String,
}

export type TitleTopProps = ExtractPublicPropTypes<typeof titleTopProps>

/** The settings page a header opens: the recitation home has its own. */
export function settingsUrl(title: string | undefined): string {
  return title === '背诵' ? '/pages/doExcessSet/doReciteSet' : '/pages/doExcessSet/doExcessSet'
}
