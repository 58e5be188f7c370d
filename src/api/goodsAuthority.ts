// Goods-authority client: the resources a goods package grants.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import type { GoodsCard } from './home'
import type { Fields } from './query'

const baseUrl = globalData.baseUrl

/** Without `authorityType` the list holds everything the package grants. */
export function authTypeList(data: Fields<'goodsId' | 'authorityType'>): Promise<Envelope<GoodsCard[]>> {
  return useRequest(baseUrl + '/app/business/goodsInfo/getgoodsAuthorityByGoodsId', 'get', data)
}

/** `data`: the `authorityType` codes present in the package, as texts. */
export function getCategoryAPI(data: Fields<'goodsId'>): Promise<Envelope<string[]>> {
  return useRequest(baseUrl + '/app/business/goodsInfo/getCategory', 'get', data)
}
