import type { ExtractPublicPropTypes } from 'vue'

export const noJurisdictionProps = {
  /** The prompt shows while this is true. */
  no_jurisdiction: { type: Boolean, default: false },
  /** Hosts pass their library; the prompt's goods rows are fixed and do not depend on it. */
  questionLibId: { type: [String, Number], default: undefined },
}

export type NoJurisdictionProps = ExtractPublicPropTypes<typeof noJurisdictionProps>

export type NoJurisdictionEmits = {
  close: [shown: false]
}

/** How many placeholder goods rows the prompt draws. */
export const PLACEHOLDER_ROWS = 3
