/*
 * Opens the lecturer page by its teacher_id query and checks what is rendered for a good answer
 * and for a refused one. The good answer carries markup with a script and an event handler, so the
 * rich text can be checked for what is kept and what is dropped.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, shown, until, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
usePageTests({ token: 't' })

it('shows the lecturer, with the description as sanitised rich text', async () => {
  const sent = fakeBackOffice({
    'GET /app/lecturer/1': { code: 200, data: { lecImage: 'l.png', lecturerName: '周明远', lecturerIntroduce: '教育学博士', lecturerContent: '<p>主讲教育学</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } },
  })
  await openPage('/pages/course/teacherDetail?teacher_id=1')
  await until(() => shown().querySelector('.teacher__name')?.textContent === '周明远')
  expect(sent[0].query).toEqual({ lecturerId: '1' })
  // The text is checked first, because the two null checks after it would also pass if no
  // description were rendered.
  expect(shown().querySelector('.teacher__content')!.textContent).toContain('主讲教育学')
  expect(shown().querySelector('.teacher__content [onerror]')).toBeNull()
  expect(shown().querySelector('.teacher__content script')).toBeNull()
})

it('a failed request leaves the page empty', async () => {
  fakeBackOffice({ 'GET /app/lecturer/9': { code: 500, msg: '讲师不存在' } })
  await openPage('/pages/course/teacherDetail?teacher_id=9')
  // The toast marks that the refusal has been handled; without this wait the empty page could
  // simply be one whose answer has not arrived yet.
  await until(() => ui.showToast.mock.calls.length > 0)
  expect(shown().querySelector('.teacher__picture')).toBeNull()
  expect(shown().querySelector('.teacher__name')!.textContent).toBe('')
})
