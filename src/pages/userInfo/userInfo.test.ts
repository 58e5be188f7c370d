/*
 * Drives the profile page through loading, saving and retrying, with each part of the load able to
 * fail separately. The common thread is that a failed load is told on the page and blocks saving
 * what was not loaded, and that typed text survives a failed save as a draft. Replies held in a
 * variable let one test fail first and succeed on the retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
/**
 * The sex is the text '1', as a reply might bring it; the draft test expects the save to send the
 * number 1.
 */
const record = { userId: 1, nickName: '林小满', sex: '1', school: '', firstTryDate: '', intentionSchool: '' }

usePageTests({ stored: { userInfo: record, token: 'tok' }, token: 'tok' })

/**
 * Answers everything the page loads, so that tests differ just in the save, given as a reply or as
 * a function producing one.
 */
function backOffice(save: unknown) {
  return fakeBackOffice({
    'GET /app/major/schoolList': { code: 200, rows: [] },
    'GET /app/college/school/myTarget': { code: 200, data: [] },
    'GET /app/college/school/simpleList': { code: 200, data: [] },
    'GET /getInfo': { code: 200, data: record },
    'GET /system/dict/data/list': { code: 200, rows: [] },
    'GET /app/college/school/targetAll/': { code: 200 },
    'PUT /app/business/userInfo': save,
  })
}

describe('saving the profile', () => {
  it('a save that gets no answer says so and keeps the page and what was typed', async () => {
    // A rejected fetch stands for no answer at all, unlike a reply with an error code, so there is
    // no server message to show.
    backOffice(() => Promise.reject(new TypeError('Failed to fetch')))
    await openPage('/pages/userInfo/userInfo')
    const nick = shown().querySelector('input[placeholder="请填写昵称"]') as HTMLInputElement
    expect(nick.value).toBe('林小满')
    nick.value = '小满同学'
    nick.dispatchEvent(new Event('input'))
    await settle()
    button('保存').click()
    // Leaves time for any move away from the page before checking that it is still on top.
    await settle(1500)
    expect(toasts()).toEqual(['请稍后再试~'])
    expect(topRoute()).toBe('pages/userInfo/userInfo')
    expect((shown().querySelector('input[placeholder="请填写昵称"]') as HTMLInputElement).value).toBe('小满同学')
  })
})

describe('unsaved profile edits', () => {
  const nick = () => shown().querySelector('input[placeholder="请填写昵称"]') as HTMLInputElement

  it('survive a failed save and come back over the loaded record when the page opens again; a save clears them', async () => {
    // The draft is kept per user: this id is the 1 in the key profileDraft_1 checked at the end.
    localStorage.setItem('userId', '1')
    backOffice({ code: 500, msg: '保存失败' })
    await openPage('/pages/userInfo/userInfo')
    nick().value = '小满同学'
    nick().dispatchEvent(new Event('input'))
    await settle()
    button('保存').click()
    await settle(1500)

    // A new fake with its own record of requests, so the PUT found below belongs to the second
    // opening and not to the refused save.
    const sent = backOffice({ code: 200 })
    await openPage('/pages/userInfo/userInfo')
    // The back office still returns the old nickname, so this one can come only from the draft.
    expect(nick().value).toBe('小满同学')
    button('保存').click()
    await settle()
    expect(sent.find((r) => r.method === 'PUT')!.body).toMatchObject({ nickName: '小满同学', sex: 1 })
    expect(localStorage.getItem('profileDraft_1')).toBeNull()
  })
})

describe('target majors', () => {
  // The second case has code 200 but an object where the list should be, and must count as not
  // loaded too.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a list that is no list', { code: 200, data: { rows: [] } }],
  ])('after %s they are told as not loaded and a save leaves them alone; the retry brings them', async (_case, failed) => {
    let answer: unknown = failed
    const sent = fakeBackOffice({
      'GET /app/major/schoolList': { code: 200, rows: [] },
      'GET /app/college/school/myTarget': () => answer,
      'GET /app/college/school/simpleList': { code: 200, data: [] },
      'GET /getInfo': { code: 200, data: record },
      'GET /system/dict/data/list': { code: 200, rows: [] },
      'PUT /app/business/userInfo': { code: 500, msg: '保存失败' },
      'GET /app/college/school/targetAll/': { code: 200 },
    })
    await openPage('/pages/userInfo/userInfo')
    expect(shown().textContent).toContain('意向院校加载失败，请重试')
    button('保存').click()
    await settle()
    // targetAll saves the target list as a whole, so sending it while the list is not loaded would
    // put an empty selection in place of the user's majors.
    expect(sent.some((r) => r.path.startsWith('/app/college/school/targetAll'))).toBe(false)

    answer = { code: 200, data: [{ collegeSchoolName: '北京大学', majorName: '法学', majorId: 3 }] }
    button('重新加载').click()
    await settle()
    expect(shown().textContent).toContain('北京大学法学')
    button('保存').click()
    await settle(600)
    // The path ends in the majorId 3 that the retry brought. One such request in the whole record
    // means the earlier save sent none, and it is sent although this fake refuses the profile PUT.
    expect(sent.filter((r) => r.path.startsWith('/app/college/school/targetAll')).map((r) => r.path)).toEqual(['/app/college/school/targetAll/3'])
  })
})

describe('the record of a show', () => {
  // The second case succeeds by its code but has no record, so the page tells its own text where a
  // refusal shows the server's.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a reply without the record', { code: 200 }, '个人信息加载失败，请重试'],
  ])('after %s it is told, "保存" sends nothing, and the retry brings the form', async (_case, failed, text) => {
    let answer: unknown = failed
    const sent = fakeBackOffice({
      'GET /app/major/schoolList': { code: 200, rows: [] },
      'GET /app/college/school/myTarget': { code: 200, data: [] },
      'GET /app/college/school/simpleList': { code: 200, data: [] },
      'GET /getInfo': () => answer,
      'GET /system/dict/data/list': { code: 200, rows: [] },
      'GET /app/college/school/targetAll/': { code: 200 },
      'PUT /app/business/userInfo': { code: 200 },
    })
    await openPage('/pages/userInfo/userInfo')
    expect(shown().textContent).toContain(text)
    button('保存').click()
    await settle()
    expect(toasts()).toEqual(['个人信息未加载，请重新加载后再保存'])
    // Both halves of a save are held back, the profile and the target majors, though the majors
    // themselves did load.
    expect(sent.some((r) => r.method === 'PUT' || r.path.startsWith('/app/college/school/targetAll'))).toBe(false)

    answer = { code: 200, data: record }
    button('重新加载').click()
    await settle()
    expect((shown().querySelector('input[placeholder="请填写昵称"]') as HTMLInputElement).value).toBe('林小满')
    // The failure text has to go once the record is there, or the filled form would still look
    // unloaded.
    expect(shown().textContent).not.toContain(text)
  })
})

describe('option lists', () => {
  // The school list and the dictionary lists both fail, the latter without a message. The exact
  // list below allows one toast, carrying the message of the school list.
  it('refused lists are told once for the lists a show sends together', async () => {
    fakeBackOffice({
      'GET /app/major/schoolList': { code: 500, msg: '院校列表维护中' },
      'GET /app/college/school/myTarget': { code: 200, data: [] },
      'GET /app/college/school/simpleList': { code: 200, data: [] },
      'GET /getInfo': { code: 200, data: record },
      'GET /system/dict/data/list': { code: 500 },
    })
    await openPage('/pages/userInfo/userInfo')
    expect(toasts()).toEqual(['院校列表维护中'])
  })
})
