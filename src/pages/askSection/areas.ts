// The area list's rows as the goods entry routine reads them, and what each row says.
import type { QuestionArea } from '@/api/qa'
import { accessFacts, type AccessFacts } from '@/features/goodsEntry/accessFacts'
import { isOwned, type KindOpeners } from '@/features/goodsEntry/enterGoods'

export const AREA_KIND = '9'
export const AREA_PAGE_SIZE = 20

/** An area opens its page by its own name and id. */
export const AREA_OPENERS: KindOpeners = {
  [AREA_KIND]: { route: 'pages/askSection/askIntroduct', query: (r) => ({ title: String(r.questionAreaName ?? ''), sectionId: String(r.questionAreaId ?? '') }) },
}

/** A row without its goods part gets an empty one: no cover and no access way. */
export const withGoods = (row: QuestionArea): QuestionArea => (row.goodsInfo ? row : { ...row, goodsInfo: {} })

export function areaFacts(row: QuestionArea): AccessFacts {
  const goods = row.goodsInfo ?? {}
  return accessFacts({ owned: isOwned(row), expireTime: row.expireTime, payWay: goods.payWay, introduction: row.questionAreaIntrod, scribePrice: goods.scribePrice, sellPrice: goods.sellPrice })
}
