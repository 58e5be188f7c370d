/*
 * Checks the level map: the order and state of its levels, where a tap leads, and what happens
 * when the map is refused, unanswered or answered out of order. Each test fakes the chapter list,
 * opens the page with a library id and reads badges and labels from the DOM. The page asks for the
 * list again on its show hook, which the last two tests trigger by hand. A refusal leaves the
 * page, whereas a missing answer keeps it open for another try.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { NO_ANSWER, fakeBackOffice, fakeTimers, openPage, settle, shown, stored, tap, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/levelIntroduce/levelIntroduce', 'pages/breakThrough/breakThrough'], stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

/**
 * The chapter id is derived from the sort number, so level 2 gets 10502, and open sets only
 * userThroughStatus; throughStatus is 1 for locked levels as well.
 */
const level = (sort: number, open: boolean) => ({ sort, questionLibId: 105, questionLibChapterId: 10500 + sort, userThroughStatus: open ? 1 : 0, throughStatus: 1 })
/**
 * Matches the start of the label, since a locked level has a suffix after its number. The 关 in the
 * prefix keeps level 1 from matching level 10.
 */
const levelButton = (sort: number) => shown().querySelector(`[aria-label^="第${sort}关"]`)!

describe('the level map', () => {
  it('draws the levels from the top down, marks the current one and opens only the open ones', async () => {
    // Levels 1 to 3 are open and 4 and 5 locked, so the current mark is expected on 3, the highest
    // open one.
    const sent = fakeBackOffice({ 'GET /app/business/QuestionLibChapter/list': { code: 200, rows: [1, 2, 3, 4, 5].map((s) => level(s, s <= 3)), total: 5 } })
    await openPage('/pages/selectLevel/selectLevel?id=105&goodsId=')
    await settle()
    // An empty goodsId in the page URL is still sent, as an empty string rather than left out.
    expect(sent[0].query).toEqual({ questionLibId: '105', level: '1', goodsId: '' })
    expect([...shown().querySelectorAll('.select-level__badge')].map((b) => b.textContent)).toEqual(['5', '4', '3', '2', '1'])
    expect(levelButton(3).closest('li')!.querySelector('[aria-label="当前关卡"]')).not.toBeNull()
    expect(levelButton(4).getAttribute('aria-label')).toBe('第4关（未解锁）')
    // A locked level explains itself on the page and must not navigate.
    await tap(levelButton(4))
    expect(document.body.textContent).toContain('才能在次日解锁这个关卡哦')
    expect(topRoute()).toBe('pages/selectLevel/selectLevel')
    await tap(levelButton(2))
    expect(stored('chapterSort')).toBe(2)
    expect(topRoute()).toBe('pages/levelIntroduce/levelIntroduce')
    // The chosen level's chapter id travels as parentId and its sort as questionSort, while id
    // stays the library's; all three arrive as strings.
    expect(topPage()!.options).toEqual({ id: '105', parentId: '10502', questionSort: '2' })
  })

  it('goes back 600 ms after a refused map', async () => {
    fakeTimers()
    fakeBackOffice({ 'GET /app/business/QuestionLibChapter/list': { code: 500, msg: '您暂无该题库的权限，请先获取' } })
    // The map is opened on top of another page, because going back needs a page underneath to
    // return to.
    await openPage('/pages/breakThrough/breakThrough')
    await navigateTo({ url: '/pages/selectLevel/selectLevel?id=105&goodsId=5' })
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您暂无该题库的权限，请先获取' }))
    // The toast is already up while the map is still the top page; only the 600 ms that follow
    // bring the return.
    expect(topRoute()).toBe('pages/selectLevel/selectLevel')
    await settle(600)
    expect(topRoute()).toBe('pages/breakThrough/breakThrough')
  })

  it('a map without an answer is told; the page stays and asks again when shown again', async () => {
    let offline = true
    const sent = fakeBackOffice({ 'GET /app/business/QuestionLibChapter/list': () => (offline ? NO_ANSWER() : { code: 200, rows: [level(1, true)], total: 1 }) })
    await openPage('/pages/selectLevel/selectLevel?id=105&goodsId=5')
    // Waits the same 600 ms after which a refused map goes back, so a page that is still here was
    // not treated as refused.
    await settle(600)
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['请稍后再试~'])
    expect(topRoute()).toBe('pages/selectLevel/selectLevel')
    offline = false
    callHooks(topPage()!, 'show')
    await settle()
    expect(sent).toHaveLength(2)
    expect([...shown().querySelectorAll('.select-level__badge')].map((b) => b.textContent)).toEqual(['1'])
  })

  it('of two shows in quick turn, the later map stays drawn when the earlier reply comes last', async () => {
    // Holds the resolvers of the pending requests in the order they were sent, letting the test
    // choose which reply lands first.
    const replies: ((body: unknown) => void)[] = []
    let first = true
    fakeBackOffice({
      'GET /app/business/QuestionLibChapter/list': () => {
        // The opening load is answered at once, so replies[0] and replies[1] belong to the two
        // shows below.
        if (first) {
          first = false
          return { code: 200, rows: [level(1, true)], total: 1 }
        }
        return new Promise((r) => replies.push(r))
      },
    })
    await openPage('/pages/selectLevel/selectLevel?id=105&goodsId=5')
    await settle()
    callHooks(topPage()!, 'show')
    callHooks(topPage()!, 'show')
    await settle()
    replies[1]({ code: 200, rows: [level(1, true), level(2, true)], total: 2 })
    await settle()
    // The older request answers last with one level. Were replies simply drawn as they arrive, the
    // badges would fall back from 2, 1 to 1.
    replies[0]({ code: 200, rows: [level(1, true)], total: 1 })
    await settle()
    expect([...shown().querySelectorAll('.select-level__badge')].map((b) => b.textContent)).toEqual(['2', '1'])
  })
})
