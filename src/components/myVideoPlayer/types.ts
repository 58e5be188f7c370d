/*
 * Declares the props and events of the video and audio players as runtime objects, from which the
 * video player's public prop type is derived. Both prop sets share the `text` and `seconds`
 * options, so a changed default there reaches both players.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export type MediaType = 'video' | 'audio'

const text = { type: String, default: '' }
const seconds = { type: [Number, String] as PropType<number | string>, default: 0 }

/**
 * `audioSrc` lists String before Boolean, so Vue keeps an empty string as it is instead of casting
 * it to true.
 */
export const txyunPlayerProps = {
  poster: text,
  /** Start position handed to the plug-in at every `init`, s. */
  initialTime: seconds,
  videoMediaDuration: { type: Number, default: 0 },
  audioMediaDuration: { type: Number, default: 0 },
  prevBtnShow: { type: Boolean, default: false },
  nextBtnShow: { type: Boolean, default: false },
  fileId: text,
  sign: text,
  audioFileId: text,
  audioSign: text,
  /** Non-empty when the lesson has audio: the video header offers "音频". */
  audioSrc: { type: [String, Boolean] as PropType<string | boolean>, default: false },
  src: text,
  canShow: { type: Boolean, default: true },
}

export type TxyunPlayerProps = ExtractPublicPropTypes<typeof txyunPlayerProps>

/**
 * The validators accept every payload; their parameters are there to type what each event carries.
 */
export const playerEmits = {
  play: (_current: number) => true,
  pause: (_current: number) => true,
  stop: (_current: number) => true,
  timeupdate: (_current: number) => true,
  playEnd: (_duration: number) => true,
  changeFull: (_full: boolean) => true,
  prevBtnClick: () => true,
  nextBtnClick: () => true,
  ChangeMedia: (_kind: MediaType) => true,
}

/**
 * Each prop here also exists on the video player, but the file ids, signs and audio length do not
 * occur.
 */
export const audioTxyProps = {
  src: text,
  poster: text,
  initialTime: seconds,
  videoMediaDuration: { type: Number, default: 0 },
  prevBtnShow: { type: Boolean, default: false },
  nextBtnShow: { type: Boolean, default: false },
  audioSrc: { type: [String, Boolean] as PropType<string | boolean>, default: false },
  canShow: { type: Boolean, default: true },
}
