/*
 * Declares the day poster popup's properties, a required punch card plus day and month texts that
 * default to empty, and its single payload-free close event.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PunchDayCard } from '@/api/punch'

export const dayPosterPopupProps = {
  card: { type: Object as PropType<PunchDayCard>, required: true as const },
  day: { type: String, default: '' },
  month: { type: String, default: '' },
}

export type DayPosterPopupProps = ExtractPublicPropTypes<typeof dayPosterPopupProps>

export type DayPosterPopupEmits = {
  close: []
}
