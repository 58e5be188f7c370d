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

/** One SKU of a goods item. */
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

/** An order as the server returns it; which fields each reply carries varies. */
export interface OrderInfo {
  orderId?: Id
  bizOrderNo?: string
  userId?: Id
  goodsId?: Id
  goodsStandardId?: Id | ''
  /** 1 awaiting payment, 3 awaiting shipment, 4 shipped, 5 completed, 6 cancelled, 7 refunded */
  status?: number
  /** 2 obtained with a redeem code */
  orderStatus?: number
  goodsFlag?: boolean | '' | null
  /** 1 virtual goods, 2 physical goods */
  goodsType?: number
  goodsName?: string
  goodsCover?: string
  standardName?: string
  expireTime?: string | null
  amount?: number | string
  payableAmount?: number | string
  /** 1 Alipay, 2 WeChat Pay, 4 Apple in-app purchase */
  payChannelCode?: number
  createTime?: string
  payOverTime?: string
  paySuccessTime?: string
  cancelTime?: string
  deliveryTime?: string
  receivTime?: string
  refundReason?: string
  refundTime?: string
  consigneeName?: string
  consigneePhone?: string
  addressIntrod?: string
  addressDetail?: string
  defaultFlag?: Id | ''
  courierNumber?: string
  expressCompany?: string
  applyProductId?: string
  formLocation?: Id | ''
  userInfoCollectFormId?: Id | ''
  /** The pay success page's fields */
  qrCode?: string
  qrCodeTitle?: string
  payAfterDetail?: string
  authorityType?: Id
  sourceId?: Id
  [key: string]: unknown
}

/** The sign-up answer that travels with an order. */
export interface UserFormAnswer {
  userInfoCollectFormId?: unknown
  userInfoCollectFormFields?: string
  userInfoCollectFormResult?: string
  source?: string
}

export interface PlaceOrderFields {
  amount: number | string
  goodsId: Id
  payableAmount: number | string
  payChannelCode: 1 | 2 | 4
  remark: string
  recordUserFormBo: UserFormAnswer | Record<string, never>
  goodsStandardId: Id | ''
  userAddressId: Id | ''
}

export interface PayFields {
  orderId: Id | undefined
  bizOrderNo: string | undefined
  userId: Id | undefined
  goodsId: Id | undefined
  payChannelCode: number | undefined
  amount: number | string | undefined
  status: number | undefined
  goodsStandardId: Id | ''
}

export function defaultAddress(): Promise<Ok<Envelope<UserAddress>>> {
  return CommonRequest('/app/user/address/defaultAddress', {}, 'GET')
}

export function placeOrder(fields: PlaceOrderFields): Promise<Ok<Envelope<OrderInfo>>> {
  return CommonRequest('/order/place', fields, 'POST')
}

/** `data`: "支付成功", an Alipay order string, or the JSON text of a WeChat payment request. */
export function payOrder(fields: PayFields): Promise<Ok<Envelope<string>>> {
  return CommonRequest('/order/pay', fields, 'POST')
}

export function setIapCertificate(fields: { orderId: Id | undefined; receipt: string; chooseEnv: 0 }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/applePay/setIapCertificate', fields, 'POST')
}

export function payAfter(orderId: unknown): Promise<Ok<Envelope<OrderInfo>>> {
  return CommonRequest('/order/payAfter/' + seg(orderId), { orderId }, 'GET')
}

/** One page of the orders of one status, as a plain list. */
export function orderPage(query: { status: number; pageNum: number; pageSize: number }): Promise<Ok<Envelope<OrderInfo[]>>> {
  return CommonRequest('/order/orderPage', query, 'GET')
}

export function orderDetail(orderId: unknown): Promise<Ok<Envelope<OrderInfo>>> {
  return CommonRequest('/order/orderDetail/' + seg(orderId), { orderId }, 'GET')
}

export function cancelOrder(orderId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/order/cancelOrder/' + seg(orderId), { orderId }, 'GET')
}

export function confirmReceipt(orderId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/order/confirmReceipt/' + seg(orderId), { orderId }, 'GET')
}
