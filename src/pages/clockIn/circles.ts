// The circles list's rows as the goods entry routine reads them, and what each row says.
import type { PunchCircle } from '@/api/punch'
import { accessFacts, type AccessFacts } from '@/features/goodsEntry/accessFacts'
import { isOwned, type KindOpeners } from '@/features/goodsEntry/enterGoods'

export const CIRCLE_KIND = '11'
export const CIRCLE_PAGE_SIZE = 20

export const CIRCLE_OPENERS: KindOpeners = {
  [CIRCLE_KIND]: { route: 'pages/clockIn/circleDetail', query: (r) => ({ circleId: String(r.punchCircleId ?? '') }) },
}

/** A row without its goods part gets an empty one, which names no access way. */
export const withGoods = (row: PunchCircle): PunchCircle => (row.goodsInfo ? row : { ...row, goodsInfo: {} })

export function circleFacts(row: PunchCircle): AccessFacts {
  const goods = row.goodsInfo ?? {}
  return accessFacts({ owned: isOwned(row), expireTime: row.expireTime, payWay: goods.payWay, introduction: row.goodsIntroduction, scribePrice: goods.scribePrice, sellPrice: goods.sellPrice })
}
