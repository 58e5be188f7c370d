/*
 * Walks through deleting an account: a page that takes the reason, then a page that lists the
 * risks, asks for agreement and verifies the phone by SMS code. The reason travels to the second
 * page in the address and ends in the deletion request. Helpers bring the second page to the point
 * a test needs, first with the page open, then with the verification popup showing. Toasts,
 * requests and stored sign-in values show what each step did.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { button, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, type, until, usePageTests, failedAnswers } from '@/testing/pageHarness'
import { currentStack } from '@/framework/stack'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Test utils keep one global component table, so the existing entries are spread in first to keep
// them registered beside this one.
config.global.components = { ...config.global.components, titleTop }

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const LOGIN = 'pages/login/login'
const NEXT = 'pages/logOffNext/logOffNext'
const SIGNED_IN = { token: 'tok', userInfo: { userId: 2 }, userId: 2, isTeacher: false, userPhone: '13800000002' }

usePageTests({ stubs: [LOGIN], stored: SIGNED_IN, token: 'tok' })

async function typeReason(text: string) {
  const area = shown().querySelector('textarea') as HTMLTextAreaElement
  // Setting the value from script fires no event, so the input event is sent by hand for the page
  // to notice the text.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

describe('the reason page', () => {
  // The two reasons sit on either side of the limit: the first has 4 characters and is stopped,
  // the second has 5 and passes.
  it.each([
    ['不想用了', false],
    ['不想用了吧', true],
  ])('"%s" goes on: %s', async (reason, goesOn) => {
    fakeBackOffice({})
    await openPage('/pages/logOff/logOff')
    await until(() => !!shown()?.querySelector('textarea'))
    await typeReason(reason)
    await tap(button('下一步'))
    if (goesOn) await until(() => topRoute() === NEXT)
    else expect(toasts()).toEqual(['注销原因不能小于5字!'])
  })

  it('takes a long reason whole: the back office sets no limit', async () => {
    fakeBackOffice({})
    await openPage('/pages/logOff/logOff')
    await until(() => !!shown()?.querySelector('textarea'))
    expect(shown().querySelector('textarea')!.hasAttribute('maxlength')).toBe(false)
    // Four characters repeated 150 times make 600, the length expected in the next page's param.
    await typeReason('不再备考'.repeat(150))
    await tap(button('下一步'))
    await until(() => topRoute() === NEXT)
    expect(currentStack().at(-1)!.options.param).toHaveLength(600)
  })

  it('hands a reason holding "&" and "#" on whole', async () => {
    fakeBackOffice({})
    await openPage('/pages/logOff/logOff')
    await until(() => !!shown()?.querySelector('textarea'))
    // Unencoded, "&" would start another parameter and "#" a fragment, cutting the reason short.
    await typeReason('换号了 & 不再备考 #2')
    await tap(button('下一步'))
    await until(() => topRoute() === NEXT)
    expect(currentStack().at(-1)!.options).toEqual({ param: '换号了 & 不再备考 #2' })
  })
})

async function openRisks(reason = '换号了，不再使用') {
  await openPage(`/${NEXT}?param=${encodeURIComponent(reason)}`)
  // Waits for the checkbox as well as the route, since the helpers and tests go on to use the
  // rendered page.
  await until(() => topRoute() === NEXT && !!shown().querySelector('[role="checkbox"]'))
}

async function openVerification() {
  // The tick has to come first: without it the button only toasts the request to agree, and the
  // phone field does not appear.
  await tap(shown().querySelector('[role="checkbox"]')!)
  await tap(button('确定注销'))
}

describe('the risks page', () => {
  it('asks for the agreement before the verification', async () => {
    fakeBackOffice({})
    await openRisks()
    await tap(button('确定注销'))
    expect(toasts()).toEqual(['请阅读并同意注销协议'])
    expect(shown().querySelector('input[placeholder="请输入手机号"]')).toBeNull()
  })

  it('with a phone but no code says so and sends nothing', async () => {
    const sent = fakeBackOffice({})
    await openRisks()
    await openVerification()
    await type('请输入手机号', '13800000002')
    await tap(button('确认注销'))
    expect(toasts()).toEqual(['请输入验证码!!'])
    expect(sent).toEqual([])
  })

  it('a deletion forgets the whole sign-in, says the sign-in has lapsed and relaunches sign-in after 1000 ms', async () => {
    const sent = fakeBackOffice({ 'GET /app/settings/cancellation': { code: 200, msg: '注销成功' } })
    await openRisks('换号了 & 不再备考')
    await openVerification()
    await type('请输入手机号', '13800000002')
    await type('请输入验证码', '246810')
    await tap(button('确认注销'))
    expect(sent.map((r) => r.query)).toEqual([{ reason: '换号了 & 不再备考', phone: '13800000002', code: '246810' }])
    expect(toasts()).toEqual(['修改成功!登录状态已失效，请重新登录...'])
    // These keys are gone, whereas the token stays as an empty string and the phone number is
    // kept.
    expect(['userInfo', 'userId', 'isTeacher'].map(stored)).toEqual([null, null, null])
    expect(stored('userPhone')).toBe(SIGNED_IN.userPhone)
    expect(stored('token')).toBe('')
    // The two waits bracket the delay: at 999 ms the page is still here, and one more millisecond
    // starts the relaunch.
    await settle(999)
    expect(topRoute()).toBe(NEXT)
    await settle(1)
    await until(() => topRoute() === LOGIN)
  })

  it('a refused deletion says why, keeps the popup, the fields and the sign-in', async () => {
    fakeBackOffice({ 'GET /app/settings/cancellation': { code: 500, msg: '验证码错误' } })
    await openRisks()
    await openVerification()
    await type('请输入手机号', '13800000002')
    await type('请输入验证码', '111111')
    // Waiting 1500 ms goes past the 1000 ms after which a successful deletion leaves the page, so
    // a mistaken move to sign-in would have happened before the checks.
    await tap(button('确认注销'), 1500)
    expect(toasts()).toEqual(['验证码错误'])
    expect(stored('token')).toBe('tok')
    expect(stored('userInfo')).toEqual(SIGNED_IN.userInfo)
    expect((shown().querySelector('input[placeholder="请输入验证码"]') as HTMLInputElement).value).toBe('111111')
  })

  it('covers the page with "正在获取验证码" while the code is asked for', async () => {
    let answer!: (body: unknown) => void
    // The reply stays pending until the test calls answer, which gives it time to look at the page
    // while the request is under way.
    fakeBackOffice({ 'GET /getSmsCode': () => new Promise((r) => (answer = r)) })
    await openRisks()
    await openVerification()
    await type('请输入手机号', '13800000002')
    await tap(shown().querySelector('.sms-code')!)
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在获取验证码' }))
    expect(ui.hideLoading).not.toHaveBeenCalled()
    answer({ code: 200 })
    await settle()
    // The cover must still be up before the reply and be taken down exactly once after it.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['验证码已发送,请注意查收'])
  })

  it('a refused code request shows the server reason', async () => {
    fakeBackOffice({ 'GET /getSmsCode': { code: 500, msg: '验证码已发送，请60秒后再试' } })
    await openRisks()
    await openVerification()
    await type('请输入手机号', '13800000002')
    await tap(shown().querySelector('.sms-code')!)
    expect(toasts()).toEqual(['验证码已发送，请60秒后再试'])
  })

  it.each(failedAnswers('注销失败，请稍后再试'))('a deletion meeting %s is told once', async (_case, answer, message) => {
    fakeBackOffice({ 'GET /app/settings/cancellation': answer })
    await openRisks()
    await openVerification()
    await type('请输入手机号', '13800000002')
    await type('请输入验证码', '111111')
    // The long wait gives a late second toast time to show, so the one-item comparison really
    // means told once.
    await tap(button('确认注销'), 1500)
    expect(toasts()).toEqual([message])
  })
})
