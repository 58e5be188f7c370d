import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MajorRow } from '@/features/school/records'

export const schoolMajorProps = {
  collegeList: { type: Array as PropType<MajorRow[]>, default: () => [] },
  /** Every card carries the comparison toggle. */
  needContrast: { type: Boolean, default: false },
  /** Adjustment-record cards, which open the adjustment page. */
  isTiao: { type: Boolean, default: false },
}

export type SchoolMajorProps = ExtractPublicPropTypes<typeof schoolMajorProps>

export type SchoolMajorEmits = {
  addDui: [inDui: boolean, index: number, row: MajorRow]
}
