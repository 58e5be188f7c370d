/*
 * Walks the shop as a signed-in user: browsing goods and their SKUs, redeeming a code, getting
 * access to free, locked and restricted goods, keeping delivery addresses and placing a physical
 * order. Each test signs in before it opens a page, and where requests matter it starts recording
 * before that page opens too. Screens are checked step by step, and the recorded requests then
 * show what was sent or held back. Locators are resolved when they are used, so one kept in a
 * variable follows its rows as they change.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, scrollToEnd, shownPage, signInAs, signInAsNewUser, stored, test, type SentRequest } from './support'

const list = (page: Page) => shownPage(page).locator('.goods-card')
/**
 * A path ending in ?pageNum=2 gives { pageNum: '2' }. Values stay strings, which is why page
 * numbers are compared as '1' and '2'. A path without a question mark gives an empty object, and a
 * repeated name keeps its last value.
 */
const query = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1] ?? ''))
/**
 * Recorded paths keep their query string, so it is cut off before an exact comparison with an
 * endpoint.
 */
const pathOf = (r: SentRequest) => r.path.split('?')[0]

/**
 * A toast goes away by itself, so this belongs straight after the action that raises it. The exact
 * match keeps a longer message with the same words from passing.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

/** The mine tab as a user reaches it: the home tab first, which stores the shop switch. */
async function openMine(page: Page, withAd: boolean): Promise<void> {
  await openAt(page, '/pages/home/home')
  await expect(shownPage(page).locator('.home__grid')).toBeVisible()
  // The home tab stores the server's switches once their reply is in.
  await expect.poll(() => stored(page, 'redemptionCode')).toBe(1)
  // With false the ad is neither waited for nor closed, so the caller has to know whether its
  // account gets one. An ad left open could cover the tab bar tapped next.
  if (withAd) {
    const ad = page.getByRole('dialog', { name: '广告' })
    await expect(ad).toBeVisible()
    await ad.getByRole('button', { name: '关闭' }).click()
  }
  await page.locator('.fw-tabbar').getByText('我的').click()
  await expect(shownPage(page).getByRole('heading', { name: '商城' })).toBeVisible()
}

test('the resource tab: categories, paging, a book’s detail, the category picker and a course’s SKUs', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openMine(page, false)
  await page.locator('.fw-tabbar').getByText('资源').click()
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
  const tab = shownPage(page)
  await expect(tab.getByRole('tab')).toHaveText(['题库', '课程', '模考', '图书文具', '资料包'])
  await expect(list(page)).toHaveCount(10)
  await expect(list(page).first()).toContainText('考研政治题库')
  await expect(list(page).first()).toContainText('￥59')
  // Exactly ten rows: the end of the list asks for page 2, which is empty, and nothing more.
  await scrollToEnd(page)
  // Polling gives the request set off by the scroll time to go out. Comparing the whole list also
  // fails if page 1 has been asked for twice.
  await expect.poll(() => sent.filter((r) => pathOf(r) === '/app/business/goodsInfo/list').map((r) => query(r).pageNum)).toEqual(['1', '2'])
  await expect(list(page)).toHaveCount(10)

  await tab.getByRole('tab', { name: '图书文具' }).click()
  const book = list(page).filter({ hasText: '考研数学复习全书（基础篇）' })
  await expect(book).toContainText('326已购')
  // The sales element is left out for this card, not filled with a zero, so it is the element that
  // gets counted and not its text.
  await expect(list(page).filter({ hasText: '考研英语核心词汇手卡' }).locator('.goods-card__sales')).toHaveCount(0)
  await book.click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=61$/)
  const detail = shownPage(page)
  await expect(detail.locator('.goods__name')).toHaveText('考研数学复习全书（基础篇）')
  // Neighbouring pieces of the line are read as one text, so the stock of 120 and the courier
  // delivery note run together without a space.
  await expect(detail.locator('.goods__line')).toHaveText('库存120快递配送')
  await expect(detail.locator('.goods__price')).toHaveText('￥68')
  await expect(detail.locator('.goods__former')).toHaveText('￥98')
  await expect(detail.getByText('下单后 48 小时内发货')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()

  // The picker leads to one second-level category.
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
  // The tab chosen before the detail was opened is still selected, so going back must not reset
  // the resource page to its first tab.
  await expect(shownPage(page).getByRole('tab', { name: '图书文具' })).toHaveAttribute('aria-selected', 'true')
  await shownPage(page).getByRole('button', { name: '全部分类' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTypeMore\?type=goods$/)
  await shownPage(page).locator('.category-columns__first', { hasText: '课程' }).click()
  await shownPage(page).locator('.category-columns__second', { hasText: '系统精讲' }).click()
  await expect(page).toHaveURL(/#\/pages\/classifyDetail\/classifyDetail\?second_id=21&title=/)
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('系统精讲')
  // An array checks the number of rows and their order as well as their text: exactly three goods
  // may be left. Patterns are used because a card holds more than its name.
  await expect(list(page)).toHaveText([/教育学基础精讲课/, /教育史精讲课/, /英语写作模板精讲/])
  await list(page).first().click()

  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=7$/)
  const course = shownPage(page)
  // Until an option is chosen, the price is the range over the SKUs, 199 to 299, and the choice
  // line shows just its general label.
  await expect(course.locator('.goods__price')).toHaveText('￥199-299')
  await expect(course.locator('.goods__choose-value')).toHaveText('商品规格')
  await expect(course.locator('.goods__line')).toHaveText('到期时间：2027-06-30')
  await course.getByRole('button', { name: '立即购买' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  // The sheet opens with an option already on, so a buyer can go on without choosing.
  await expect(sheet.locator('.sku__option--on')).toHaveText('基础班（半年）')
  await sheet.getByRole('button', { name: '全程班（一年）' }).click()
  await expect(sheet.locator('.sku__price')).toHaveText('¥299')
  // A choice in the sheet also changes the page beneath it: the expiry date moves from 2027-06-30
  // to 2027-12-31 while the sheet is still open.
  await expect(course.locator('.goods__line')).toHaveText('到期时间：2027-12-31')
  await sheet.getByRole('button', { name: '体验课' }).click()
  // The trial option shows a dash for its price, yet the next step stays open to it. The confirm
  // page then totals it as 0.
  await expect(sheet.locator('.sku__price')).toHaveText('¥-')
  await sheet.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/confirmPay\?goodsId=7&skuInfo=/)
  // The chosen SKU arrives whole: its price, with the goods' own where it has none.
  await expect(shownPage(page).locator('.confirm__standard')).toHaveText('体验课')
  await expect(shownPage(page).locator('.confirm__total')).toHaveText('支付金额￥0')
})

test('delivery addresses from the mine tab: add with the region picker, edit, delete', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openMine(page, true)
  await shownPage(page).getByRole('button', { name: '收货地址' }).click()
  await expect(page).toHaveURL(/#\/pages\/deliveryAddress\/deliveryAddress$/)
  const rows = shownPage(page).locator('.address__row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('林小满13800138000默认')

  await shownPage(page).getByRole('button', { name: '新增地址' }).click()
  const form = shownPage(page)
  await expect(form.locator('.title-top__title')).toHaveText('新增地址')
  await form.getByPlaceholder('收件人姓名').fill('陈一')
  // Eleven digits, but beginning with 110. The refusal below shows that the form checks how the
  // number starts and not just its length.
  await form.getByPlaceholder('手机号').fill('11012345678')
  await form.getByPlaceholder('省、市、区').click()
  // Confirming without scrolling takes the values the picker opened on, so the region expected
  // next depends on the first entries of its data.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('省、市、区')).toHaveValue('北京市东城区')
  await form.getByPlaceholder('小区楼栋/乡村名称').fill('东直门南大街 1 号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('手机格式有误')).toBeVisible()
  await form.getByPlaceholder('手机号').fill('13912345678')
  await form.getByRole('checkbox', { name: '设置为默认地址' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/deliveryAddress\/deliveryAddress$/)
  // find returns the first matching POST. Had the refused save reached the server, the body here
  // would hold the 110 number and the comparison would fail, so this also shows that the phone
  // check comes before sending.
  expect(sent.find((r) => r.method === 'POST' && r.path === '/app/user/address')?.body).toEqual({
    consigneeName: '陈一',
    consigneePhone: '13912345678',
    addressIntrod: '北京市东城区',
    addressDetail: '东直门南大街 1 号',
    defaultFlag: 1,
  })
  // The new default comes first; the old one lost its mark.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('陈一13912345678默认')
  await expect(rows.nth(1)).not.toContainText('默认')

  await rows.nth(0).getByRole('button', { name: '编辑地址' }).click()
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('编辑地址')
  await expect(shownPage(page).getByPlaceholder('小区楼栋/乡村名称')).toHaveValue('东直门南大街 1 号')
  await shownPage(page).getByPlaceholder('小区楼栋/乡村名称').fill('东直门南大街 2 号')
  await shownPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(rows.nth(0)).toContainText('北京市东城区东直门南大街 2 号')

  // Swiped open, its delete button removes it at once.
  const cell = shownPage(page).locator('.address__cell').nth(0)
  // boundingBox gives null for an element that is not visible, so this line relies on the address
  // list being back on top after the save.
  const box = (await cell.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // Eight steps make a drag with moves in between, which a swipe handler can follow, and not one
  // jump. In a cell 375 wide starting at 0, the pointer goes from 355 to 40, a swipe of 315 to the
  // left.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await cell.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  // The deleted row was the new default in first place, so the address that was there from the
  // start has to be the one left.
  await expect(rows.first()).toContainText('林小满')
})

test('a redeem code grants its goods once; the resource tab shows them owned', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openMine(page, false)
  await shownPage(page).getByRole('button', { name: '兑换码' }).click()
  await expect(page).toHaveURL(/#\/pages\/exchangeCode\/exchangeCode$/)
  const redeem = shownPage(page)
  await expect(redeem.getByText('每个兑换码只能兑换一次')).toBeVisible()
  await redeem.getByPlaceholder('请输入兑换码').fill('QL2027ENGLISH')
  await redeem.getByRole('button', { name: '兑换' }).click()
  const result = redeem.getByRole('dialog', { name: '兑换结果' })
  await expect(result.locator('.exchange__verdict')).toHaveText('兑换成功')
  await expect(result.getByRole('button')).toHaveText(['查看订单', '获取资源'])
  // The click lands on the dialog element itself, close to its corner and away from both buttons,
  // and that closes it without choosing either.
  await result.click({ position: { x: 5, y: 5 } })
  await expect(result).toBeHidden()

  // The same code again is spent.
  await redeem.getByRole('button', { name: '兑换' }).click()
  await expect(result.locator('.exchange__verdict')).toHaveText('兑换码无效')
  await expect(result.locator('.exchange__reason')).toHaveText('兑换码已被使用')
  // The refused result still offers the way to the resource tab. The goods shown as owned there
  // come from the first, successful try.
  await result.getByRole('button', { name: '获取资源' }).click()
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
  await expect(list(page).filter({ hasText: '考研英语一真题精练' })).toContainText('有效期：永久有效')
})

test('the resource tab’s access steps: designated students, a claimed recitation library’s mode, a kind not open yet', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/resource/resource')
  const tab = shownPage(page)
  await tab.getByRole('tab', { name: '资料包' }).click()
  await expect(list(page)).toHaveText([/考研资料大礼包/, /教育学背诵宝典/, /教育心理学闯关/, /考研英语训练营/])
  await expect(list(page).nth(2)).toContainText('指定学员')

  // Designated students only: the rights notice, and nothing reaches the server.
  await list(page).nth(2).click()
  // The notice is recognised by the confirm button inside it, as this test gives it no title to go
  // by. The inner locator is matched within each dialog and not against the whole page.
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '关闭' }).click()
  await expect(notice).toBeHidden()
  // This check does not retry. It stands after the notice has opened and closed, so that a request
  // set off by the tap has had time to be recorded.
  expect(sent.filter((r) => r.path.startsWith('/app/userAuthority/addAuthority'))).toHaveLength(0)

  // A free recitation library is claimed, marked owned and asks for its mode; a tap beside the buttons closes it.
  await list(page).nth(1).click()
  const chooser = page.getByRole('dialog', { name: '模式选择' })
  await expect(chooser).toBeVisible()
  await expect(list(page).nth(1)).toContainText('有效期：')
  // Equality with a list of one shows two things: the free library was claimed once, and the
  // restricted row tapped before it still has no claim.
  expect(sent.filter((r) => r.path.startsWith('/app/userAuthority/addAuthority')).map((r) => r.body)).toEqual([{ goodsId: 6, password: '' }])
  await page.locator('.mode-chooser').click({ position: { x: 5, y: 5 } })
  await expect(chooser).toBeHidden()
  // Closing the chooser counts as no choice, so the user stays on the resource tab although the
  // goods are now owned.
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)

  // A kind that is not open yet says so once claimed.
  await list(page).nth(3).click()
  await expect(page.getByText('暂未开放')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
})

test('a new user unlocks a password row of the resource tab after a wrong try, and claims a free row once for a double tap', async ({ page, request }) => {
  await signInAsNewUser(page, request, '13912340004')
  const sent = recordApiRequests(page)
  // A function and not a value, because sent goes on growing: each call reads the claims recorded
  // up to then.
  const claims = () => sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)
  await openAt(page, '/pages/resource/resource')
  // Filtered by the goods' name and not by the lock label, so the same locator still finds the row
  // once the label has given way to an expiry date.
  const locked = list(page).filter({ hasText: '心理学核心考点题库' })
  await expect(locked).toContainText('加密')
  await locked.click()
  const panel = page.getByRole('dialog', { name: '请输入密码' })
  await panel.getByRole('textbox').fill('0000')
  await panel.getByRole('button', { name: '确定' }).click()
  await toast(page, '密码错误，请重新输入')
  // A wrong password leaves the row locked and the panel open, so the next try types straight into
  // it without tapping the row again.
  await expect(locked).toContainText('加密')
  // A user who reads the toast before typing again.
  await page.waitForTimeout(600)
  await panel.getByRole('textbox').fill('8888')
  await panel.getByRole('button', { name: '确定' }).click()
  await toast(page, '验证成功')
  await expect(locked).toContainText('有效期：')
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=\d+&goodsId=2&questionLibName=/)
  await page.goBack()

  const free = list(page).filter({ hasText: '2026考研教育学真题库' })
  await free.click()
  // The second tap follows without waiting for the first claim. The list of claims below has a
  // single entry for goodsId 1, so the repeat must not send another.
  await free.click()
  // The & after goodsId=1 keeps ids such as 10 from matching. The library's id may be any number.
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=\d+&goodsId=1&/)
  expect(claims()).toEqual([{ goodsId: 2, password: '0000' }, { goodsId: 2, password: '8888' }, { goodsId: 1, password: '' }])
})

test('a new user’s first physical order: no address yet, one added with the form’s checks, picked on the confirm page and sent with the order', async ({ page, request }) => {
  await signInAsNewUser(page, request, '13912340003')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=61')
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/confirmPay\?goodsId=61&skuInfo=/)
  const confirm = shownPage(page)
  await expect(confirm.getByText('0/250')).toBeVisible()
  await confirm.getByPlaceholder('填写留言').fill('尽快发货')
  // The counter goes by characters and not bytes: the four Chinese characters of the message count
  // as 4.
  await expect(confirm.getByText('4/250')).toBeVisible()
  await confirm.getByText('请填写收货地址').click()
  // enter=order marks that the list was opened from an order. It has to survive the trip to the
  // address form and back, which is why the same address is expected again after saving.
  await expect(page).toHaveURL(/deliveryAddress\?enter=order$/)
  await expect(shownPage(page).getByText('暂无收货地址!')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '新增地址' }).click()
  // The end anchor right after address_id= shows that adding passes no id.
  await expect(page).toHaveURL(/operateAddress\?type=add&address_id=$/)
  const form = shownPage(page)
  await form.getByRole('button', { name: '保存' }).click()
  await toast(page, '请将信息补充完整!')
  await form.getByPlaceholder('收件人姓名').fill('王小二')
  // By the time this is saved the other fields are filled, so the phone alone is at fault and the
  // toast changes from incomplete details to a wrong format.
  await form.getByPlaceholder('手机号').fill('11345678901')
  await form.getByPlaceholder('小区楼栋/乡村名称').fill('和平里 1 号')
  await form.getByPlaceholder('省、市、区').click()
  await page.getByRole('button', { name: '确认' }).click()
  // A municipality: city and district only.
  await expect(form.getByPlaceholder('省、市、区')).toHaveValue('北京市东城区')
  await form.getByRole('button', { name: '保存' }).click()
  await toast(page, '手机格式有误')
  await form.getByPlaceholder('手机号').fill('13912340003')
  await form.getByRole('button', { name: '保存' }).click()
  await toast(page, '创建成功')
  await expect(page).toHaveURL(/deliveryAddress\?enter=order$/)
  // Here a tap on a row picks the address and returns to the confirm page, which then shows it.
  await shownPage(page).getByText('王小二').click()
  await expect(page).toHaveURL(/confirmPay\?goodsId=61/)
  await expect(shownPage(page).getByText('北京市东城区和平里 1 号')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  // The order goes out some time after the tap. Waiting for it here is what lets the lookup below
  // assume that the request exists.
  await expect.poll(() => sent.some((r) => r.path === '/order/place')).toBe(true)
  const address = sent.find((r) => r.method === 'POST' && r.path === '/app/user/address')!.body
  // The default box was left alone, so the flag goes out as 0. The address test that ticks it
  // expects 1.
  expect(address).toEqual({ consigneeName: '王小二', consigneePhone: '13912340003', addressIntrod: '北京市东城区', addressDetail: '和平里 1 号', defaultFlag: 0 })
  const placed = sent.find((r) => r.path === '/order/place')!.body as Record<string, unknown>
  // Values are compared without conversion: goodsId is the text '61', as in the page address,
  // while the amounts are numbers. Fields not listed here may be present.
  expect(placed).toMatchObject({ amount: 68, goodsId: '61', payableAmount: 68, payChannelCode: 1, remark: '尽快发货', goodsStandardId: '' })
  // The number is whatever id the new address was given, so just its type is checked. A missing id
  // would mean that the picked address did not travel with the order.
  expect(placed.userAddressId).toEqual(expect.any(Number))
})
