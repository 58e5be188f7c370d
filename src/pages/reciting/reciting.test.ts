/*
 * Tests the memorising page over a faked back office, with a stub page beneath it so that leaving
 * it can be played out. The tests follow what is sent while points are read: study beats that stop
 * and restart with visibility, viewed ids on leaving, mark records and the summary asked after the
 * last point. Others cover failed loads, text sizes, rights and the error form's draft. Many of
 * them wait for the position in the title, since it appears once the points have loaded.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'

const STUB = 'pages/set/set'
usePageTests({ stubs: [STUB, 'pages/about/about'], stored: { userInfo: { userId: 1, functionAuthorityList: [2] } }, token: 't' })

/**
 * The two ids are kept apart, 1 against 5001 for the first point, so a check can tell which one
 * was sent.
 */
const point = (n: number, extra: object = {}) => ({
  examinationId: n,
  relaExaminationReciteId: 5000 + n,
  examinationName: `<p>考点${n}</p>`,
  examinationContent: `<p>内容${n}</p>`,
  chapterName: '教育与教育学',
  curChapterId: 11,
  nextChapterId: '',
  isCollect: 2,
  reciteSkill: '<p>技巧</p>',
  mapImage: '<p>导图</p>',
  ...extra,
})
const CHAPTER = 'GET /app/examination/queryAllByChapterId/11'
/**
 * Turns the study requests into short words in the order sent: a recordReciteLength with type 1
 * becomes len1, with type 0 len0, and a recordReciteNum for point 1 becomes seen:1. Other
 * requests, such as the chapter load, are dropped.
 */
const beats = (sent: { path: string; query: Record<string, string> }[]) => sent.filter((r) => r.path.startsWith('/app/reciteLib/')).map((r) => (r.path.endsWith('Length') ? `len${r.query.type}` : `seen:${r.query.examinationIds}`))
const title = () => shown().querySelector('.reciting__title')?.textContent?.trim()

/**
 * The stub is opened first so that the study page has something to go back to; model=2 is the
 * study visit whose beats are counted.
 */
async function openStudy() {
  await openPage('/' + STUB)
  await navigateTo({ url: '/pages/reciting/reciting?model=2&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination=' })
  await until(() => topRoute() === 'pages/reciting/reciting')
  await settle()
}

describe('the memorising page', () => {
  it('hiding a study visit sends one stop beat and stops sampling; showing it again restarts; leaving sends the viewed ids once', async () => {
    const sent = fakeBackOffice({ [CHAPTER]: { code: 200, data: [point(1), point(2)] }, 'GET /app/reciteLib/recordReciteLength': { code: 200 }, 'GET /app/reciteLib/recordReciteNum': { code: 200 } })
    await openStudy()
    await until(() => title() === '教育与教育学-1/2')
    expect(beats(sent)).toEqual(['len1'])
    await settle(3000)
    await navigateTo({ url: '/pages/about/about' })
    // Waiting 6 s under the cover gives a sampler that was still running time to add a beat; the
    // list must hold the one stop and no more.
    await settle(6000)
    expect(beats(sent)).toEqual(['len1', 'len0'])
    await navigateBack()
    await settle()
    expect(beats(sent)).toEqual(['len1', 'len0', 'len1'])
    await navigateBack()
    await settle()
    // Leaving sends the stop before the ids, and only id 1, because the second point was never
    // brought up.
    expect(beats(sent)).toEqual(['len1', 'len0', 'len1', 'len0', 'seen:1'])
  })

  it('shows the skill block only with its right, and sizes text from the stored font', async () => {
    // The size must be in storage before the page opens. 22 becomes 44 in the page's unit for the
    // text, and the title is 4 larger, 48.
    localStorage.setItem('reciteFontSize', JSON.stringify(22))
    fakeBackOffice({ [CHAPTER]: { code: 200, data: [point(1)] } })
    await openStudy()
    await until(() => !!shown().querySelector('.point__body'))
    const headings = [...shown().querySelectorAll('.point h2')].map((h) => h.textContent)
    // The point has both a skill and a map text, so the single heading shows that the map block
    // was held back.
    expect(headings).toEqual(['背诵技巧'])
    expect((shown().querySelector('.point') as HTMLElement).style.fontSize).toBe('calc(44 * var(--rpx))')
    expect((shown().querySelector('.point__title') as HTMLElement).style.fontSize).toBe('calc(48 * var(--rpx))')
  })

  it('a round without points says so and goes back after 500 ms', async () => {
    fakeBackOffice({ 'GET /app/examination/queryByCirculateId/1': { code: 200, data: [] } })
    await openPage('/' + STUB)
    await navigateTo({ url: '/pages/reciting/reciting?model=3&userRecitePlanId=1&userRecitePlanCirculateId=1&reciteLibId=106&chapterId1=1' })
    await until(() => document.body.textContent?.includes('今日暂无计划') ?? false)
    expect(topRoute()).toBe('pages/reciting/reciting')
    // 600 ms is past the 500 ms delay; the route check before it catches a page that goes back at
    // once.
    await settle(600)
    expect(topRoute()).toBe(STUB)
  })

  it.each([
    ['a refusal', { code: 500, msg: '章节不存在' }],
    ['no answer', NO_ANSWER],
  ])('after %s the body stays hidden and no beat is sent', async (_case, answer) => {
    const sent = fakeBackOffice({ [CHAPTER]: answer })
    await openStudy()
    await settle(100)
    expect(shown().querySelector('.reciting__main')?.classList.contains('is-waiting')).toBe(true)
    expect(shown().querySelector('.point')).toBeNull()
    // Without points there is no study, so not even the first start is sent.
    expect(beats(sent)).toEqual([])
  })

  it.each([
    ['points', { code: 200, data: [point(1)] }],
    ['a refusal', { code: 500, msg: '章节不存在' }],
    ['no answer', NO_ANSWER],
  ])('the loading toast does not outlive the open, after %s', async (_case, answer) => {
    fakeBackOffice({ [CHAPTER]: answer })
    await openStudy()
    await settle(100)
    const loading = document.querySelector<HTMLElement>('.van-toast--loading')
    // The toast may be gone from the document or left in it hidden; either counts as closed.
    expect(!loading || loading.style.display === 'none').toBe(true)
  })

  it('the point clock runs on while another page covers this one: 5 s, covered 5 s, back 5 s send 15', async () => {
    const sent = fakeBackOffice({ [CHAPTER]: { code: 200, data: [point(1), point(2)] }, 'POST /app/recite/addRecord': { code: 200, data: { userReciteRecordId: 9 } } })
    await openPage('/' + STUB)
    await navigateTo({ url: '/pages/reciting/reciting?model=1&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination=' })
    await until(() => title() === '教育与教育学-1/2')
    await settle(5000)
    await navigateTo({ url: '/pages/about/about' })
    await settle(5000)
    await navigateBack()
    await settle(5000)
    // 5 + 5 + 5 s gives 00:15: unlike the study beats, this clock counts the covered time too.
    expect(shown().querySelector('.point__clock')?.textContent).toBe('计时00:15')
    ;(shown().querySelector('.mark-btn--remember') as HTMLElement).click()
    await settle()
    expect(sent.find((r) => r.path === '/app/recite/addRecord')?.body).toMatchObject({ examinationId: 1, reciteTimeLength: 15 })
  })

  it('asks the summary of the last point once while an ask is recent, and again after 1.5 s', async () => {
    const sent = fakeBackOffice({
      [CHAPTER]: { code: 200, data: [point(1)] },
      'POST /app/recite/addRecord': { code: 200, data: {} },
      'POST /app/recite/getRecordByUserId': { code: 200, data: { rememberNum: 1 } },
    })
    await openPage('/' + STUB)
    await navigateTo({ url: '/pages/reciting/reciting?model=1&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination=' })
    await until(() => title() === '教育与教育学-1/1')
    const mark = () => (shown().querySelector('.mark-btn--vague') as HTMLElement).click()
    const asks = () => sent.filter((r) => r.path === '/app/recite/getRecordByUserId').length
    mark()
    // The second mark falls about 900 ms after the first ask, within the 1.5 s, so its record is
    // sent but no new summary is asked for; the third comes a further 1.6 s later, past the limit.
    await settle(900)
    mark()
    await settle()
    expect(sent.filter((r) => r.path === '/app/recite/addRecord')).toHaveLength(2)
    expect(asks()).toBe(1)
    await settle(1600)
    mark()
    await settle()
    expect(asks()).toBe(2)
  })

  it('a favourites review counts as study only from its first return: its cover beat is sent, then a start', async () => {
    const sent = fakeBackOffice({
      [CHAPTER]: { code: 200, data: [point(1), point(2)] },
      'GET /app/reciteLib/recordReciteLength': { code: 200 },
      'GET /app/reciteLib/recordReciteNum': { code: 200 },
    })
    await openPage('/' + STUB)
    await navigateTo({ url: '/pages/reciting/reciting?model=3&opType=4&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination=' })
    await until(() => title() === '教育与教育学-1/2')
    await settle(3500)
    // Nothing is sent before the first cover, though the page has been open for 3.5 s.
    expect(beats(sent)).toEqual([])
    expect(shown().querySelector('.mark-btn')).toBeNull()
    await navigateTo({ url: '/pages/about/about' })
    await settle()
    // The cover sends a stop that no start came before; only the return starts the study, and from
    // there the beats run as in a study visit.
    expect(beats(sent)).toEqual(['len0'])
    await navigateBack()
    await settle(3500)
    expect(beats(sent)).toEqual(['len0', 'len1'])
    await navigateBack()
    await settle()
    expect(beats(sent)).toEqual(['len0', 'len1', 'len0', 'seen:1'])
  })

  it('a one-point open that is refused shows no point and says why', async () => {
    // Without a chapterId the page asks for the single point by the id in the address, 5001.
    fakeBackOffice({ 'GET /app/examination/5001': { code: 500, msg: '考点不存在' } })
    await openPage('/' + STUB)
    await navigateTo({ url: '/pages/reciting/reciting?model=2&relaExaminationReciteId=5001&chapterName=x' })
    await until(() => topRoute() === 'pages/reciting/reciting')
    await settle(100)
    await until(() => document.body.textContent!.includes('考点不存在'))
    expect(shown().querySelector('.point')).toBeNull()
  })

  it('a refused chapter shows no position of points it does not have', async () => {
    fakeBackOffice({ [CHAPTER]: { code: 500, msg: '暂无权限' } })
    await openStudy()
    await until(() => document.body.textContent!.includes('暂无权限'))
    expect(shown().querySelector('.point')).toBeNull()
    expect(title()).not.toContain('/0')
  })

  it('the summary names every mark sent, a refused one too', async () => {
    let marks = 0
    // The first record is refused and the second accepted, so the summary's list shows whether the
    // refused mark was dropped.
    const sent = fakeBackOffice({
      [CHAPTER]: { code: 200, data: [point(1)] },
      'POST /app/recite/addRecord': () => (++marks === 1 ? { code: 500, msg: '稍后再试' } : { code: 200, data: { userReciteRecordId: 9 } }),
      'POST /app/recite/getRecordByUserId': { code: 200, data: {} },
    })
    await openPage('/' + STUB)
    await navigateTo({ url: '/pages/reciting/reciting?model=1&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination=' })
    await until(() => title() === '教育与教育学-1/1')
    ;(shown().querySelector('.mark-btn--vague') as HTMLElement).click()
    // The pause takes the second mark past the 1.5 s in which the summary is not asked for again.
    await settle(1600)
    ;(shown().querySelector('.mark-btn--remember') as HTMLElement).click()
    await settle()
    const asks = sent.filter((r) => r.path === '/app/recite/getRecordByUserId')
    // The list holds the point's examinationId 1, not its 5001, and repeats it for each mark: [1]
    // after the first, [1, 1] after the second.
    expect(asks.map((r) => (r.body as { relaExaminationReciteIdList: unknown[] }).relaExaminationReciteIdList)).toEqual([[1], [1, 1]])
  })

  it('a button jumps to the next point, a swipe slides', async () => {
    fakeBackOffice({ [CHAPTER]: { code: 200, data: [point(1), point(2), point(3)] } })
    await openStudy()
    await until(() => title() === '教育与教育学-1/3')
    const next = [...shown().querySelectorAll<HTMLElement>('.bar-btn')].find((b) => b.textContent === '下一个考点')!
    next.click()
    await settle()
    expect(title()).toBe('教育与教育学-2/3')
    // The jump class on the current point tells a button move from a slide.
    expect(shown().querySelector('.point[aria-current]')?.classList.contains('point--jump')).toBe(true)
  })

  it('a swipe while the error form is open drops what was typed; "取消" keeps it', async () => {
    fakeBackOffice({ [CHAPTER]: { code: 200, data: [point(1), point(2)] } })
    await openStudy()
    await until(() => title() === '教育与教育学-1/2')
    const openForm = async () => {
      ;(shown().querySelector('[aria-label="纠错"]') as HTMLElement).click()
      await settle()
    }
    const type = async (text: string) => {
      const area = shown().querySelector<HTMLTextAreaElement>('.error-report__text')!
      area.value = text
      area.dispatchEvent(new Event('input'))
      await settle()
    }
    const swipe = async (dx: number) => {
      const pager = shown().querySelector('.reciting__pager')!
      // A plain Event carries no touches, so changedTouches is attached by hand. A dx of -150
      // moves from x 200 to 50 at the same height, which turns to the next point; +150 turns back.
      const touch = (x: number) => Object.assign(new Event('touchstart'), { changedTouches: [{ clientX: x, clientY: 100 }] })
      pager.dispatchEvent(touch(200))
      pager.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: 200 + dx, clientY: 100 }] }))
      await settle(600)
    }
    const text = () => shown().querySelector<HTMLTextAreaElement>('.error-report__text')?.value
    await openForm()
    await type('名称写错')
    ;(shown().querySelector('.error-report__btn') as HTMLElement).click()
    await settle()
    await openForm()
    // The first form button closed the form, and the draft is still there on reopening.
    expect(text()).toBe('名称写错')
    await swipe(-150)
    expect(title()).toBe('教育与教育学-2/2')
    expect(shown().querySelector('.error-report')).toBeNull()
    await swipe(150)
    await openForm()
    // Read on point 1 again, where the draft was typed, so an empty field means the draft is gone
    // and not just kept with another point.
    expect(text()).toBe('')
  })
})
