/*
 * Drives the page of collections, notes and mistakes against a faked back office and checks both
 * what it shows and what it asks for. The first block calls `reopenTarget` and `typeNumber`
 * directly; the others open the page with `open`, wait for rows, act by taps or page hooks, and
 * then read the DOM and the `sent` log. The fake must be in place before `open`, because the page
 * requests its first list on opening. The dialog and toast mocks are shared by the whole file, so
 * a test that deletes has to give `showModal` its answer before tapping.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { buildUrl, navigateBack, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { reopenTarget, typeNumber, type ListKind } from './collectLists'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({
  stubs: ['pages/newTiku/newTiku', 'pages/jurisdictionChild/jurisdictionChild'],
  stored: { userInfo: { userId: 1 } },
  token: 't',
})

/**
 * The numbers are chosen so that a built URL tells its source: `item(5)` carries round 75, and the
 * stored position 4 differs from the 1 that is used when there is no position.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({ collectId: id, questionLibId: id, questionLibName: `题库${id}`, questionNum: 3, questionLibCover: '/c.png', answerRoundId: 70 + id, questionIndex: 4, ...extra })
/**
 * `items(2, 11)` gives ids 11 and 12, which follow on from the ten rows of `items(10)` without a
 * clash.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i))
const major = (majorId: number, extra: Record<string, unknown> = {}) => ({
  majorId,
  colegeSchoolCover: '/s.png',
  collegeSchoolName: '北京师范大学',
  province: '北京',
  collegeSchoolAttributeStr: '985',
  disciplinesAssessment: '',
  applyingForMajors: '课程与教学论',
  learningStyle: '全日制',
  academy: '研究生院',
  ...extra,
})

/**
 * Both helpers ask `shown()` anew on each call, so they follow the page on top and hold no element
 * from before a re-render.
 */
const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const tabLabels = () => $$('.collect__tab').map((t) => t.textContent?.trim())
const current = () => $('.collect__tab--on')?.textContent?.trim()
const names = () => $$('.collect__name').map((n) => n.textContent)
/**
 * The list endpoints used here end in `List`, while the delete and toggle paths do not, so this
 * leaves the loads and drops the changes.
 */
const listCalls = (sent: SentRequest[]) => sent.filter((r) => /List$|countList$/.test(r.path))
/**
 * A click returns before promise-driven work has run; settling lets the request and the re-render
 * finish before the test looks.
 */
async function tap(el: Element | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * The title chooses between collections, notes and mistakes. For the collections, `isMy` of 'my'
 * also puts the school tab in front and adds the recitation tab.
 */
const open = (title: string, isMy?: string) => openPage(buildUrl('pages/myCollectToal/myCollectToal', { title, isMy }))

describe('reopening a row', () => {
  // An empty `questionIndex` means no stored position, so these rows are expected to reopen at
  // `enterNum` 1.
  const exam = item(5, { questionIndex: '' })
  // For a library, `enter` is 1 from the collections and 2 from the notes, and `fourType` repeats
  // the tab. An exam ignores the kind: all three lists give `enter` 8, with `circulate` taken from
  // the round, 70 + 5 = 75.
  it.each<[string, ListKind, '1' | '2' | '4' | '5', Record<string, unknown>, string]>([
    ['a collected library at its position', 'collect', '1', item(9), buildUrl('pages/newTiku/newTiku', { questionLibId: 9, status: 2, chapterTitle: '题库9', enter: 1, fourType: '1', enterNum: 4 })],
    ['a noted level library without a position at 1', 'note', '4', item(9, { questionIndex: '' }), buildUrl('pages/newTiku/newTiku', { questionLibId: 9, status: 2, chapterTitle: '题库9', enter: 2, fourType: '4', enterNum: 1 })],
    ['an exam from the collections', 'collect', '2', exam, buildUrl('pages/newTiku/newTiku', { practiceId: 5, circulate: 75, enter: 8, chapterTitle: '题库5', jieType: 1, enterNum: 1 })],
    ['an exam from the notes', 'note', '2', exam, buildUrl('pages/newTiku/newTiku', { practiceId: 5, circulate: 75, enter: 8, chapterTitle: '题库5', jieType: 1, enterNum: 1 })],
    ['an exam from the mistake book', 'mistake', '2', exam, buildUrl('pages/newTiku/newTiku', { practiceId: 5, circulate: 75, enter: 8, chapterTitle: '题库5', jieType: 1, enterNum: 1 })],
    ['a recitation library', 'collect', '5', item(3), buildUrl('pages/jurisdictionChild/jurisdictionChild', { reciteLibId: 3, title: '2', type: 'collect' })],
  ])('%s', (_case, kind, tab, row, url) => {
    expect(reopenTarget(kind, tab, row)).toBe(url)
  })

  it('a school row leads nowhere; delete types beyond 3 count as 4', () => {
    // The undefined target is what keeps a tapped school card on the page in the first tab test
    // below.
    expect(reopenTarget('collect', '6', major(1))).toBeUndefined()
    // Numbers up to 3 pass through unchanged, while '4' and '6' both give 4.
    expect(['1', '2', '3', '4', '6'].map(typeNumber)).toEqual([1, 2, 3, 4, 4])
  })
})

describe('tabs and lists', () => {
  it('from the mine tab the collections have six tabs and load the collected majors first; a school card opens nothing and the tab reloads on the next show', async () => {
    const sent = fakeBackOffice({ 'GET /app/college/school/collectionList': { code: 200, data: [major(101)] } })
    await open('我的收藏', 'my')
    await until(() => $$('.collect__school').length === 1)
    expect(tabLabels()).toEqual(['院校', '题库', '考试', '练习', '闯关', '背诵'])
    expect(current()).toBe('院校')
    // The log holds query values as text, hence '1' and '10' rather than numbers.
    expect(sent[0].query).toEqual({ collegeSchoolName: '', pageNum: '1', pageSize: '10' })
    // Whitespace from the markup is stripped before comparing. The empty `disciplinesAssessment`
    // has to appear as a dash, not as a bare label.
    expect($('.collect__school')!.textContent!.replace(/\s+/g, '')).toBe('北京师范大学北京985学科排名：-专业：课程与教学论学习方式：全日制学院：研究生院')
    // The card's four lines are its own, not the centred line that tells a failed page.
    expect($$('.collect__school .collect__info').map((l) => l.textContent)).toEqual(['学科排名：-', '专业：课程与教学论', '学习方式：全日制', '学院：研究生院'])
    expect($('.collect__line')).toBeNull()
    await tap($('.collect__school')!)
    expect(topRoute()).toBe('pages/myCollectToal/myCollectToal')
    // The tap never left the page, so the show hook is fired by hand to stand for a return from
    // elsewhere. The two list calls are then the one on opening and this reload.
    callHooks(topPage()!, 'show')
    await settle()
    expect(listCalls(sent)).toHaveLength(2)
  })

  // Comparing the whole log with one pair proves that a single request was sent. `collectFlag`
  // belongs to the collections request alone, and `isMy` does not give the notes any extra tab.
  it.each([
    ['the library home’s collections', '我的收藏', undefined, '/app/userCollect/userCollectList', { collectType: '1', pageSize: '10', pageNum: '1', collectFlag: '1' }],
    ['the notes from the mine tab', '我的笔记', 'true', '/app/userQuestionNote/userQuestionNoteList', { noteType: '1', pageSize: '10', pageNum: '1' }],
    ['the mistake book', '错题集', undefined, '/app/answerError/errorList', { errorType: '1', pageSize: '10', pageNum: '1' }],
  ])('%s have the four short tabs', async (_case, title, isMy, path, query) => {
    const sent = fakeBackOffice({ [`GET ${path}`]: { code: 200, data: { rows: [item(1)] } } })
    await open(title, isMy)
    await until(() => names().length === 1)
    expect(tabLabels()).toEqual(['题库', '考试', '练习', '闯关'])
    expect(sent.map((r) => [r.path, r.query])).toEqual([[path, query]])
  })

  it('another title shows the header and tabs but loads nothing and shows no empty state', async () => {
    const sent = fakeBackOffice({})
    await open('别的')
    // There is no row to wait for, so settling gives a stray request the time to show up in the
    // log.
    await settle()
    expect(tabLabels()).toHaveLength(4)
    expect(sent).toEqual([])
    expect($('.van-empty')).toBeNull()
  })

  it('pages on after ten rows; an empty page ends the list and keeps the rows; the current tab is not reloaded', async () => {
    // Ten rows fill a page of ten, so the page has to ask for a second one to learn that the list
    // has ended.
    const sent = fakeBackOffice({ 'GET /app/userCollect/userCollectList': (r: SentRequest) => ({ code: 200, data: { rows: r.query.pageNum === '1' ? items(10) : [] } }) })
    await open('我的收藏')
    await until(() => names().length === 10)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在加载中' })
    // This second reach of the bottom comes after the empty page and must send nothing, and
    // neither may the tap on the current tab that follows; the log therefore stops at pages 1 and
    // 2.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    await tap($$('.collect__tab')[0])
    expect(listCalls(sent).map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(names()).toHaveLength(10)
  })

  it('a tab change empties the list and asks for the tab’s first page; a row reopens and the tab reloads on return', async () => {
    // The row count tells which tab was answered: one row for type '4', two for any other.
    const sent = fakeBackOffice({ 'GET /app/userCollect/userCollectList': (r: SentRequest) => ({ code: 200, data: { rows: r.query.collectType === '4' ? [item(4)] : items(2) } }) })
    await open('我的收藏')
    await until(() => names().length === 2)
    await tap($$('.collect__tab')[3])
    await until(() => names().length === 1)
    expect(current()).toBe('闯关')
    await tap($('.collect__row')!)
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    await navigateBack()
    await settle()
    // The third entry is the reload after coming back. It is '4' and not '1', so the chosen tab
    // survives the trip to the other page.
    expect(listCalls(sent).map((r) => r.query.collectType)).toEqual(['1', '4', '4'])
  })
})

describe('deleting', () => {
  it('a confirmed delete removes the row; the last row gone shows the empty state', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // The fake keeps listing row 118 even after the delete. The empty state can therefore come
    // only from the page taking the row out itself, as a reload would bring it back.
    const sent = fakeBackOffice({ 'GET /app/userCollect/userCollectList': { code: 200, data: { rows: [item(118)] } }, 'DELETE /app/userCollect': { code: 200 } })
    await open('我的收藏')
    await until(() => names().length === 1)
    await tap($('.collect__delete')!)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否确认删除' })
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/app/userCollect', query: { collectId: '118', collectType: '1' } })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功', icon: 'success' }))
    expect($('.van-empty__description')!.textContent).toBe('暂无列表!')
  })

  it('a refused first page is said in place of the list, and its retry loads it', async () => {
    // The answer is a function, so flipping `refuse` changes what the same route says to the
    // retry.
    let refuse = true
    fakeBackOffice({ 'GET /app/userQuestionNote/userQuestionNoteList': () => (refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, data: { rows: [item(118)] } }) })
    await open('题库笔记')
    await until(() => !!$('[role="alert"]'))
    // A failed load must not look like an empty list, which would tell the user that nothing is
    // stored.
    expect($('.van-empty')).toBeNull()
    refuse = false
    await tap($('.load-error__retry')!)
    await until(() => names().length === 1)
  })

  it('a later page that could not be had keeps the rows, says so, and the next reach of the bottom asks for it again', async () => {
    let refuse = true
    // Page 1 succeeds throughout, and page 2 is refused until the flag is flipped, after which it
    // brings ids 11 and 12.
    const sent = fakeBackOffice({
      'GET /app/userCollect/userCollectList': (r: SentRequest) => (r.query.pageNum === '1' ? { code: 200, data: { rows: items(10) } } : refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, data: { rows: items(2, 11) } }),
    })
    await open('我的收藏')
    await until(() => names().length === 10)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect($('.collect__line')!.textContent).toBe('加载失败，上拉重试')
    expect(names()).toHaveLength(10)
    refuse = false
    callHooks(topPage()!, 'reachBottom')
    await until(() => names().length === 12)
    // Page 2 appears twice: a failed page does not advance the page number, otherwise rows 11 and
    // 12 would be skipped. The rows then come to 10 + 2 = 12.
    expect(listCalls(sent).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect($('.collect__line')).toBeNull()
  })

  it('a mistake delete without an answer is said and keeps the row', async () => {
    fakeBackOffice({ 'GET /app/answerError/errorList': { code: 200, data: { rows: [item(118)] } }, 'DELETE /app/answerError': NO_ANSWER })
    await open('错题集')
    await until(() => names().length === 1)
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await tap($('.collect__delete')!)
    // Without an answer there is no server message to pass on, so the general text is shown; the
    // row stays because the delete is not known to have happened.
    expect(toasts()).toEqual(['请稍后再试~'])
    expect(names()).toHaveLength(1)
  })

  it('a refused note delete shows the server’s message and keeps the row; a cancelled one sends nothing', async () => {
    const sent = fakeBackOffice({ 'GET /app/userQuestionNote/userQuestionNoteList': { code: 200, data: { rows: [item(118)] } }, 'DELETE /app/userQuestionNote': { code: 500, msg: '笔记不存在' } })
    await open('题库笔记')
    await until(() => names().length === 1)
    // `mockResolvedValueOnce` answers one dialog, so the cancel here and the confirmation below
    // can follow each other in one test.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap($('.collect__delete')!)
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([])
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await tap($('.collect__delete')!)
    // Notes are deleted by library and type, unlike a collected row, which is deleted by its
    // `collectId`.
    expect(sent.at(-1)!.query).toEqual({ questionLibId: '118', noteType: '1' })
    expect(toasts()).toEqual(['笔记不存在'])
    expect(names()).toHaveLength(1)
  })

  // The columns after the name are the server's list at the time of the delete, the answers of the
  // toggle in order, and the number of toggles expected. The endpoint flips the state and answers
  // with the new one, so a blind call could collect a major again. In the last case the answer
  // true reveals just that, and a second toggle answering false undoes it.
  it.each([
    ['still collected: the toggle is sent once and takes it out', [major(202), major(101)], [false], 1],
    ['no longer collected: nothing is toggled, so it is not collected again', [major(202)], [], 0],
    ['removed between the read and the toggle: the re-collection is undone', [major(101)], [true, false], 2],
  ])('a collected major %s', async (_case, onServer, toggles, sentToggles) => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // `shift` consumes the answers, so a copy is used and the table's own array stays whole.
    const answers = [...toggles]
    let shownOnce = false
    const sent = fakeBackOffice({
      // The page shows 101; by the time of the delete the server holds `onServer`.
      'GET /app/college/school/collectionList': (r: SentRequest) => {
        // The first list request is the page's opening load; later ones stand for the check made
        // before toggling.
        const rows = shownOnce ? onServer : [major(101)]
        shownOnce = true
        // Later pages are empty, so a search that pages through the list comes to an end.
        return { code: 200, data: r.query.pageNum === '1' ? rows : [] }
      },
      'GET /app/college/school/collection/101': () => ({ code: 200, data: answers.shift() }),
    })
    await open('我的收藏', 'my')
    await until(() => $$('.collect__school').length === 1)
    await tap($$('.collect__delete')[0])
    await settle()
    expect(sent.filter((r) => r.path.startsWith('/app/college/school/collection/'))).toHaveLength(sentToggles)
    // All three cases end alike for the user, with one success toast and no card, whether or not a
    // toggle was sent.
    expect(toasts()).toEqual(['删除成功'])
    expect($$('.collect__school')).toHaveLength(0)
  })
})
