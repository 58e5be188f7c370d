/*
 * Declares the props of a collapsible chapter entry; only `list`, the chapter with its
 * sub-chapters, must be passed, and by default the entry is a link and is not disabled.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LibraryChapter } from '@/features/practice/libraries'

export const chapterCollapseProps = {
  title: { type: String, default: '' },
  /** The level-1 chapter with its level-2 chapters. */
  list: { type: Object as PropType<LibraryChapter>, required: true as const },
  type: { type: String, default: 'question' },
  /** Done "/" total */
  value: { type: String, default: '' },
  isLink: { type: Boolean, default: true },
  disbled: { type: Boolean, default: false },
  name: { type: String, default: '' },
}

export type ChapterCollapseProps = ExtractPublicPropTypes<typeof chapterCollapseProps>
