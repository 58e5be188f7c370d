/*
 * Runtime props and their public type; `record` falls back to a new empty object.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MajorDetail } from '@/api/school'

export const majorHeaderProps = {
  record: { type: Object as PropType<MajorDetail>, default: () => ({}) },
}

export type MajorHeaderProps = ExtractPublicPropTypes<typeof majorHeaderProps>
