import { beforeEach, describe, expect, it, vi } from 'vitest'

const app = vi.hoisted(() => ({ CheckLogin: vi.fn(), ToWebWx: vi.fn() }))
const framework = vi.hoisted(() => ({ navigateTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/app', () => app)
vi.mock('@/framework', async (real) => ({ ...(await real<typeof import('@/framework')>()), navigateTo: framework.navigateTo }))
vi.mock('@/platform/ui', () => ui)

import { parseUrl } from '@/framework/url'
import { mainStore } from '@/store'
import { hasRight, isSignedIn, isSwitchOn, openEntry, profileEntry, rowEntries, settingsEntry, shopEntries, studyEntries } from './mineEntries'

const all = [settingsEntry, profileEntry, ...shopEntries, ...studyEntries, ...rowEntries]
const byTitle = (title: string) => all.find((e) => e.title === title)!
const opened = () => {
  const url = framework.navigateTo.mock.calls[0]?.[0]?.url as string | undefined
  return url && { route: parseUrl(url).route, query: parseUrl(url).query }
}

function storeUser(record: unknown) {
  localStorage.setItem('userInfo', JSON.stringify(record))
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  app.CheckLogin.mockReturnValue(true)
})

describe('the tiles open their pages', () => {
  it.each([
    ['设置', 'pages/set/set', {}],
    ['个人信息', 'pages/userInfo/userInfo', {}],
    ['兑换码', 'pages/exchangeCode/exchangeCode', {}],
    ['我的订单', 'pages/myOrderList/myOrderList', {}],
    ['收货地址', 'pages/deliveryAddress/deliveryAddress', {}],
    ['学习资料', 'pages/myStudyResource/myStudyResource', {}],
    ['我的收藏', 'pages/myCollectToal/myCollectToal', { title: '我的收藏', isMy: 'my' }],
    ['我的笔记', 'pages/myCollectToal/myCollectToal', { title: '我的笔记', isMy: 'true' }],
    ['我的班级', 'pages/myClass/myClass', {}],
    ['听课记录', 'pages/course/listenRecord', {}],
    ['刷题历史', 'pages/doExcessHistory/doExcessHistory', {}],
    ['缓存下载', 'pages/mySaveDown/mySaveDown', {}],
    ['消息', 'pages/newsCenter/newsCenter', {}],
    ['邀请码', 'pages/mine/yaoqingma', {}],
    ['帮助与反馈', 'pages/helpCenter/helpCenter', {}],
    ['关于我们', 'pages/about/about', {}],
  ])('"%s" opens %s with %j', (title, route, query) => {
    openEntry(byTitle(title))
    expect(opened()).toEqual({ route, query })
  })

  it('"联系客服" opens the customer-service page', () => {
    openEntry(byTitle('联系客服'))
    expect(app.ToWebWx).toHaveBeenCalledTimes(1)
  })
})

describe('a visitor', () => {
  beforeEach(() => app.CheckLogin.mockReturnValue(false))

  it('is stopped by the sign-in check on every entry but "邀请码"', () => {
    for (const entry of all) openEntry(entry)
    expect(app.CheckLogin).toHaveBeenCalledTimes(all.length - 1)
    expect(framework.navigateTo.mock.calls.map((c) => c[0].url)).toEqual(['/pages/mine/yaoqingma'])
    expect(app.ToWebWx).not.toHaveBeenCalled()
  })
})

describe('"我的问答" and the ask right', () => {
  it.each([
    [{ functionAuthorityList: [0, 5] }, true],
    [{ functionAuthorityList: ['5'] }, true],
    [{ functionAuthorityList: [2, 3] }, false],
    [{}, false],
  ])('stored record %j opens the asks: %s', (record, opens) => {
    storeUser(record)
    openEntry(byTitle('我的问答'))
    expect(framework.navigateTo).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(ui.showToast.mock.calls.map((c) => c[0].title)).toEqual(opens ? [] : ['暂未开通问答权限'])
  })

  it('hasRight reads a missing list as none', () => {
    expect(hasRight(null, 5)).toBe(false)
    expect(hasRight({ functionAuthorityList: 'x' }, 5)).toBe(false)
  })
})

describe('isSwitchOn', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['', false],
    [undefined, false],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
  ])('%j → %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on)
  })
})

describe('isSignedIn', () => {
  it.each([
    ['', null, false],
    ['tok', null, false],
    ['', { nickName: 'x' }, false],
    ['tok', { nickName: 'x' }, true],
  ])('token %j with record %j → %s', (token, record, signedIn) => {
    mainStore().setToken(token)
    if (record) storeUser(record)
    expect(isSignedIn()).toBe(signedIn)
  })
})
