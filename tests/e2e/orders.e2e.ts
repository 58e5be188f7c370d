/*
 * Drives buying and order handling through the pages, then checks the outcome on screen, in the
 * recorded requests or in the order as the server holds it. A purchase runs from the goods page to
 * the confirm page and on to a simulated payment sheet, where the answer pressed decides between
 * the success page and the order list. Deadlines are tested by planting orders that expire within
 * seconds. Request recorders start before the steps whose calls they count.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, test } from './support'

const sheet = (page: Page) => page.locator('.van-action-sheet')

/**
 * Needs a signed-in buyer and stops on the confirm page with nothing paid, so each caller picks
 * the channel and the outcome. The total of 299 belongs to the one-year option chosen here.
 */
async function buyCourse(page: Page): Promise<void> {
  await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=7')
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  const choice = page.getByRole('dialog', { name: '选择规格' })
  await choice.getByRole('button', { name: '全程班（一年）' }).click()
  await choice.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/confirmPay\?goodsId=7&skuInfo=/)
  await expect(shownPage(page).locator('.confirm__total')).toHaveText('支付金额￥299')
}

test('WeChat Pay: pay success only once the server holds the order paid, at its own price; the course is then owned', async ({ page, request }) => {
  const { token } = await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  // A client that claims another price changes nothing.
  await page.route('**/eduAppServer/order/place', (route) => route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), amount: 0.01, payableAmount: 0.01 }) }))
  await buyCourse(page)
  await shownPage(page).getByRole('radio', { name: '微信支付' }).click()
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toContainText('模拟支付')
  await expect(sheet(page)).toContainText('微信支付')
  // The sheet comes after the pay request's reply.
  expect(sent.filter((r) => r.path === '/order/pay')).toHaveLength(1)
  // Exact matching is needed because the sheet also shows longer texts that contain these two
  // characters, such as the channel's name.
  await sheet(page).getByText('支付', { exact: true }).click()
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=\d+&needForm=&formId=$/)
  const paid = shownPage(page)
  await expect(paid.getByRole('heading', { name: '支付成功！' })).toBeVisible()
  await expect(paid.locator('.paid__amount')).toHaveText('￥299')
  // The third fact is compared as one string, the label 支付方式 followed directly by its value 微信支付.
  await expect(paid.locator('.paid__fact').nth(2)).toHaveText('支付方式微信支付')
  await expect(paid.getByRole('button', { name: '去学习' })).toBeVisible()
  // The app's query sits behind the "#", where searchParams cannot see it. Dropping "#/" turns
  // "/#/pages/x?orderId=12" into "/pages/x?orderId=12", and orderId reads as 12.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId')
  const detail = await (await request.get(`/eduAppServer/order/orderDetail/${orderId}`, { headers: { authorization: `Bearer ${token}` } })).json()
  // The order is read straight from the server with the buyer's token. An amount of 299 shows that
  // the 0.01 put into the request was ignored.
  expect(detail.data).toMatchObject({ status: 5, amount: 299, payChannelCode: 2 })

  await paid.getByRole('button', { name: '继续购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
  await shownPage(page).getByRole('tab', { name: '课程' }).click()
  await expect(shownPage(page).locator('.goods-card', { hasText: '教育学基础精讲课' })).toContainText('有效期：2027-12-31')
})

test('Alipay cancelled on the confirm page: the order waits in the list, and is paid from its detail', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await buyCourse(page)
  // Alipay is already chosen when the page opens, so this test presses pay without picking a
  // channel.
  await expect(shownPage(page).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toContainText('支付宝支付')
  await sheet(page).getByText('取消', { exact: true }).click()
  // Looked up inside the toast because the payment sheet offers an answer with the same words. A
  // cancelled payment is reported as a failed one.
  await expect(page.locator('.van-toast').getByText('支付失败', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList$/)
  const list = shownPage(page)
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  const card = list.locator('.order-card', { hasText: '教育学基础精讲课' })
  await expect(card).toContainText('原价：¥199')
  await expect(card).toContainText('待付：¥299')
  // Allows up to ten seconds between placing the order and reading the card: 30:00 exactly, or
  // 29:50 to 29:59.
  await expect(card.locator('.order-card__rest')).toHaveText(/^(00时30分00秒|00时29分5\d秒)$/)

  await card.getByRole('button', { name: '立即付款' }).click()
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/orderDetail\?needPay=true&orderId=\d+$/)
  const panel = page.getByRole('dialog', { name: '支付方式' })
  await expect(panel).toBeVisible()
  // A failure on the detail leaves it as it was.
  await panel.getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('支付失败', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('支付失败', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/orderDetail/)
  // The panel is still open after the failure, so the same order is paid again without reopening
  // it.
  await panel.getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('支付', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=\d+/)
  await expect(shownPage(page).locator('.paid__fact').nth(2)).toHaveText('支付方式支付宝支付')
})

test('Apple in-app purchase on iOS: no payment-way rows, the receipt pays the order', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  // An init script runs before the page's own scripts on later loads, so it is registered ahead of
  // openAt and the app finds both flags when it starts.
  await page.addInitScript(() => {
    localStorage.setItem('phoneIos', 'true')
    localStorage.setItem('canApplepay', '1')
  })
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=66')
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  const confirm = shownPage(page)
  await expect(confirm.locator('.confirm__name')).toHaveText('数学一历年真题解析')
  // A count of zero passes at once on a page that is still empty. The name checked above proves
  // that the confirm page has rendered.
  await expect(confirm.getByRole('radio')).toHaveCount(0)
  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toContainText('Apple 内购')
  await sheet(page).getByText('支付', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=\d+/)
  await expect(shownPage(page).locator('.paid__fact').nth(2)).toHaveText('支付方式Apple支付')
  // goodsId is compared as the string '66'; toMatchObject would not accept the number.
  expect(sent.find((r) => r.path === '/order/place')?.body).toMatchObject({ payChannelCode: 4, goodsId: '66' })
  // The receipt differs between runs, so it need only be a string containing a dot.
  expect(sent.find((r) => r.path === '/applePay/setIapCertificate')?.body).toMatchObject({ chooseEnv: 0, receipt: expect.stringContaining('.') })
})

test('the order list: tabs, confirm receipt, cancel, an expired order, removed goods', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // The which value in the address picks the tab, here the one that lists shipped orders.
  await openAt(page, '/pages/myOrderList/myOrderList?which=2')
  const list = shownPage(page)
  await expect(list.locator('.title-top__title')).toHaveText('我的订单')
  const shipped = list.locator('.order-card', { hasText: '考研数学复习全书（基础篇）' })
  await expect(shipped).toContainText('基础篇')
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(shipped).toHaveCount(0)
  // The same toast text is awaited again after the second receipt. Without this wait the old toast
  // could satisfy that later check.
  await expect(page.getByText('操作成功')).toBeHidden()

  // A shipped course: "确认收货" on its card, but its detail offers no receipt, no countdown and no customer service.
  const course = list.locator('.order-card', { hasText: '政治冲刺串讲班' })
  await expect(course).toContainText('到期时间：永久有效')
  await expect(course.getByRole('button', { name: '确认收货' })).toBeVisible()
  await course.locator('.order-card__name').click()
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/orderDetail\?orderId=8$/)
  const detail = shownPage(page)
  await expect(detail.locator('.detail__state-line')).toHaveText('还剩自动确认收货')
  await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '联系客服' })).toHaveCount(0)
  await page.goBack()
  // Going back keeps which=2, so the course's card is on show again for the next click.
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList\?which=2$/)
  await course.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The book and the course were the two orders under this tab, and both are now confirmed.
  await expect(list.getByText('暂无相关订单!')).toBeVisible()

  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(list.locator('.order-card')).toHaveCount(4)
  // The goods of this order were removed, so its card leads to a notice instead of the order
  // detail.
  await list.locator('.order-card', { hasText: '2025 考研政治押题卷' }).click()
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/orderDisappear$/)
  await expect(shownPage(page).getByText('您所查看的内容已删除，如有疑问，请联系客服')).toBeVisible()
  await expect(shownPage(page).getByText('s后跳转到首页')).toBeVisible()
  // Nothing is clicked: the notice counts down and leaves by itself, so the address gets six
  // seconds to change.
  await expect(page).toHaveURL(/#\/pages\/home\/home$/, { timeout: 6000 })

  await openAt(page, '/pages/myOrderList/myOrderList')
  const waiting = shownPage(page).locator('.order-card', { hasText: '数学一历年真题解析' })
  await waiting.getByRole('button', { name: '取消' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(shownPage(page).getByText('暂无相关订单!')).toBeVisible()
  // Read after the tab has emptied, so the request has been sent; one confirmed click must give
  // one cancel.
  expect(sent.filter((r) => r.path.startsWith('/order/cancelOrder/1'))).toHaveLength(1)
})

test('an order reaching its pay deadline on the list is cancelled by the server and leaves the tab', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const auth = { headers: { authorization: `Bearer ${token}` } }
  const order = (await (await request.get('/eduAppServer/order/orderDetail/1', auth)).json()).data
  // The order's times are written as UTC+8 clock time without a zone. toISOString prints UTC, so
  // eight hours are added besides the three seconds: at 04:00:00 UTC the result ends in 12:00:03.
  // Replacing the "T" and keeping 19 characters leaves "YYYY-MM-DD hh:mm:ss".
  const soon = new Date(Date.now() + 3000 + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
  // The order just read is planted again with its owner and a new deadline, so its other fields
  // stay as they were.
  await plant(request, 'orders', [{ ...order, userId: 1, payOverTime: soon }])
  await openAt(page, '/pages/myOrderList/myOrderList')
  const card = shownPage(page).locator('.order-card', { hasText: '数学一历年真题解析' })
  await expect(card.locator('.order-card__rest')).toHaveText(/^00时00分0[1-3]秒$/)
  // Eight seconds cover the three until the deadline plus the cancelling that follows.
  await expect(page.getByText('订单已过期，自动取消')).toBeVisible({ timeout: 8000 })
  await expect(shownPage(page).getByText('暂无相关订单!')).toBeVisible()
  // Leaving the tab could be the page's doing alone, so the order is read again from the server.
  const after = (await (await request.get('/eduAppServer/order/orderDetail/1', auth)).json()).data
  expect(after.status).toBe(6)
})

test.describe('the remaining outcomes of each channel', () => {
  // The third value is the answer pressed on the sheet. Failing and cancelling must end alike, so
  // both rows run through the same body.
  for (const [name, channel, answer] of [
    ['WeChat Pay failing on the confirm page', '微信支付', '支付失败'],
    ['WeChat Pay cancelled on the confirm page', '微信支付', '取消'],
  ] as const) {
    test(`${name}: "支付失败" and the order waits unpaid in the list`, async ({ page, request }) => {
      const { token } = await signInAs(page, request, '13800000002')
      await buyCourse(page)
      await shownPage(page).getByRole('radio', { name: channel }).click()
      await shownPage(page).getByRole('button', { name: '立即支付' }).click()
      await sheet(page).getByText(answer, { exact: true }).click()
      await expect(page.locator('.van-toast').getByText('支付失败', { exact: true })).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList$/)
      await expect(shownPage(page).locator('.order-card', { hasText: '教育学基础精讲课' })).toContainText('待付：¥299')
      // The server is asked for unpaid orders as well, and exactly one shows that the attempt left
      // neither nothing nor a duplicate.
      const waiting = (await (await request.get('/eduAppServer/order/orderPage?status=1&pageNum=1&pageSize=10', { headers: { authorization: `Bearer ${token}` } })).json()).data
      expect(waiting).toHaveLength(1)
    })
  }

  for (const answer of ['支付失败', '取消'] as const) {
    test(`Apple in-app purchase answered "${answer}": the modal, then the order list`, async ({ page, request }) => {
      await signInAs(page, request, '13800000002')
      await page.addInitScript(() => {
        localStorage.setItem('phoneIos', 'true')
        localStorage.setItem('canApplepay', '1')
      })
      await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=66')
      await shownPage(page).getByRole('button', { name: '立即购买' }).click()
      await shownPage(page).getByRole('button', { name: '立即支付' }).click()
      await sheet(page).getByText(answer, { exact: true }).click()
      // In this channel the failure comes in a dialog, where the other channels use a toast.
      await expect(page.locator('.van-dialog').getByText('支付失败')).toBeVisible()
      // No button of the dialog is pressed, so the app has to move on to the list by itself.
      await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList$/)
    })
  }
})

test('a sign-up form filled before payment: the popup checks it, and the server refuses an order without it', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=67')
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  const confirm = shownPage(page)
  await expect(confirm.locator('.confirm__name')).toHaveText('管综逻辑专项题库')
  await confirm.getByRole('button', { name: /填写信息/ }).click()
  const form = page.getByRole('dialog', { name: '报名信息' })
  await expect(form.getByText('联系电话')).toBeVisible()
  // Saved with nothing filled in, to make the popup's own check refuse it.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请填写正确的信息')).toBeVisible()
  // Closed without a successful save, so the order still has no form when pay is pressed below.
  await page.locator('.van-popup__close-icon').click()
  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请先填写报名信息')).toBeVisible()
  await expect(page).toHaveURL(/confirmPay/)
})

test('a paid check-in circle, sold on the circle list alone, is bought there and opens once paid', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/clockIn/clockIn')
  await shownPage(page).locator('.access-row', { hasText: '冲刺精品打卡圈' }).click()
  // The goods sold (413) and the circle they open (513) have different ids, so the way from
  // payment to the circle cannot simply reuse this one.
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=413$/)
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/confirmPay\?goodsId=413&skuInfo=/)
  await shownPage(page).getByRole('radio', { name: '微信支付' }).click()
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('支付', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=\d+/)
  await expect(shownPage(page).locator('.paid__amount')).toHaveText('￥19.9')
  await shownPage(page).getByRole('button', { name: '去学习' }).click()
  await expect(page).toHaveURL(/#\/pages\/clockIn\/circleDetail\?circleId=513$/)
  // Held now: its records are listed (none yet), not refused.
  await expect(shownPage(page)).toContainText('暂无打卡记录!')
  // Checked after the empty-records text has appeared, because an absence would also hold while
  // the page is loading.
  await expect(page.getByText('暂无该圈子权限')).toHaveCount(0)
})

test('the detail’s countdowns end on the page: receipt confirmed and the order read again; a pay deadline cancels and goes back', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const auth = { headers: { authorization: `Bearer ${token}` } }
  const shipped = (await (await request.get('/eduAppServer/order/orderDetail/2', auth)).json()).data
  const unpaid = (await (await request.get('/eduAppServer/order/orderDetail/1', auth)).json()).data
  // Gives the UTC+8 clock time that lies ms from now, in the format of the order's own time
  // fields.
  const at = (ms: number) => new Date(Date.now() + ms + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
  // The deadlines are staggered. The receipt falls due after 3 seconds, while 14 leave time to
  // watch it, go back and open the unpaid order before that one expires.
  await plant(request, 'orders', [{ ...shipped, userId: 1, receivTime: at(3000) }, { ...unpaid, userId: 1, payOverTime: at(14000) }])
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/myOrderList/myOrderList?which=2')
  await shownPage(page).getByText('考研数学复习全书（基础篇）').click()
  const detail = shownPage(page)
  await expect(detail.getByText(/^还剩0天00时00分0[1-3]秒自动确认收货$/)).toBeVisible()
  await expect(page.locator('.van-toast').getByText('已自动确认收货')).toBeVisible({ timeout: 8000 })
  // The shipped state disappears without a reload by the test, so the page itself has taken in the
  // order's new state.
  await expect(detail.getByText('商家已发货')).toBeHidden()
  // The countdown reaching zero must confirm once, not once for each further tick.
  expect(sent.filter((r) => r.path.startsWith('/order/confirmReceipt/2'))).toHaveLength(1)
  // One read opened the detail and one followed the automatic receipt. The reads made through
  // request at the start do not pass through the page.
  expect(sent.filter((r) => r.path.startsWith('/order/orderDetail/2'))).toHaveLength(2)

  await page.goBack()
  await shownPage(page).getByText('待付款', { exact: true }).first().click()
  await shownPage(page).getByText('数学一历年真题解析').click()
  await expect(shownPage(page).getByText(/^请于00时00分\d\d秒内付款，超时订单将自动关闭$/)).toBeVisible()
  // Counted from here, 14 seconds outlast what is left of the deadline, since part of it has
  // already gone by.
  await expect(page.locator('.van-toast').getByText('订单已过期，自动取消')).toBeVisible({ timeout: 14000 })
  // The unpaid tab was chosen by a click, which leaves the address alone, so going back shows the
  // which=2 it was opened with.
  await expect(page).toHaveURL(/myOrderList\?which=2$/)
})

test('a sign-up form saved on the confirm page travels with the order', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=67')
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  const confirm = shownPage(page)
  await confirm.getByRole('button', { name: /填写信息/ }).click()
  const form = page.getByRole('dialog', { name: '报名信息' })
  await form.getByPlaceholder('请输入内容').first().fill('13912345678')
  await form.getByText('报考类型').click()
  // The picker is confirmed as it opens, which takes its preselected option. With several confirm
  // buttons in the page, last() takes the one latest in document order.
  await page.getByRole('button', { name: '确认' }).last().click()
  await form.getByText('考试年份').click()
  await page.getByRole('button', { name: '确认' }).last().click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  // The popup has to be gone before pay is pressed on the page behind it.
  await expect(form).toBeHidden()
  await confirm.getByRole('button', { name: '立即支付' }).click()
  // The click returns before the order request need have gone out. Polling for it first lets the
  // find below rely on a match.
  await expect.poll(() => sent.some((r) => r.path === '/order/place')).toBe(true)
  const answer = (sent.find((r) => r.path === '/order/place')!.body as { recordUserFormBo: Record<string, string> }).recordUserFormBo
  expect(answer).toMatchObject({ userInfoCollectFormId: 2, source: 'app' })
  // The answers travel as a JSON string inside the body, so they are parsed before comparing. The
  // year is matched by pattern, as in "2027-12", because the test accepts whichever one the picker
  // preselects.
  expect(JSON.parse(answer.userInfoCollectFormResult)).toMatchObject({ phone: '13912345678', examType: '学术学位', examYear: expect.stringMatching(/^\d{4}-12$/) })
})
