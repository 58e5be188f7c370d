import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { QuestionLibraryItem, RowForm } from '@/features/practice/libraries'

export const libraryRowProps = {
  row: { type: Object as PropType<QuestionLibraryItem>, required: true as const },
  /** Which list draws it: the library home or a category list. */
  form: { type: String as PropType<RowForm>, default: 'home' },
}

export type LibraryRowProps = ExtractPublicPropTypes<typeof libraryRowProps>
