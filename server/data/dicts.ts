// Server dictionaries read by type: the user's education and preparation status.
import type { DictEntry } from '../../src/api/types/user'
import type { Serves } from '../lib/contract'

export interface DictRow extends Serves<DictEntry> {
  dictCode: number
  dictType: string
  dictLabel: string
  dictValue: string
  dictSort: number
}

const entries: Array<[string, string[]]> = [
  ['education', ['大专', '本科', '硕士', '博士']],
  ['user_prepare_status', ['未开始备考', '基础阶段', '强化阶段', '冲刺阶段']],
]

export function seedDicts(): DictRow[] {
  let code = 1
  return entries.flatMap(([dictType, labels]) =>
    labels.map((dictLabel, i) => ({ dictCode: code++, dictType, dictLabel, dictValue: String(i), dictSort: i + 1 })),
  )
}

/** The collections of this area, freshly seeded. */
export interface DictsSeed {
  dicts: DictRow[]
}

export function dictsSeed(): DictsSeed {
  return {
    dicts: seedDicts(),
  }
}
