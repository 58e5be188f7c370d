import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ProtocolRecord } from '@/api/settings'

export const protocolPageProps = {
  title: { type: String, required: true as const },
  /** Which of the back office's texts the page shows. */
  field: { type: String as PropType<keyof ProtocolRecord>, required: true as const },
  /** The agreement and the policy are laid out with tabs; the other texts are not. */
  expandTabs: { type: Boolean, default: false },
}

export type ProtocolPageProps = ExtractPublicPropTypes<typeof protocolPageProps>
