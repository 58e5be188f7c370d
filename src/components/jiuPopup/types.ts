import type { ExtractPublicPropTypes } from 'vue'

export const jiuPopupProps = {
  /** The major the report is about; hosts give this or `schoolId`. */
  majorId: { type: [String, Number], default: undefined },
  schoolId: { type: [String, Number], default: undefined },
}

export type JiuPopupProps = ExtractPublicPropTypes<typeof jiuPopupProps>
