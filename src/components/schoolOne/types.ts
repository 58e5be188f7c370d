import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ShownSchool } from '@/features/school/records'

export const schoolOneProps = {
  /** Schools with their labels split into `collegeSchoolAttribute`. */
  schoolList: { type: Array as PropType<ShownSchool[]>, required: true as const },
}

export type SchoolOneProps = ExtractPublicPropTypes<typeof schoolOneProps>
