import type { ExtractPublicPropTypes } from 'vue'

export const audioProps = {
  /** Address or local path of the audio file; a change sets the card up anew. */
  audio: { type: String, default: '' },
  title: { type: String, default: '' },
  sliderColor: { type: String, default: '#009EFF' },
  activeColor: { type: String, default: '#009EFF' },
  backgroundColor: { type: String, default: '#EFEFEF' },
  /** Accepted for the lesson pages; the card draws its own pictures. */
  playIcon: { type: String, default: '' },
  pauseIcon: { type: String, default: '' },
}

export type AudioProps = ExtractPublicPropTypes<typeof audioProps>

export interface AudioExpose {
  stopPlay(): void
}

/** The card loads the file silently for this long to learn its length. */
export const PROBE_MS = 100
/** How often the length is asked for until it is known. */
export const DURATION_POLL_MS = 100
