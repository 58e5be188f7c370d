// Buying and holding across the app: what a purchase leads to in the content it grants, in the
// lists that hold it and in the orders.
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAs, signInAsNewUser, test } from './support'

/**
 * Payments in these tests are answered on this sheet: "支付" pays, "取消" leaves the order waiting to
 * be paid.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet')
/**
 * Locators are resolved on each use, so the same call can find a card, then find it gone, then
 * find it under another tab.
 */
const card = (page: Page, name: string) => shownPage(page).locator('.order-card', { hasText: name })
/**
 * Picks the recorded requests that ask for a grant directly. Tests expect none, which shows that
 * the purchase alone made the content open.
 */
const claims = (sent: { path: string }[]) => sent.filter((r) => r.path.startsWith('/app/userAuthority/addAuthority'))

/** The home tab as a user who has not chosen a category nor closed the ad yet meets it. */
async function openHome(page: Page): Promise<void> {
  await openAt(page, '/pages/home/home')
  const chooser = page.getByText('选择内容类型')
  const ad = page.getByRole('dialog', { name: '广告' })
  await expect(shownPage(page).locator('.home__grid')).toBeVisible()
  // The chooser follows the user's first-login state.
  await page.waitForTimeout(1500)
  // isVisible answers at once without waiting, hence the fixed pause before it. A user who gets no
  // chooser passes straight on.
  if (await chooser.isVisible()) {
    await page.getByRole('button', { name: '汉语国际教育' }).click()
    await page.getByRole('button', { name: '开启学习之旅' }).click()
    await expect(chooser).toBeHidden()
  }
  // The ad comes a second after its banner.
  await page.waitForTimeout(1300)
  // Optional in the same way: the ad is closed only if it has come up.
  if (await ad.isVisible()) await ad.getByRole('button', { name: '关闭' }).click()
}

/** From the goods detail on screen: the confirm page, WeChat Pay and the stand-in's "支付". */
async function buyShown(page: Page): Promise<void> {
  // Needs the goods detail on screen, for goods that lead straight to the confirm page. Goods that
  // first ask for a SKU go through a dialog this helper doesn't handle.
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/confirmPay\?goodsId=\d+&skuInfo=/)
  // Chosen explicitly because the page starts on another method: the book test below leaves it
  // alone and pays by Alipay.
  await shownPage(page).getByRole('radio', { name: '微信支付' }).click()
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  // Exact, since getByText would otherwise match any text containing "支付".
  await sheet(page).getByText('支付', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=\d+/)
}

/**
 * One row for each kind of content, with the address "去学习" must lead to. `who` is either 'new',
 * for a user made for that test, or an existing account. `price` is text because it is compared as
 * displayed, as in "19.9". Patterns ending in "$" allow no further parameters; the first leaves
 * the library name open.
 */
const KINDS = [
  { goodsId: 66, name: '数学一历年真题解析', price: '39', who: 'new', opens: /#\/pages\/doExcess\/doExcess\?questionLibId=166&goodsId=66&questionLibName=/ },
  { goodsId: 3, name: '333教育综合全真模考', price: '99', who: '13800000002', opens: /#\/pages\/examination\/examinationBook\?examId=103$/ },
  { goodsId: 22, name: '心理学冲刺闯关', price: '19.9', who: 'new', opens: /#\/pages\/selectLevel\/selectLevel\?id=122&goodsId=22$/ },
  { goodsId: 23, name: '心理学背诵精编', price: '39', who: '13800000002', opens: /#\/pages\/jurisdictionChild\/jurisdictionChild\?reciteLibId=123&title=0$/ },
  { goodsId: 403, name: '名师一对一答疑', price: '99', who: 'new', opens: /#\/pages\/askSection\/askIntroduct\?title=.+&sectionId=503$/ },
  { goodsId: 8, name: '考研资料大礼包', price: '299', who: '13800000002', opens: /#\/pages\/jurisdiction\/jurisdiction\?goodsId=8$/ },
]

for (const k of KINDS) {
  test(`${k.name} bought: "去学习" opens it held, and the order is completed at its price`, async ({ page, request }) => {
    // The last two digits of the goods id end the phone number, so each new user has their own: 66
    // gives "66", and 403 gives 403 % 100 = 3, padded to "03". A row added with 'new' needs an id
    // whose last two digits are not yet taken.
    if (k.who === 'new') await signInAsNewUser(page, request, `139123480${String(k.goodsId % 100).padStart(2, '0')}`)
    else await signInAs(page, request, k.who)
    // Starts before the goods page opens, so the check on claims covers the purchase and the
    // opening of the content.
    const sent = recordApiRequests(page)
    await openAt(page, `/pages/goodsDetail/goodsDetail?goodsId=${k.goodsId}`)
    await expect(shownPage(page).locator('.goods__name')).toHaveText(k.name)
    await buyShown(page)
    const paid = shownPage(page)
    await expect(paid.locator('.paid__amount')).toHaveText(`￥${k.price}`)
    // The third fact, counting from 0. Label and value are separate on screen but run together in
    // the element's text.
    await expect(paid.locator('.paid__fact').nth(2)).toHaveText('支付方式微信支付')
    await paid.getByRole('button', { name: '去学习' }).click()
    // These goods ask for a mode before they navigate, so the address can be checked only after
    // the dialog is answered.
    if (k.goodsId === 23) await page.getByRole('dialog', { name: '模式选择' }).getByRole('button', { name: '学习模式' }).click()
    await expect(page).toHaveURL(k.opens)
    // Checked once the content is open, so a grant requested on the way there would be in the
    // record.
    expect(claims(sent)).toEqual([])

    await openAt(page, '/pages/myOrderList/myOrderList?which=3')
    // The order pages write "¥", while the pay and shop pages write the full-width "￥". They are
    // different characters, so one doesn't match the other.
    await expect(card(page, k.name)).toContainText(`支付：¥${k.price}`)
    await card(page, k.name).click()
    // The selector may match several nested elements, and an assertion on text needs a single one,
    // hence first().
    await expect(shownPage(page).locator('.order__paid, .order-detail, main').first()).toContainText(`已付款：¥${k.price}`)
  })
}

test('a package bought from the home recommendations: the row turns owned on the way back, and my bag holds it', async ({ page, request }) => {
  // openHome alone waits 2.8 seconds in fixed pauses, and the test then walks through many pages.
  test.setTimeout(60_000)
  await signInAsNewUser(page, request, '13912348101')
  const sent = recordApiRequests(page)
  await openHome(page)
  // A function, so each use asks shownPage again after the navigation in between. The first match
  // is taken because the name may appear on more than one card.
  const row = () => shownPage(page).locator('.goods-card', { hasText: '考研资料大礼包' }).first()
  await expect(row()).toContainText('￥299')
  await row().click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=8$/)
  await buyShown(page)
  // Pay success, then the goods detail, then the home tab, which loads its blocks again.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/goodsDetail\?goodsId=8$/)
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // An owned row shows how long it is valid. The assertion retries, which gives the home tab time
  // to load its blocks again.
  await expect(row()).toContainText('有效期：永久有效')
  // The same click that led to the goods detail before the purchase now leads to the content.
  await row().click()
  await expect(page).toHaveURL(/#\/pages\/jurisdiction\/jurisdiction\?goodsId=8$/)
  await shownPage(page).getByRole('button', { name: '返回' }).click()

  await page.locator('.fw-tabbar').getByText('学习').click()
  await shownPage(page).getByRole('button', { name: '我的书包' }).click()
  await shownPage(page).getByText('考研资料大礼包').click()
  await expect(page).toHaveURL(/#\/pages\/jurisdiction\/jurisdiction\?goodsId=8$/)
  expect(claims(sent)).toEqual([])
})

test('an order cancelled from the list grants nothing; a redeemed code does, in my bag', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, '13800000002')
  // Deals with the chooser and the ad first, so that neither is in the way of the tab bar.
  await openHome(page)
  await page.locator('.fw-tabbar').getByText('资源').click()
  const shopRow = () => shownPage(page).locator('.goods-card', { hasText: '数学一历年真题解析' })
  await shopRow().click()
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  // Cancels the payment, not the order: the order already exists and appears in the list with 39
  // still to pay. The "取消" on its card, further down, is what cancels the order.
  await sheet(page).getByText('取消', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList$/)
  await expect(card(page, '数学一历年真题解析')).toContainText('待付：¥39')
  await card(page, '数学一历年真题解析').getByRole('button', { name: '取消' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
  // Waits for the card to leave the list before the cancelled tab is opened, where the same name
  // must be found again.
  await expect(card(page, '数学一历年真题解析')).toHaveCount(0)
  await shownPage(page).getByRole('tab', { name: '已取消' }).click()
  await expect(card(page, '数学一历年真题解析')).toContainText('失效时间：')
  // Back through the goods detail to the shop tab, where the row is still for sale.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
  // Still a price and not a validity period, so the cancelled order has granted nothing.
  await expect(shopRow()).toContainText('￥39')

  await page.locator('.fw-tabbar').getByText('我的').click()
  await shownPage(page).getByRole('button', { name: '兑换码' }).click()
  await shownPage(page).getByPlaceholder('请输入兑换码').fill('QL2027MATH')
  await shownPage(page).getByRole('button', { name: '兑换' }).click()
  await shownPage(page).getByRole('button', { name: '查看订单' }).click()
  // Redeeming a code makes an order too, found under the same `which=3` as the paid orders above.
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList\?which=3$/)
  await expect(card(page, '数学强化题库')).toContainText('兑换时间：')
  await openAt(page, '/pages/myBag/myBag')
  // Awaited before the negative check, because `not` would pass at once on a bag that hasn't
  // loaded yet.
  await expect(shownPage(page)).toContainText('数学强化题库')
  await expect(shownPage(page)).not.toContainText('数学一历年真题解析')
  await shownPage(page).getByText('数学强化题库').click()
  // Goods 71 opens library 171, just as goods 66 opens 166 in the table above.
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=171&goodsId=71/)
})

test('a waiting order paid from the list: back from pay success the list has moved it to "已完成"', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/myOrderList/myOrderList')
  // The order isn't made here: the default account already holds it unpaid, and the pay success
  // address below shows it as order 1.
  await card(page, '数学一历年真题解析').getByRole('button', { name: '立即付款' }).click()
  // Paying from the list opens a panel over it instead of the confirm page, so buyShown can't be
  // used.
  const panel = page.getByRole('dialog', { name: '支付方式' })
  await panel.getByRole('radio', { name: '微信支付' }).click()
  await panel.getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('支付', { exact: true }).click()
  // Both form parameters are present but empty for this order, and the pattern allows nothing
  // after them.
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=1&needForm=&formId=$/)
  await expect(shownPage(page).locator('.paid__amount')).toHaveText('￥39')
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/myOrderList\/myOrderList$/)
  // Must be gone from the tab the list returns to before the completed tab is checked; the card
  // would otherwise be in both.
  await expect(card(page, '数学一历年真题解析')).toHaveCount(0)
  await shownPage(page).getByRole('tab', { name: '已完成' }).click()
  await expect(card(page, '数学一历年真题解析')).toContainText('支付：¥39')
})

test('a book bought from the shop tab with a first address: sold once more, awaiting shipment to that address', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/resource/resource')
  // Waits until the shop has drawn its goods before switching tabs.
  await expect(shownPage(page).locator('.goods-card').first()).toBeVisible()
  await shownPage(page).getByRole('tab', { name: '图书文具' }).click()
  await shownPage(page).locator('.goods-card', { hasText: '考研数学复习全书（基础篇）' }).click()
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  // This prompt stands where an address would, since the account has none yet.
  await shownPage(page).getByText('请填写收货地址').click()
  await shownPage(page).getByRole('button', { name: '新增地址' }).click()
  const form = shownPage(page)
  await form.getByPlaceholder('收件人姓名').fill('周子墨')
  await form.getByPlaceholder('手机号').fill('13800000002')
  await form.getByPlaceholder('小区楼栋/乡村名称').fill('学院路 5 号')
  await form.getByPlaceholder('省、市、区').click()
  // Confirms the region picker without moving it, so the order detail below expects the region it
  // starts on.
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  // Saving leads back to the address list; the new entry still has to be picked for the order.
  await shownPage(page).getByText('周子墨').click()
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('支付', { exact: true }).click()
  const paid = shownPage(page)
  await expect(paid.locator('.paid__amount')).toHaveText('￥68')
  // No method was chosen on the confirm page, so this is the one it starts on.
  await expect(paid.locator('.paid__fact').nth(2)).toHaveText('支付方式支付宝支付')
  // A printed book has no content to open, so the page offers only further shopping.
  await expect(paid.getByRole('button', { name: '去学习' })).toHaveCount(0)
  await paid.getByRole('button', { name: '继续购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/resource\/resource$/)
  // A fixed total that includes this purchase, so it depends on the sales count the test data
  // starts with.
  await expect(shownPage(page).locator('.goods-card', { hasText: '考研数学复习全书（基础篇）' })).toContainText('327已购')

  // A paid book is looked up under `which=1`, not under the `which=3` used for goods that are held
  // at once.
  await openAt(page, '/pages/myOrderList/myOrderList?which=1')
  await expect(card(page, '考研数学复习全书（基础篇）')).toContainText('支付：¥68')
  await card(page, '考研数学复习全书（基础篇）').click()
  const detail = shownPage(page)
  await expect(detail).toContainText('周子墨 13800000002')
  await expect(detail).toContainText('北京市东城区学院路 5 号')
  await expect(detail).toContainText('已付款：¥68')
})

test('a trial SKU priced 0 is paid at the ￥0 the confirm page shows', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/goodsDetail/goodsDetail?goodsId=7')
  await shownPage(page).getByRole('button', { name: '立即购买' }).click()
  // These goods have several SKUs, so a choice comes before the confirm page.
  const choice = page.getByRole('dialog', { name: '选择规格' })
  await choice.getByRole('button', { name: '体验课' }).click()
  await choice.getByRole('button', { name: '下一步' }).click()
  // Zero has to appear as an amount; a check that takes 0 for a missing price would break this
  // line.
  await expect(shownPage(page).locator('.confirm__total')).toHaveText('支付金额￥0')
  await shownPage(page).getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('支付', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/paySuccess\?orderId=\d+/)
  await expect(shownPage(page).locator('.paid__amount')).toHaveText('￥0')
  // Compares the number 0 as sent, along with the chosen SKU, and ignores the other fields of the
  // body. If no such request was recorded, the value is undefined and the assertion fails.
  expect(sent.find((r) => r.path === '/order/pay')?.body).toMatchObject({ amount: 0, goodsStandardId: 703 })
})
