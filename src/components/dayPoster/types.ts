import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PunchDayCard } from '@/api/punch'

export const dayPosterProps = {
  /** The element's id, which the poster renderer draws by. */
  posterId: { type: String, required: true as const },
  card: { type: Object as PropType<PunchDayCard>, required: true as const },
  day: { type: String, default: '' },
  month: { type: String, default: '' },
  avatar: { type: String, default: '' },
  nickName: { type: String, default: '' },
  qrCode: { type: String, default: '' },
  /** Missing figures read 0 rather than nothing. */
  zeros: { type: Boolean, default: false },
}

export type DayPosterProps = ExtractPublicPropTypes<typeof dayPosterProps>
