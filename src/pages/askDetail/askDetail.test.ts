/*
 * Checks that the ask page draws neither countdown line, thread nor footer when its first reply
 * carries no ask, either as a success with null data or as a code 500 refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userId: 1 }, token: 'tok' })

describe('the ask thread', () => {
  it.each([
    ['without its ask', { code: 200, data: null }],
    ['refused', { code: 500, msg: '问题不存在' }],
  ])('shows no thread, no button and no countdown when the first reply comes %s', async (_case, reply) => {
    // The user record still loads normally, so the empty page can only come from the ask's own
    // reply.
    fakeBackOffice({ 'GET /app/course/question/5': reply, 'GET /getInfo': { code: 200, data: { userId: 1, userType: 1 } } })
    await openPage('/pages/askDetail/askDetail?ask_id=5')
    await settle()
    expect(shown().querySelector('.ask-detail__line')).toBeNull()
    expect(shown().querySelector('.ask-detail__thread')).toBeNull()
    expect(shown().querySelector('.ask-detail__footer')).toBeNull()
  })
})
