/*
 * Drives the area page through a tag tap and a quick move to an ask, then checks that it still
 * answers taps after coming back. The ask page is a stub, since only the return from it matters
 * here.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateBack } from '@/framework'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory hands over has to be hoisted
 * as well.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/askDetail/askDetail'], token: 'tok' })

const ask = { questionAndAnswerId: 7, examineStatus: 1, answerStatus: 0, nickName: '林小满', questionContent: '赫尔巴特' }
const byText = (selector: string, text: string) => [...shown().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)!

describe('the area page', () => {
  it('lifts its busy flag even when an ask was opened before the flag came down', async () => {
    const sent = fakeBackOffice({
      'GET /app/question/area/12': { code: 200, data: { questionAreaDetails: '<p>介绍</p>' } },
      'GET /app/question/area/questionTag/12': { code: 200, data: [{ questionTagName: '全部' }, { questionTagName: '教育学' }] },
      'GET /app/question/area/questionList': { code: 200, data: [ask] },
    })
    await openPage('/pages/askSection/askIntroduct?title=教育学专区&sectionId=12')
    await tap(byText('[role="tab"], button', '热门问答'), 200)
    await until(() => !!shown().querySelector('.people-ask__body'))

    // A tag tap, then the ask opened within the 200 ms the flag stays up.
    await tap(byText('.area-page__tag', '教育学'))
    // Follows the tag tap with no extra wait, so the area page is covered while its flag is still
    // up.
    await tap(shown().querySelector('.people-ask__body')!)
    expect(topRoute()).toBe('pages/askDetail/askDetail')
    await settle(1000)
    await navigateBack()
    await settle()

    // Counted after the return, so that only the tab tap can add a request; a flag still up would
    // swallow that tap.
    const before = sent.filter((r) => r.path === '/app/question/area/questionList').length
    await tap(byText('[role="tab"], button', '实时回答'), 200)
    const lists = sent.filter((r) => r.path === '/app/question/area/questionList')
    expect(lists.length).toBe(before + 1)
    expect(lists.at(-1)!.query).toMatchObject({ type: '2', questionTag: '教育学', pageNum: '1' })
  })
})
