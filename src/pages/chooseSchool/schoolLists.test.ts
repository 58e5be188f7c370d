/*
 * Checks three school pages against canned replies: the recommended list and the search results by
 * the query they send and the row they draw, and the selection home by how it behaves when no
 * banners come. The routes must be faked before a page opens, since opening sends the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, NO_ANSWER, openPage, shown, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

usePageTests({ stored: { userInfo: { userId: 2 } } })

describe('the school list and the results page', () => {
  it.each([
    ['/pages/chooseSchool/recommendedSchool', ''],
    ['/pages/chooseSchool/schoolSearch?title=%E5%B8%88%E8%8C%83', '师范'],
  ])('%s asks by the name and paging alone, and shows the region line and chips', async (url, name) => {
    const sent = fakeBackOffice({
      'GET /app/college/school/simpleList': { code: 200, data: [{ collegeSchoolId: 1, collegeSchoolName: '北京师范大学', region: 1, province: '北京', collegeSchoolAttributeStr: '985,211' }] },
    })
    await openPage(url)
    // An exact match, so one extra filter field in the query would fail it. The recommended list
    // sends an empty name, the results page the decoded title from its URL.
    expect(sent.find((r) => r.path === '/app/college/school/simpleList')!.query).toEqual({ collegeSchoolName: name, pageNum: '1', pageSize: '10' })
    // Region 1 reads as A区, and the attribute string "985,211" is split at its comma into two
    // chips.
    expect(shown().textContent).toContain('A区 | 北京')
    expect([...shown().querySelectorAll('.label-chips__chip')].map((c) => c.textContent?.trim())).toEqual(['985', '211'])
  })
})

describe('the school-selection home', () => {
  const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
  it.each([
    ['a refusal', { code: 500, msg: '横幅维护中' }, ['横幅维护中']],
    ['no answer', NO_ANSWER, ['请稍后再试~']],
    ['a reply without banners', { code: 200 }, []],
  ])('%s leaves the swiper hidden and tells what the server said', async (_case, answer, told) => {
    fakeBackOffice({ 'GET /app/banner/homeList': answer, 'GET /app/college/school/background': { code: 200, data: '' } })
    await openPage('/pages/chooseSchool/chooseSchool')
    expect(shown().querySelector('.choose-school__banners')).toBeNull()
    // A refusal shows the server's own message and a missing answer the general one, while a
    // successful reply without data shows no toast.
    expect(toasts()).toEqual(told)
  })
})
