import type { ExtractPublicPropTypes } from 'vue'

export const popupProps = {
  /** The question whose goods are listed. */
  questionId: { type: [String, Number], default: '' },
}

export type PopupProps = ExtractPublicPropTypes<typeof popupProps>

export type PopupEmits = {
  Close: []
}

/** A goods introduction on one plain line: tags and "&nbsp;" taken out, nothing else changed. */
export const filteredValue = (html: unknown): string => String(html ?? '').replace(/<[^>]*>/g, '').replaceAll('&nbsp;', '')

/** The struck-through price keeps its place but is not seen when there is none. */
export const hasScribePrice = (price: unknown): boolean => price !== undefined && price !== null && price !== '' && Number(price) !== 0
