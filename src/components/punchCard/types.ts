import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PunchRecord } from '@/api/punch'

export const punchCardProps = {
  record: { type: Object as PropType<PunchRecord>, required: true as const },
  /** Feed cards clamp a tall text to four lines and keep three pictures; the record page shows all. */
  whole: { type: Boolean, default: false },
}

export type PunchCardProps = ExtractPublicPropTypes<typeof punchCardProps>

export type PunchCardEmits = {
  open: []
  like: []
  /** The text turned out taller than a feed shows. */
  tall: []
}
