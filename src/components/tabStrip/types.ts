import type { ExtractPublicPropTypes, PropType } from 'vue'

export type TabKey = string | number

export interface TabStripItem {
  key: TabKey
  title: string
}

export const tabStripProps = {
  tabs: { type: Array as PropType<readonly TabStripItem[]>, default: () => [] },
  /** The key of the tab shown. */
  active: { type: [String, Number] as PropType<TabKey | ''>, default: '' },
  /** The strip's name for screen readers. */
  label: { type: String, default: undefined },
}

export type TabStripProps = ExtractPublicPropTypes<typeof tabStripProps>

export type TabStripEmits = {
  /** Every tap, the shown tab's too: the page decides whether that reloads. */
  select: [key: TabKey, index: number]
}
