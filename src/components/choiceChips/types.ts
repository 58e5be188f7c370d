/*
 * Declares a list of on/off choices as props, and a tap event that reports an index.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface Choice {
  text: string
  on: boolean
}

export const choiceChipsProps = {
  choices: { type: Array as PropType<readonly Choice[]>, default: () => [] },
}

export type ChoiceChipsProps = ExtractPublicPropTypes<typeof choiceChipsProps>

export type ChoiceChipsEmits = {
  tap: [index: number]
}
