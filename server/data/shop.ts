// The shop: its two-level goods categories, which goods each category lists, what a goods
// detail page shows (SKUs, stock, the rich-text introduction), delivery addresses and
// redeem codes. Goods themselves are the home area's rows; the shop adds its own goods beside them.
import type { GoodsRow, UserAuthorityRow } from './home'

const IMG = '/edu_images/'

export interface GoodsCategoryRow {
  goodsCategoryId: number
  goodsCategoryName: string
  /** 0 for a first-level category */
  parentId: number
  sort: number
}

/** A goods in the shop: where it is listed and what its detail page shows. */
export interface ShopGoodsRow {
  goodsId: number
  goodsCategoryId1: number
  goodsCategoryId2: number
  sort: number
  /** 1 virtual goods (a right with an expiry), 2 physical goods (stock, delivery) */
  shopType: 1 | 2
  stockNum?: number
  expireTime?: string
  introductionDitail: string
  standards?: GoodsStandardRow[]
  applyProductId?: string
  userInfoCollectFormId?: number
  formLocation?: 1 | 2
}

export interface GoodsStandardRow {
  goodsStandardId: number
  standardName: string
  standardCover: string
  price: number | null
  originalPrice: number | null
  /** The end of the right the SKU grants; '' for none */
  expirationTime: string
}

export interface UserAddressRow {
  userAddressId: number
  userId: number
  consigneeName: string
  consigneePhone: string
  addressIntrod: string
  addressDetail: string
  defaultFlag: 0 | 1
}

export interface RedeemCodeRow {
  redeemCode: string
  goodsId: number
  /** The last day the code redeems (China time, yyyy-MM-dd) */
  expiresOn: string
  /** Who redeemed it; a code redeems once */
  usedBy: number | null
  usedAt: string | null
}

/** An order of the shop; a redeemed code is stored as a completed order of its goods. */
export interface OrderRow {
  orderId: number
  bizOrderNo: string
  userId: number
  goodsId: number
  goodsStandardId: number | null
  /** 1 awaiting payment, 3 awaiting shipment, 4 shipped, 5 completed, 6 cancelled, 7 refunded */
  status: number
  /** 2 obtained with a redeem code, 1 bought */
  orderStatus: number
  goodsType: 1 | 2
  goodsName: string
  goodsCover: string
  standardName: string
  expireTime: string
  /** What the server priced the order at */
  amount: number
  payableAmount: number
  /** 1 Alipay, 2 WeChat Pay, 4 Apple in-app purchase; 0 none yet */
  payChannelCode: number
  remark: string
  createTime: string
  payOverTime: string
  paySuccessTime: string
  cancelTime: string
  deliveryTime: string
  receivTime: string
  refundReason: string
  refundTime: string
  consigneeName: string
  consigneePhone: string
  addressIntrod: string
  addressDetail: string
  defaultFlag: 0 | 1 | ''
  courierNumber: string
  expressCompany: string
  /** The sign-up answer that came with the order */
  userForm: Record<string, unknown> | null
}

/** A payment the back office prepared for one order and channel; the provider completes it by its token. */
export interface PaymentRow {
  paymentId: number
  orderId: number
  payChannelCode: number
  token: string
  /** 'prepared' until the provider reports it; then 'paid' */
  state: 'prepared' | 'paid'
}

/** An Apple receipt the back office took: one receipt pays one order. */
export interface AppleReceiptRow {
  transactionId: string
  orderId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date-time text in China time, as the order pages show them. */
export function chinaTimeText(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The fields of an order that only some states fill. */
export function orderBlanks(): Pick<OrderRow, 'goodsStandardId' | 'standardName' | 'expireTime' | 'remark' | 'payOverTime' | 'paySuccessTime' | 'cancelTime' | 'deliveryTime' | 'receivTime' | 'refundReason' | 'refundTime' | 'consigneeName' | 'consigneePhone' | 'addressIntrod' | 'addressDetail' | 'defaultFlag' | 'courierNumber' | 'expressCompany' | 'userForm'> {
  return {
    goodsStandardId: null,
    standardName: '',
    expireTime: '',
    remark: '',
    payOverTime: '',
    paySuccessTime: '',
    cancelTime: '',
    deliveryTime: '',
    receivTime: '',
    refundReason: '',
    refundTime: '',
    consigneeName: '',
    consigneePhone: '',
    addressIntrod: '',
    addressDetail: '',
    defaultFlag: '',
    courierNumber: '',
    expressCompany: '',
    userForm: null,
  }
}

/** How long a placed order waits for its payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

const MIN = 60 * 1000
const DAY = 24 * 60 * MIN

/** 林小满's orders, one or more in every state, dated around now. */
export function seedOrders(now = Date.now()): OrderRow[] {
  const t = (offset: number) => chinaTimeText(now + offset)
  const base = (orderId: number, goodsId: number, goodsName: string, goodsType: 1 | 2, status: number, amount: number, payableAmount: number, createdAgo: number, extra: Partial<OrderRow> = {}): OrderRow => ({
    ...orderBlanks(),
    orderId,
    bizOrderNo: `QL2026122${String(orderId).padStart(6, '0')}`,
    userId: 1,
    goodsId,
    status,
    orderStatus: 1,
    goodsType,
    goodsName,
    goodsCover: `${IMG}goods-cover-${goodsId}.png`,
    amount,
    payableAmount,
    payChannelCode: status === 1 ? 0 : 2,
    createTime: t(-createdAgo),
    payOverTime: t(-createdAgo + PAY_WINDOW_MS),
    paySuccessTime: status === 1 || status === 6 ? '' : t(-createdAgo + 2 * MIN),
    ...extra,
  })
  const home = { consigneeName: '林小满', consigneePhone: '13800138000', addressIntrod: '朝阳区望京街道', addressDetail: '望京花园 3 号楼 2 单元 501', defaultFlag: 1 as const }
  return [
    base(1, 66, '数学一历年真题解析', 1, 1, 39, 69, 10 * MIN),
    base(2, 61, '考研数学复习全书（基础篇）', 2, 4, 68, 98, 3 * DAY, { ...home, standardName: '基础篇', deliveryTime: t(-2 * DAY), receivTime: t(5 * DAY), courierNumber: 'ZT7734019922', expressCompany: '中通快递' }),
    base(3, 9, '考研专用笔记本', 2, 3, 29.9, 49.9, 1 * DAY, { ...home, standardName: 'A5 加厚' }),
    base(4, 68, '考研英语一真题精练', 1, 5, 35, 59, 20 * DAY, { expireTime: '2027-12-31' }),
    base(5, 62, '考研英语核心词汇手卡', 2, 6, 19.9, 39.9, 6 * DAY, { cancelTime: t(-6 * DAY + PAY_WINDOW_MS) }),
    base(6, 69, '政治选择题 1000 题', 1, 7, 45, 68, 15 * DAY, { refundReason: '重复购买', refundTime: t(-14 * DAY) }),
    // Its goods were taken off the shop since.
    base(7, 90, '2025 考研政治押题卷', 1, 5, 19.9, 29.9, 200 * DAY),
    // A course marked shipped without a receipt deadline: its receipt is confirmed from the list only.
    base(8, 63, '政治冲刺串讲班', 1, 4, 129, 259, 2 * DAY, { deliveryTime: t(-1 * DAY) }),
  ]
}

/**
 * The rights the seeded orders granted when they were paid: a virtual goods paid and not refunded,
 * until the order's end (else for good, as none of these goods has days of its own).
 */
export function seedOrderRights(orders: readonly OrderRow[], goods: readonly GoodsRow[], taken: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  let next = taken.reduce((m, a) => Math.max(m, a.userAuthorityId), 0)
  return orders.flatMap((o) => {
    const sold = goods.find((g) => g.goodsId === o.goodsId)
    if (!sold || o.goodsType !== 1 || ![3, 4, 5].includes(o.status)) return []
    if (taken.some((a) => a.userId === o.userId && a.goodsId === o.goodsId)) return []
    return [{ userAuthorityId: ++next, userId: o.userId, goodsId: sold.goodsId, sourceId: sold.sourceId, authorityType: sold.goodsType, expireTime: o.expireTime }]
  })
}

export interface RuleSettingRow {
  setKey: string
  remark: string
  setValue: string
}

export function seedGoodsCategories(): GoodsCategoryRow[] {
  const c = (goodsCategoryId: number, goodsCategoryName: string, parentId: number, sort: number): GoodsCategoryRow => ({ goodsCategoryId, goodsCategoryName, parentId, sort })
  return [
    c(1, '题库', 0, 1),
    c(2, '课程', 0, 2),
    c(3, '模考', 0, 3),
    c(4, '图书文具', 0, 4),
    c(5, '资料包', 0, 5),
    c(11, '公共课题库', 1, 1),
    c(12, '专业课题库', 1, 2),
    c(21, '系统精讲', 2, 1),
    c(22, '冲刺串讲', 2, 2),
    c(31, '全真模考', 3, 1),
    c(41, '考研图书', 4, 1),
    c(42, '文具周边', 4, 2),
    c(51, '备考礼包', 5, 1),
  ]
}

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/** Goods only the shop lists: books and stationery, and the SKUs of a course bundle. */
export function seedShopOnlyGoods(): GoodsRow[] {
  const g = (goodsId: number, goodsName: string, goodsType: number, payWay: number, sellPrice: number, scribePrice: number, goodsIntroduction: string, salesNum: number): GoodsRow => ({
    goodsId,
    goodsName,
    goodsCover: `${IMG}goods-cover-${goodsId}.png`,
    goodsIntroduction,
    payWay,
    goodsType,
    sourceId: 100 + goodsId,
    sellPrice,
    scribePrice,
    salesNum,
  })
  return [
    g(61, '考研数学复习全书（基础篇）', 8, 2, 68, 98, '<p>高数、线代、概率三科基础&nbsp;配套习题</p>', 326),
    g(62, '考研英语核心词汇手卡', 8, 2, 19.9, 39.9, '<p>5500 词按词频排序，随身背</p>', 0),
    g(63, '政治冲刺串讲班', 6, 2, 129, 259, '<p>马原、毛中特、史纲、思修四科串讲</p>', 88),
    g(64, '考研倒计时日历', 8, 2, 25, 35, '', 12),
    g(65, '英语写作模板精讲', 6, 1, 0, 0, '<p>大作文、小作文各十套模板</p>', 41),
    g(66, '数学一历年真题解析', 1, 2, 39, 69, '<p>1987 年至今逐题详解</p>', 203),
    g(67, '管综逻辑专项题库', 1, 2, 29, 49, '<p>形式逻辑与论证逻辑分题型训练</p>', 57),
    g(68, '考研英语一真题精练', 1, 2, 35, 59, '<p>阅读、完形、翻译逐题精练</p>', 149),
    g(69, '政治选择题 1000 题', 1, 2, 45, 68, '<p>按章节编排，附易错点</p>', 97),
    g(70, '专业课笔记精编', 8, 2, 49, 79, '<p>名校高分学长笔记整理</p>', 33),
    g(71, '数学强化题库', 1, 2, 59, 99, '<p>强化阶段必刷题</p>', 64),
    g(72, '408 计算机综合题库', 1, 2, 69, 109, '<p>数据结构、组成原理、操作系统、网络</p>', 75),
  ]
}

export function seedShopGoods(): ShopGoodsRow[] {
  const s = (goodsId: number, goodsCategoryId1: number, goodsCategoryId2: number, sort: number, shopType: 1 | 2, introductionDitail: string, extra: Partial<ShopGoodsRow> = {}): ShopGoodsRow => ({
    goodsId,
    goodsCategoryId1,
    goodsCategoryId2,
    sort,
    shopType,
    introductionDitail,
    ...extra,
  })
  const study = para('适用：2027 年全国硕士研究生招生考试考生。', '购买后在「我的资源」中查看，支持手机随时学习。')
  return [
    // 公共课题库: exactly ten rows, so its second page is empty.
    s(18, 1, 11, 1, 1, study, { applyProductId: 'quillory.goods.18', expireTime: '2027-12-31' }),
    s(66, 1, 11, 2, 1, study, { applyProductId: 'quillory.goods.66' }),
    s(68, 1, 11, 3, 1, study),
    s(69, 1, 11, 4, 1, study),
    s(71, 1, 11, 5, 1, study),
    s(1, 1, 11, 6, 1, study),
    s(2, 1, 11, 7, 1, study),
    s(12, 1, 11, 8, 1, study),
    // Its sign-up form is filled on the confirm page, before payment.
    s(67, 1, 12, 9, 1, study, { userInfoCollectFormId: 2, formLocation: 1, applyProductId: 'quillory.goods.67' }),
    s(72, 1, 12, 10, 1, study),
    s(7, 2, 21, 1, 1, study, {
      standards: [
        { goodsStandardId: 701, standardName: '基础班（半年）', standardCover: `${IMG}goods-cover-7.png`, price: 199, originalPrice: 399, expirationTime: '2027-06-30 23:59:59' },
        { goodsStandardId: 702, standardName: '全程班（一年）', standardCover: `${IMG}goods-cover-7.png`, price: 299, originalPrice: 599, expirationTime: '2027-12-31 23:59:59' },
        { goodsStandardId: 703, standardName: '体验课', standardCover: `${IMG}goods-cover-7.png`, price: 0, originalPrice: null, expirationTime: '' },
      ],
    }),
    s(15, 2, 21, 2, 1, study),
    s(65, 2, 21, 3, 1, study),
    // Its sign-up form is filled on the pay success page, after payment.
    s(63, 2, 22, 4, 1, study, { userInfoCollectFormId: 2, formLocation: 2 }),
    s(3, 3, 31, 1, 1, study),
    s(14, 3, 31, 2, 1, study),
    s(61, 4, 41, 1, 2, para('全书 520 页，16 开。', '下单后 48 小时内发货，默认中通快递。'), { stockNum: 120 }),
    s(62, 4, 41, 2, 2, para('卡片 200 张，附收纳盒。'), { stockNum: 0 }),
    s(9, 4, 42, 3, 2, para('A5 大小，120 页加厚护眼纸。'), { stockNum: 56 }),
    s(64, 4, 42, 4, 2, para('2027 考研倒计时台历，每日一句。'), { stockNum: 300 }),
    s(70, 4, 41, 5, 2, para('覆盖教育学、心理学、历史学统考科目。'), { stockNum: 18 }),
    s(8, 5, 51, 1, 1, para('题库、课程与模考一站打包。')),
    // Free, designated-student and not-yet-open rows, so the shop's every access step can be walked:
    // a claimed recitation library asks for its mode, a level is for designated students only.
    s(6, 5, 51, 2, 1, study),
    s(16, 5, 51, 3, 1, study),
    s(4, 5, 51, 4, 1, study),
  ]
}

export function seedAddresses(): UserAddressRow[] {
  return [
    { userAddressId: 1, userId: 1, consigneeName: '林小满', consigneePhone: '13800138000', addressIntrod: '朝阳区望京街道', addressDetail: '望京花园 3 号楼 2 单元 501', defaultFlag: 1 },
  ]
}

export function seedRedeemCodes(): RedeemCodeRow[] {
  const code = (redeemCode: string, goodsId: number, expiresOn: string): RedeemCodeRow => ({ redeemCode, goodsId, expiresOn, usedBy: null, usedAt: null })
  return [code('QL2027ENGLISH', 68, '2027-12-31'), code('QL2027MATH', 71, '2027-12-31'), code('QL2026OLD', 69, '2026-06-30')]
}

export function seedRuleSettings(): RuleSettingRow[] {
  return [
    {
      setKey: 'activity_rules',
      remark: '兑换规则',
      setValue: para('1. 每个兑换码只能兑换一次，兑换后不可转让。', '2. 兑换成功的资源可在「我的订单 - 已完成」中查看。', '3. 兑换码过期后无法兑换，请在有效期内使用。'),
    },
  ]
}

export interface ShopSeed {
  goodsCategories: GoodsCategoryRow[]
  shopGoods: ShopGoodsRow[]
  addresses: UserAddressRow[]
  redeemCodes: RedeemCodeRow[]
  ruleSettings: RuleSettingRow[]
  orders: OrderRow[]
  payments: PaymentRow[]
  appleReceipts: AppleReceiptRow[]
}

export function shopSeed(): ShopSeed {
  return {
    goodsCategories: seedGoodsCategories(),
    shopGoods: seedShopGoods(),
    addresses: seedAddresses(),
    redeemCodes: seedRedeemCodes(),
    ruleSettings: seedRuleSettings(),
    orders: seedOrders(),
    payments: [],
    appleReceipts: [],
  }
}
