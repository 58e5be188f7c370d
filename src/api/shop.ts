// The shop through the shell's request, which reports a refusal or a lost request itself and
// resolves only on success: goods categories, goods lists and detail, delivery addresses.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import type { BannerRecord, GoodsCard } from './types/home'
import { seg } from './query'

type Id = string | number

declare module '@/platform/storage' {
  interface StorageKeys {
    /** The address picked in the list for an order; the confirm order page takes it. */
    nowAddress: UserAddress
  }
}

export interface GoodsCategory {
  goodsCategoryId: Id
  goodsCategoryName: string
  childrens?: GoodsCategory[] | null
  [key: string]: unknown
}

/** One specification of a goods item. */
export interface GoodsStandard {
  goodsStandardId?: Id | ''
  standardName?: string
  standardCover?: string
  price?: number | string | null
  originalPrice?: number | string | null
  goodsStandardDetail?: Array<{ expirationTime?: string | null; [key: string]: unknown }> | null
  [key: string]: unknown
}

/** A goods item as its detail page reads it. */
export interface GoodsInfo {
  goodsId?: Id
  goodsName?: string
  goodsCover?: string
  goodsIntroduction?: string
  /** The detail introduction, rich text; the server spells it so. */
  introductionDitail?: string
  /** 1 virtual goods, 2 physical goods */
  goodsType?: Id
  stockNum?: number | string | null
  expireTime?: string | null
  goodsStandards?: GoodsStandard[] | null
  priceRange?: string
  sellPrice?: number | string
  scribePrice?: number | string
  applyProductId?: string | null
  userInfoCollectFormId?: Id | null
  formLocation?: Id | null
  [key: string]: unknown
}

/** A delivery address as the server keeps it. */
export interface UserAddress {
  userAddressId?: Id
  consigneeName?: string
  consigneePhone?: string
  addressIntrod?: string
  addressDetail?: string
  /** 1 the default address */
  defaultFlag?: Id
  [key: string]: unknown
}

export type AddressFields = Required<Pick<UserAddress, 'consigneeName' | 'consigneePhone' | 'addressIntrod' | 'addressDetail'>> & { defaultFlag: 0 | 1 }

/** The resource tab's banners (position 2). */
export function shopBanners(): Promise<Ok<Paged<BannerRecord>>> {
  return CommonRequest('/app/banner/homeList', { position: 2 }, 'GET')
}

export function goodsCategoryFirst(): Promise<Ok<Envelope<GoodsCategory[]>>> {
  return CommonRequest('/app/business/goodsCategory/first')
}

export function goodsCategoryAll(): Promise<Ok<Envelope<GoodsCategory[]>>> {
  return CommonRequest('/app/business/goodsCategory/all')
}

/** One page of a category's goods, as a plain list without a total. */
export function goodsInfoList(query: { goodsCategoryId1: Id | ''; goodsCategoryId2: Id | ''; pageNum: number; pageSize: number }): Promise<Ok<Envelope<GoodsCard[]>>> {
  return CommonRequest('/app/business/goodsInfo/list', query, 'GET')
}

export function goodsInfo(goodsId: unknown): Promise<Ok<Envelope<GoodsInfo>>> {
  return CommonRequest('/app/business/goodsInfo/' + seg(goodsId), { goodsId }, 'GET')
}

export function addressList(): Promise<Ok<Envelope<UserAddress[]>>> {
  return CommonRequest('/app/user/address/list', {}, 'GET')
}

export function addressDetail(userAddressId: unknown): Promise<Ok<Envelope<UserAddress>>> {
  return CommonRequest('/app/user/address/' + seg(userAddressId), { userAddressId }, 'GET')
}

export function deleteAddress(userAddressId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/user/address/' + seg(userAddressId) + '?userAddressId=' + seg(userAddressId), {}, 'DELETE')
}

export function createAddress(fields: AddressFields): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/user/address', fields, 'POST')
}

export function updateAddress(fields: AddressFields & { userAddressId: Id }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/user/address', fields, 'PUT')
}
