// The goods of one shop category, ten at a time, with the shop's copy of the goods entry: no
// sign-in check and no information form before a tap, an unlock told without an icon.
import { goodsInfoList } from '@/api/shop'
import { buildUrl } from '@/framework'
import { usePagedList } from '@/util/usePagedList'
import { goodsIdOf, useGoodsEntry, type GoodsCard, type KindOpeners } from '@/features/goodsEntry/enterGoods'

export const SHOP_PAGE_SIZE = 10

/** Owned rows of kind 8 are goods to look at again: their detail page. */
export const SHOP_OPENERS: KindOpeners = {
  '8': { route: 'pages/goodsDetail/goodsDetail', query: (r) => ({ goodsId: String(goodsIdOf(r) ?? '') }) },
}

export interface ShopFilter {
  goodsCategoryId1: string | number | ''
  goodsCategoryId2: string | number | ''
}

export function useShopGoods(filter: () => ShopFilter) {
  const goods = usePagedList<GoodsCard>(async (pageNum, pageSize) => {
    const reply = await goodsInfoList({ ...filter(), pageNum, pageSize })
    return Array.isArray(reply.data) ? reply.data : []
  }, { pageSize: SHOP_PAGE_SIZE })
  const access = useGoodsEntry({ noSignIn: true, list: goods.list, openers: SHOP_OPENERS, plainUnlockToast: true, markOnUnlock: true })
  return { goods, access }
}

export const goodsDetailUrlOf = (goodsId: unknown) => buildUrl('pages/goodsDetail/goodsDetail', { goodsId: String(goodsId ?? '') })
