/*
 * Tests the filter panels over a school's majors when replies fail or come late. The first test
 * refuses a confirmed pick, cancels, and reads the next request to see which picks the page kept.
 * The second holds back one reply until a newer pick has been answered, then releases it. Both
 * work on the second tab of the school page.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, openPage, shown, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Registered globally for mounting under test; the spread keeps components that were registered
// before.
config.global.components = { ...config.global.components, titleTop }

usePageTests({ stored: { userInfo: { userId: 1 } } })

/**
 * Finds an option by its list's label and its exact text, since the same name, such as 全部, could
 * stand in more than one list.
 */
const inList = (label: string, name: string) => [...shown().querySelectorAll(`ul[aria-label="${label}"] button`)].find((b) => b.textContent?.trim() === name)!
const head = (name: string) => [...shown().querySelectorAll('.school-detail__drop-head')].find((b) => b.textContent?.trim() === name)!

describe('the discipline panel of a school’s majors', () => {
  it('picks left by a refused "确定" are dropped by "取消": the next load sends the picks the panel opened with', async () => {
    // Read at each majorList request, so only the loads made while it is true are refused.
    let refuse = false
    const sent = fakeBackOffice({
      'GET /app/college/school/majorList': () => (refuse ? { code: 500, msg: '查询失败' } : { code: 200, data: [] }),
      'GET /app/college/school/academy': { code: 200, data: ['文学院'] },
      'GET /app/college/school/collegeDetail/1': { code: 200, data: { collegeSchoolName: '北京师范大学' } },
      'GET /app/college/school/disciplines': { code: 200, data: [{ disciplines: '文学', firstLevelDisciplines: ['中国语言文学', '新闻传播学'] }] },
    })
    await openPage('/pages/chooseSchool/schoolDetail?schoolId=1')
    await tap([...shown().querySelectorAll('[role="tab"]')][1])
    await tap(head('学科门类'))
    await tap(inList('学科门类', '文学'))
    await tap(inList('一级学科', '新闻传播学'))
    refuse = true
    await tap([...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!)
    // The refused load leaves the panel open, which is what makes the cancel possible.
    expect(shown().querySelector('ul[aria-label="一级学科"]')).not.toBeNull()
    await tap([...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')!)
    refuse = false
    await tap(head('学院'))
    // Picking 全部 here adds no filter of its own; it just triggers a load whose query shows the
    // picks still held.
    await tap(inList('学院', '全部'))
    const last = sent.filter((r) => r.path === '/app/college/school/majorList').at(-1)!
    expect(last.query).toMatchObject({ disciplines: '', academy: '' })
    // The parameter may be absent altogether, and the fallback to an empty string lets that pass
    // as well.
    expect(last.query.firstLevelDisciplinesList ?? '').not.toContain('新闻传播学')
  })

  it('a late reply to an earlier pick neither replaces the majors of the latest nor closes a panel opened since', async () => {
    // Holds the release functions of the 学硕 replies; such a request stays open until its function
    // is called.
    const held: Array<() => void> = []
    fakeBackOffice({
      'GET /app/college/school/majorList': (r: { query: Record<string, string> }) =>
        r.query.typeDegree === '学硕'
          ? new Promise((resolve) => held.push(() => resolve({ code: 200, data: [{ majorId: 1, applyingForMajors: '新闻学', typeDegree: '学硕' }] })))
          : { code: 200, data: r.query.typeDegree === '专硕' ? [{ majorId: 2, applyingForMajors: '新闻与传播', typeDegree: '专硕' }] : [] },
      'GET /app/college/school/academy': { code: 200, data: [] },
      'GET /app/college/school/collegeDetail/1': { code: 200, data: { collegeSchoolName: '北京师范大学' } },
      'GET /app/college/school/disciplines': { code: 200, data: [] },
    })
    await openPage('/pages/chooseSchool/schoolDetail?schoolId=1')
    await tap([...shown().querySelectorAll('[role="tab"]')][1])
    await tap(head('学习类型'))
    await tap(inList('学习类型', '学硕'))
    // Answered at once, so the newer pick is on screen while the 学硕 request is still waiting.
    await tap(inList('学习类型', '专硕'))
    await tap(head('学习方式'))
    // Releases the older reply after the 学习方式 panel has opened, the moment at which it could both
    // overwrite the list and close that panel.
    held.shift()!()
    await tap(shown())
    expect(shown().textContent).toContain('新闻与传播')
    // 新闻与传播 does not contain 新闻学, so this check fails only if the late row got in.
    expect(shown().textContent).not.toContain('新闻学')
    expect(shown().querySelector('ul[aria-label="学习方式"]')).not.toBeNull()
  })
})
