/*
 * Checks that the chapter page keeps its point tree when the separate count request fails. The
 * failure kinds from a shared table are run against the same good tree; the page must show one
 * toast, leave out the counts and still render the section.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedAnswers, fakeBackOffice, openPage, settle, shown, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

const tree = { code: 200, data: { treeList: [{ chapterName: '第一节', children: [{ examinationId: 1, examinationName: '教育的本质' }] }] } }

describe('the chapter point tree', () => {
  it.each(failedAnswers('考点数量加载失败'))('counts meeting %s are told once, and the tree still comes', async (_what, failure, told) => {
    fakeBackOffice({ 'GET /app/recite/libChapter/getExaminationTagCount/3': failure, 'GET /app/recite/libChapter/examinationTree/3': tree })
    await openPage('/pages/reciteDetail/reciteDetail?reciteLibChapterId=3&title=1')
    await settle()
    // A one-element array pins both the text and the number of toasts.
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual([told])
    expect(shown().querySelector('.point-tree__counts')).toBeNull()
    expect(shown().textContent).toContain('第一节')
  })
})
