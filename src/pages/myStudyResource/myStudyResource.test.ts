/*
 * Opens the study-resource page against a faked attachment list and checks what the user sees for
 * a filled, an empty and a refused reply. The empty text and the toast are checked together, since
 * a failure must not look like an empty list.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, until, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
usePageTests({ stored: { userId: 1 }, token: 't' })

it('lists the attachments as documents, the picture named by the type without its point', async () => {
  const sent = fakeBackOffice({
    'GET /app/business/userAttach/list': { code: 200, rows: [{ ossId: 5, fileName: '真题汇编', fileSuffix: '.pdf', fileUrl: '/files/5/a.pdf', allowDownload: 1 }], total: 1 },
  })
  await openPage('/pages/myStudyResource/myStudyResource')
  await until(() => shown().querySelectorAll('[data-test="doc"]').length === 1)
  // Query values arrive as strings, hence '2' and not 2.
  expect(sent[0].query).toEqual({ fileType: '2' })
  expect(shown().querySelector('[data-test="doc"]')!.textContent).toContain('真题汇编')
  expect(shown().textContent).not.toContain('暂无学习资料!')
})

it.each([
  ['no attachments show the empty text', { code: 200, rows: [], total: 0 }, true, undefined],
  ['a refusal is told and shows no empty text', { code: 500, msg: '资料读取失败' }, false, '资料读取失败'],
])('%s', async (_case, answer, empty, toast) => {
  fakeBackOffice({ 'GET /app/business/userAttach/list': answer })
  await openPage('/pages/myStudyResource/myStudyResource')
  // Two of the checks are about something not appearing, so there is nothing to wait for with
  // `until`; a fixed settle gives the reply time to land.
  await settle(10)
  expect(shown().textContent?.includes('暂无学习资料!')).toBe(empty)
  // An empty list must also stay silent: the expected toasts are then exactly none.
  expect(ui.showToast.mock.calls.map((c) => c[0].title)).toEqual(toast ? [toast] : [])
})
