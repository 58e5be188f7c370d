/*
 * Mounts the received-likes page on a faked back office and checks how replies keyed by day add up
 * on screen. Each test gives its replies in page order, opens the page and reads headings and rows
 * back from the DOM, while `bottom` fires the page's reach-bottom hook in place of a real scroll.
 * The platform's UI calls are mocks, so the loading indicator can be checked too.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, openPage, settle, shown, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to come from
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

const like = (who: string) => ({ avatar: '/edu_images/a.png', nickName: who, recordTime: '2024-06-09 21:00' })
/**
 * Counts back from 30 June: `days(0, 10)` runs from 2024-06-30 (同学0) down to 2024-06-21 (同学9), one
 * like a day. `from + n` must not pass 30, or the day number drops to zero.
 */
const days = (from: number, n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`2024-06-${String(30 - from - i).padStart(2, '0')}`, [like(`同学${from + i}`)]]))

function backOffice(pages: Record<string, unknown>[]): SentRequest[] {
  // `pageNum` starts at 1 and arrives as text; a page beyond the given ones answers with no days.
  return fakeBackOffice({ 'GET /app/message/punchLike': (r: SentRequest) => ({ code: 200, data: pages[Number(r.query.pageNum) - 1] ?? {} }) })
}
const headings = () => [...shown().querySelectorAll('.likes__date')].map((d) => d.textContent)
const rows = () => [...shown().querySelectorAll('.likes__who')].map((d) => d.textContent)
const bottom = async () => {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}

usePageTests({ stored: { userInfo: { userId: 1 } }, token: 'tok' })

describe('likes received', () => {
  it('ten days leave the list open; a following page without days ends it and changes nothing', async () => {
    const sent = backOffice([days(0, 10), {}])
    await openPage('/pages/newsCenter/receiptGood')
    await settle()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据加载中' })
    expect(sent[0].query).toEqual({ pageNum: '1', pageSize: '10', orderByColumn: '', isAsc: '' })
    expect(headings()).toHaveLength(10)
    expect(rows()[0]).toBe('同学0给你点了赞')
    await bottom()
    expect(headings()).toHaveLength(10)
    expect(shown().textContent).toContain('没有更多了')
    await bottom()
    // The second reach-bottom sends nothing, because the page without days has ended the list.
    expect(sent).toHaveLength(2)
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('a day met again on a later page takes that page’s likes in its first place', async () => {
    backOffice([days(0, 10), { '2024-06-30': [like('新同学'), like('同学0')], '2024-06-20': [like('同学10')] }])
    await openPage('/pages/newsCenter/receiptGood')
    await settle()
    await bottom()
    // Ten days plus one new one: 2024-06-30 comes twice but keeps a single heading.
    expect(headings()).toHaveLength(11)
    expect([headings()[0], headings().at(-1)]).toEqual(['2024-06-30', '2024-06-20'])
    expect(rows().slice(0, 3)).toEqual(['新同学给你点了赞', '同学0给你点了赞', '同学1给你点了赞'])
  })

  it('no days at all shows "没有人给你点赞哦!"', async () => {
    backOffice([{}])
    await openPage('/pages/newsCenter/receiptGood')
    await settle()
    expect(shown().textContent).toContain('没有人给你点赞哦!')
  })
})
