import type { ExtractPublicPropTypes } from 'vue'

export const collegeChooserProps = {
  /** The school list shows under its field. */
  open: { type: Boolean, default: false },
}

export type CollegeChooserProps = ExtractPublicPropTypes<typeof collegeChooserProps>
