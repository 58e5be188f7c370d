import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LevelVerdict } from '@/features/level/levels'

export const levelFiguresProps = {
  verdict: { type: Object as PropType<LevelVerdict | undefined>, default: undefined },
  /** Shown before "%" when the verdict has no requirement: nothing on the pass page, "/" on the fail page. */
  emptyAsk: { type: String, default: '' },
}

export type LevelFiguresProps = ExtractPublicPropTypes<typeof levelFiguresProps>
