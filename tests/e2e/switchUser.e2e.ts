/*
 * Signs one account out and another in on the same browser page, and checks what the second one
 * sees on screen, sends to the back office and finds in localStorage. Password sign-in starts on
 * the sign-in page and ends on the home tab, so a test first gets the app to the sign-in page and
 * then goes on from home. Request recording runs in the background from the start of a test, and a
 * mark set between the two accounts splits the first one's traffic from the second's. Pages are
 * checked for the first account's data before the switch, because an empty page afterwards proves
 * little otherwise.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAgain, signInAs, smsCode, spoil, stored, test, type SentRequest } from './support'

/**
 * An empty DEMO_PASSWORD falls back as well, because of ||. The back office is spawned with a copy
 * of this process's environment, so the same variable reaches it.
 */
const PASSWORD = process.env.DEMO_PASSWORD || 'quillory123'

/**
 * '#/pages/mine/mine' gives 'pages/mine/mine'. A query would stay in the result, so the exact
 * comparisons below also require an address without one.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\//, '')))
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click()
const back = (page: Page) => page.goBack()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
/**
 * A plain click, which counts on the box starting unticked.
 */
const agree = (page: Page) => shownPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()

/** From the WeChat sign-in page, by the password page. */
async function signInByPassword(page: Page, phone: string) {
  // Polled because callers may arrive while the app is still moving to the sign-in page.
  await expect.poll(() => route(page)).toBe('pages/login/login')
  await shownPage(page).getByText('密码登录', { exact: true }).click()
  await shownPage(page).getByPlaceholder('请输入账号', { exact: true }).fill(phone)
  await shownPage(page).getByPlaceholder('请输入密码', { exact: true }).fill(PASSWORD)
  await agree(page)
  await shownPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await toast(page, '登录成功')
  await expect.poll(() => route(page)).toBe('pages/home/home')
}

/** The requests sent from now on that carry a sign-in other than the one stored at the end. */
function foreignBearers(page: Page, sent: SentRequest[]) {
  // Call this after the first account is out and before the next signs in. With 40 requests
  // recorded by then, slice(40) leaves those out of the check.
  const from = sent.length
  return async () => {
    // Read when the check runs, not when the mark is set, since the second account has no token
    // until it has signed in.
    const token = await stored(page, 'token')
    // A bare "Bearer" passes, as a request sent before the sign-in has no token to carry. A
    // request with no authorization header at all is recorded as '' and is reported.
    return sent.slice(from).filter((r) => !/^Bearer\s*$/.test(r.authorization) && r.authorization !== `Bearer ${token}`).map((r) => `${r.path} ${r.authorization}`)
  }
}

/** The mine tab's tile, then what the page it opens shows, then back to the tab. */
async function throughTile(page: Page, tile: string, shows: string, absent?: string) {
  const entry = shownPage(page).getByRole('img', { name: tile })
  // count() does not wait: an image with that name is clicked if it is there at this moment,
  // otherwise the first button with the name, and that click does wait.
  await ((await entry.count()) ? entry : shownPage(page).getByRole('button', { name: tile }).first()).click()
  await expect(shownPage(page).getByText(shows).first()).toBeVisible()
  // A count of 0 is also true of a page not yet drawn, so this means something only after the
  // expected text is visible.
  if (absent) await expect(shownPage(page).getByText(absent)).toHaveCount(0)
  await back(page)
}

test('林小满 signs out in the settings and 周子墨 signs in: each page shows his own data, and every request carries his sign-in', async ({ page }) => {
  // Attached before the first navigation, since the listener hears only requests sent after it is
  // added.
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '设置' }).first().click()
  await toast(page, '请先登录')
  await signInByPassword(page, '13800000001')

  await tab(page, '我的')
  await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
  // These three pages hold entries for her; the same three are opened for him below and must be
  // empty.
  await throughTile(page, '收货地址', '望京花园 3 号楼 2 单元 501')
  await throughTile(page, '刷题历史', '唯物论与辩证法')
  await throughTile(page, '我的订单', '数学一历年真题解析')
  await shownPage(page).getByRole('button', { name: '设置' }).first().click()
  await shownPage(page).getByRole('button', { name: '退出登录' }).click()
  await toast(page, '退出成功')

  // Set once the sign-out is confirmed, so the requests she made with her own token are not
  // counted against him.
  const foreign = foreignBearers(page, sent)
  await signInByPassword(page, '13800000002')
  // His first home tab asks for a content category; hers had one chosen.
  await expect(shownPage(page).getByText('选择内容类型')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '跳过' }).click()
  await tab(page, '我的')
  await expect(shownPage(page).getByText('学员ID：2')).toBeVisible()
  await expect(shownPage(page).getByText('周子墨')).toBeVisible()
  await throughTile(page, '收货地址', '暂无收货地址!', '林小满')
  await throughTile(page, '刷题历史', '暂无刷题记录!')
  await throughTile(page, '我的订单', '暂无相关订单!')
  await tab(page, '学习')
  await shownPage(page).getByText('背诵', { exact: true }).first().click()
  await expect(shownPage(page).getByText('周子墨')).toBeVisible()
  await expect(shownPage(page).getByText('教育学背诵宝典')).toHaveCount(0)
  // Pins the id exactly: the text check above matches substrings and would accept 学员ID：21 too.
  expect(await stored(page, 'userInfo')).toMatchObject({ userId: 2, nickName: '周子墨' })
  expect(await foreign()).toEqual([])
})

test('a 401 on the message centre signs 林小满 out; a new phone signed in by SMS code meets empty pages of its own', async ({ page, request }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/login/login')
  await signInByPassword(page, '13800000001')
  await tab(page, '我的')
  await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
  await shownPage(page).getByRole('button', { name: /消息/ }).first().click()
  await expect(shownPage(page).getByText('Quilly的第28封来信')).toBeVisible()
  // Set only once the message list is showing, so the tap below meets the fault. With times: 1 it
  // is then used up, and the new account's visit to its messages is answered normally.
  await spoil(request, { path: '/app/message/*', kind: '401', times: 1 })
  await shownPage(page).getByText('学习通知').click()
  await toast(page, '登录状态已过期，请重新登录')
  await expect.poll(() => route(page)).toBe('pages/login/login')
  // These reads do not retry, so they wait until the sign-in page has been reached.
  for (const key of ['userInfo', 'userId', 'isTeacher', 'token']) expect(await stored(page, key), key).toBeNull()

  const foreign = foreignBearers(page, sent)
  await shownPage(page).getByText('验证登录', { exact: true }).click()
  await shownPage(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13912340001')
  await shownPage(page).getByRole('button', { name: '发送验证码', exact: true }).click()
  await toast(page, '已发送')
  // smsCode looks once and fails if there is no code yet, so it must follow the 已发送 toast.
  await shownPage(page).getByPlaceholder('请输入验证码', { exact: true }).fill(await smsCode(request, '13912340001', 1))
  await agree(page)
  await shownPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await toast(page, '登录成功')
  await expect.poll(() => route(page)).toBe('pages/home/home')
  await expect(shownPage(page).getByText('选择内容类型')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '跳过' }).click()
  await tab(page, '我的')
  // The account is created by this sign-in, so its id is taken from what the app stored; the tab
  // must then show that same number.
  const userId = ((await stored(page, 'userInfo')) as { userId: number }).userId
  expect(userId).not.toBe(1)
  await expect(shownPage(page).getByText(`学员ID：${userId}`)).toBeVisible()
  await throughTile(page, '消息', '暂无消息!', 'Quilly的第28封来信')
  await throughTile(page, '收货地址', '暂无收货地址!', '林小满')
  expect(await foreign()).toEqual([])
})

test('a document 林小满 saved stays in her index: 周子墨 signed in on the same phone finds no download of hers', async ({ page, request }) => {
  // Must come before the page opens: it registers a script that fills localStorage as a document
  // loads.
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '学习资料' }).click()
  await shownPage(page).locator('[data-test="doc"]').nth(0).getByRole('button', { name: '下载' }).click()
  await toast(page, '保存成功')
  // The key carries the user id, 1 here. The value is kept to be compared after the switch.
  const saved = await stored(page, 'user_1saveStudyDoc')
  expect(saved).toEqual([expect.objectContaining({ classArr: [expect.objectContaining({ classdoc_name: '历年真题汇编' })] })])
  await openAt(page, '/pages/set/set')
  await shownPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => route(page)).toBe('pages/login/login')

  // Signed in again from the mine tab: the sign-in page drops the token it finds when it is drawn.
  await openAt(page, '/pages/mine/mine')
  await signInAgain(page, request, '13800000002')
  // The writes to localStorage do not reach the running app, so it has to start again. The marker
  // signInAs left in sessionStorage survives a reload, which keeps its script from writing her
  // sign-in back.
  await page.reload()
  await expect(shownPage(page).getByText('学员ID：2')).toBeVisible()
  await shownPage(page).getByRole('button', { name: /缓存下载/ }).click()
  await expect(shownPage(page).getByText('暂无下载记录!')).toBeVisible()
  await back(page)
  await shownPage(page).getByRole('button', { name: '学习资料' }).click()
  await expect(shownPage(page).getByText('暂无学习资料!')).toBeVisible()
  expect(await stored(page, 'user_2saveStudyDoc')).toBeNull()
  // Her entry must be unchanged, not merely hidden from him: the switch may neither delete it nor
  // move it under his id.
  expect(await stored(page, 'user_1saveStudyDoc')).toEqual(saved)
})

test('after a switch from 林小满 to 周子墨 the school pages show his collection and his rights', async ({ page }) => {
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '设置' }).first().click()
  await signInByPassword(page, '13800000001')
  await tab(page, '首页')
  await shownPage(page).getByRole('button', { name: '择校', exact: true }).click()
  await shownPage(page).getByRole('button', { name: '院校对比' }).click()
  // An array makes toHaveText check the number of cards and their order too. nth(1) below
  // therefore opens 北京师范大学, and the single name expected for him later leaves no room for one of
  // hers.
  await expect(shownPage(page).locator('.school-major__name')).toHaveText(['复旦大学', '北京师范大学'])
  await shownPage(page).locator('.school-major__card').nth(1).click()
  const hers = shownPage(page)
  await hers.getByRole('tab', { name: '竞争难度' }).click()
  // Her side of the comparison: this tab gives her figures, while the same tab gives him the
  // permission notice at the end.
  await expect(hers.getByLabel('竞争难度').locator('h3').first()).toHaveText('招生人数')
  // Undoes the three steps from home one at a time. Waiting for each address keeps the next goBack
  // from overtaking the last.
  for (const below of [/schoolContrast$/, /chooseSchool\/chooseSchool$/, /home\/home$/]) {
    await back(page)
    await expect(page).toHaveURL(below)
  }
  await tab(page, '我的')
  await shownPage(page).getByRole('button', { name: '设置' }).first().click()
  await shownPage(page).getByRole('button', { name: '退出登录' }).click()
  await toast(page, '退出成功')

  await signInByPassword(page, '13800000002')
  await shownPage(page).getByRole('button', { name: '跳过' }).click()
  await shownPage(page).getByRole('button', { name: '择校', exact: true }).click()
  await shownPage(page).getByRole('button', { name: '院校对比' }).click()
  await expect(shownPage(page).locator('.school-major__name')).toHaveText(['华东师范大学'])
  await back(page)
  await shownPage(page).getByRole('button', { name: '收藏院校' }).click()
  await expect(shownPage(page).locator('.school-major__name')).toHaveText(['华东师范大学'])
  // Without nth, the click needs exactly one matching card, which the line above has established.
  await shownPage(page).locator('.school-major__card').click()
  await expect(shownPage(page).locator('.major-header h2')).toHaveText('华东师范大学')
  await shownPage(page).getByRole('tab', { name: '竞争难度' }).click()
  await expect(page.getByText('目前该功能仅对权限用户开放')).toBeVisible()
})
