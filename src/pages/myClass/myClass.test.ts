/*
 * Checks the class list and the class detail page, mostly where a reply is missing, malformed or
 * late. The list tests tell an empty answer from a failed one. The two detail tests hold the first
 * reply back, let a newer one be drawn, and only then release the old one. What is on the page
 * afterwards must still come from the newer request.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, tap, until, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
usePageTests({ stored: { userId: 1 }, token: 't' })

// Only a successful empty answer may show the empty text; after a failure it would tell a student
// of a class that there is none.
it.each([
  ['no classes show the empty text', { code: 200, rows: [], total: 0 }, true],
  ['a refusal is told, not shown as no classes', { code: 500, msg: '班级读取失败' }, false],
  ['no answer is not shown as no classes', NO_ANSWER, false],
])('%s', async (_case, answer, empty) => {
  fakeBackOffice({ 'GET /app/student/classlist': answer })
  await openPage('/pages/myClass/myClass')
  await settle(10)
  expect(shown().textContent?.includes('您当前暂未加入任何班级')).toBe(empty)
})

it('a list that is no list draws no class card', async () => {
  // `rows` is a single object here, though `total` says 1. It must count as no rows, not be walked
  // key by key into cards.
  fakeBackOffice({ 'GET /app/student/classlist': { code: 200, rows: { classId: 1, className: '一班' }, total: 1 } })
  await openPage('/pages/myClass/myClass')
  await settle(10)
  expect(shown().querySelectorAll('[data-test="class"]')).toHaveLength(0)
  expect(shown().textContent).toContain('您当前暂未加入任何班级')
})

it('drops the documents of a group left before they came', async () => {
  // Starts as a no-op so it can be called before assignment as far as the types go; the real
  // resolver is put in when group 1 asks for its documents.
  let answerFirst: (v: unknown) => void = () => undefined
  const groups = { code: 200, rows: [{ classInformationGroupId: 1, classInformationName: '一组', isRead: 1 }, { classInformationGroupId: 2, classInformationName: '二组', isRead: 1 }], total: 2 }
  fakeBackOffice({
    'GET /app/classInformation/grouplist': groups,
    'GET /app/classVideo/videolist': { code: 200, rows: [], total: 0 },
    'GET /app/classNotice/noticelist': { code: 200, rows: [], total: 0 },
    'GET /app/classMaterial/classMateriallist': (req: { query: Record<string, string> }) =>
      req.query.groupOneId1 === '1'
        ? new Promise((resolve) => (answerFirst = resolve))
        : { code: 200, rows: [{ ossId: 9, classMaterialId: 9, materialName: '二组讲义', fileExtension: 'pdf', allowDownload: 1 }], total: 1 },
  })
  await openPage('/pages/myClass/classDetail?id=3')
  await tap(Array.from(shown().querySelectorAll('[role="tab"]'))[1])
  await until(() => shown().querySelectorAll('[data-test="group"]').length === 2)
  await tap(shown().querySelectorAll('[data-test="group"]')[0])
  // Leaves group 1 while its request is still open, which is what makes that reply stale.
  await tap(Array.from(shown().querySelectorAll('button')).find((b) => b.textContent?.includes('返回资料分组'))!)
  await until(() => shown().querySelectorAll('[data-test="group"]').length === 2)
  await tap(shown().querySelectorAll('[data-test="group"]')[1])
  await until(() => shown().textContent!.includes('二组讲义'))
  // Released only after group 2's document is drawn. Arriving last, it would replace the right
  // list if the page took replies in order of arrival.
  answerFirst({ code: 200, rows: [{ ossId: 8, classMaterialId: 8, materialName: '一组讲义', fileExtension: 'pdf', allowDownload: 1 }], total: 1 })
  await settle(10)
  expect(shown().textContent).toContain('二组讲义')
  expect(shown().textContent).not.toContain('一组讲义')
})

it('after "一键已读" a slower reply from before it does not bring the dots back', async () => {
  const video = (isRead: number) => ({ code: 200, rows: [{ classVideoId: 1, videoName: '第一次班会', createTime: '2026-12-01', isRead }], total: 1 })
  let answerFirst: (v: unknown) => void = () => undefined
  // Counts the video requests so that only the first one hangs; later ones answer at once with the
  // row read.
  let videoAsks = 0
  fakeBackOffice({
    'GET /app/classInformation/grouplist': { code: 200, rows: [], total: 0 },
    'GET /app/classNotice/noticelist': { code: 200, rows: [], total: 0 },
    'POST /app/classNotice/insertUserRead': { code: 200 },
    'GET /app/classVideo/videolist': () => (++videoAsks === 1 ? new Promise((resolve) => (answerFirst = resolve)) : video(1)),
  })
  await openPage('/pages/myClass/classDetail?id=3')
  await tap(Array.from(shown().querySelectorAll('button')).find((b) => b.textContent?.includes('一键已读'))!)
  // The row can only come from a later request, as the first is still held. Waiting for it fixes
  // the order: new reply first, old one second.
  await until(() => shown().querySelectorAll('[data-test="video"]').length === 1)
  // The late reply carries `isRead` 2, the unread state, so a page that accepted it would show the
  // dot again and a badge other than 0.
  answerFirst(video(2))
  await settle(10)
  expect(shown().querySelector('[data-test="video"] [data-test="unread"]')).toBeNull()
  expect(shown().querySelector('[data-test="badge-0"]')!.textContent).toBe('0')
})
