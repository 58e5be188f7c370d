// The mine tab's tiles and rows, and what a tap on one does.
import { hasRight } from '@/features/account/rights'
import { CheckLogin, ToWebWx } from '@/app'
import { buildUrl, navigateTo } from '@/framework'
import { getStorageSync } from '@/platform/storage'
import { isSignedIn as hasSession } from '@/store/session'
import { mainStore } from '@/store'
import { Toast } from '@/util'

export interface MineEntry {
  key: string
  title: string
  /** UI kit icon name, or a picture address for the shop tiles. */
  icon: string
  url?: string
  /** Opens the customer-service page instead of a route. */
  service?: boolean
  /** Everything but the invitation code asks a visitor to sign in first. */
  needsSignIn: boolean
  /** A feature right the stored user record must hold. */
  right?: number
  badge?: 'classCount' | 'unread'
}

const shopPicture = (name: string) => new URL(`../../static/mine/shop-${name}.svg`, import.meta.url).href

export const settingsEntry: MineEntry = { key: 'settings', title: '设置', icon: 'setting-o', url: '/pages/set/set', needsSignIn: true }
export const profileEntry: MineEntry = { key: 'profile', title: '个人信息', icon: 'arrow', url: '/pages/userInfo/userInfo', needsSignIn: true }

export const shopEntries: MineEntry[] = [
  { key: 'exchange', title: '兑换码', icon: shopPicture('exchange'), url: '/pages/exchangeCode/exchangeCode', needsSignIn: true },
  { key: 'orders', title: '我的订单', icon: shopPicture('orders'), url: '/pages/myOrderList/myOrderList', needsSignIn: true },
  { key: 'address', title: '收货地址', icon: shopPicture('address'), url: '/pages/deliveryAddress/deliveryAddress', needsSignIn: true },
]

/** Feature right 5: questions to teachers. */
export const ASK_RIGHT = 5

export const studyEntries: MineEntry[] = [
  { key: 'resource', title: '学习资料', icon: 'description', url: '/pages/myStudyResource/myStudyResource', needsSignIn: true },
  { key: 'collect', title: '我的收藏', icon: 'star-o', url: buildUrl('pages/myCollectToal/myCollectToal', { title: '我的收藏', isMy: 'my' }), needsSignIn: true },
  { key: 'note', title: '我的笔记', icon: 'notes-o', url: buildUrl('pages/myCollectToal/myCollectToal', { title: '我的笔记', isMy: 'true' }), needsSignIn: true },
  { key: 'ask', title: '我的问答', icon: 'chat-o', url: '/pages/myAskList/myAskList', needsSignIn: true, right: ASK_RIGHT },
  { key: 'class', title: '我的班级', icon: 'friends-o', url: '/pages/myClass/myClass', needsSignIn: true, badge: 'classCount' },
  { key: 'listen', title: '听课记录', icon: 'play-circle-o', url: '/pages/course/listenRecord', needsSignIn: true },
  { key: 'history', title: '刷题历史', icon: 'todo-list-o', url: '/pages/doExcessHistory/doExcessHistory', needsSignIn: true },
  { key: 'download', title: '缓存下载', icon: 'down', url: '/pages/mySaveDown/mySaveDown', needsSignIn: true },
  { key: 'news', title: '消息', icon: 'bell', url: '/pages/newsCenter/newsCenter', needsSignIn: true, badge: 'unread' },
  { key: 'invite', title: '邀请码', icon: 'qr', url: '/pages/mine/yaoqingma', needsSignIn: false },
]

export const rowEntries: MineEntry[] = [
  { key: 'help', title: '帮助与反馈', icon: 'question-o', url: '/pages/helpCenter/helpCenter', needsSignIn: true },
  { key: 'about', title: '关于我们', icon: 'info-o', url: '/pages/about/about', needsSignIn: true },
  { key: 'service', title: '联系客服', icon: 'service-o', service: true, needsSignIn: true },
]

export const DEFAULT_VERSION = '1.1.5'

export { hasRight }

/** A business switch as the home tab stores it: absent, empty, false and 0 are off. */
export function isSwitchOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === false || value === 0 || value === '0' || value === 'false')
}

/**
 * Signed in means a token and a stored record. A visitor has neither, and a request that
 * needs a sign-in would only earn a 401 that throws the visitor onto the sign-in page.
 */
export function isSignedIn(): boolean {
  return !!mainStore().token && hasSession()
}

export function openEntry(entry: MineEntry): void {
  if (entry.needsSignIn && !CheckLogin()) return
  if (entry.right !== undefined && !hasRight(getStorageSync('userInfo'), entry.right)) {
    Toast('暂未开通问答权限')
    return
  }
  if (entry.service) ToWebWx()
  else if (entry.url) void navigateTo({ url: entry.url })
}
