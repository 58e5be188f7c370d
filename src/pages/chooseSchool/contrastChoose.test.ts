/*
 * Covers the picker that chooses a major for one side of the comparison. The first tests open it
 * directly and read the query of its list requests or the label of its filters. The last one opens
 * it from the comparison page and follows the picked row back over the `duibiChoose` bus event.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus, navigateTo } from '@/framework'
import { fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/home/home'], stored: { userInfo: { userId: 1 } } })

/**
 * Taken from the clock because the dispensList request is expected to carry the current year, so a
 * fixed year would go stale.
 */
const year = new Date().getFullYear()

function backOffice() {
  return fakeBackOffice({
    'GET /app/college/school/collegeTag': { code: 200, data: [] },
    'GET /app/college/school/province': { code: 200, data: [] },
    'GET /app/college/school/allDisciplines': {
      code: 200,
      data: { allMajorDisciplinesVo: [{ disciplines: '文学', firstLevelDisciplines: ['中国语言文学'] }], xsMajorDisciplinesVo: [{ disciplines: '文学', firstLevelDisciplines: ['中国语言文学'] }], zsMajorDisciplinesVo: [] },
    },
    'GET /app/college/school/majorList': { code: 200, data: [{ applyingForMajors: '中国古代文学' }, { applyingForMajors: '汉语言文字学' }] },
    'GET /app/college/school/complexList': { code: 200, data: [] },
    'GET /app/college/school/dispensList': { code: 200, data: [] },
  })
}

/**
 * Takes both list routes, so a request to the wrong one is still seen and fails on its path.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/complexList') || r.path.endsWith('/dispensList'))
function press(label: string) {
  // Searches the open panel first, since a button outside it may bear the same label; with no
  // panel open the whole page is searched.
  const panel = shown().querySelector('.contrast-choose__panel') ?? shown()
  const found = [...panel.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  // Names the missing label and prints the page text, which tells more than a failed tap on
  // undefined.
  if (!found) throw new Error(`no button ${label} in ${shown().textContent}`)
  return tap(found)
}
const selector = (name: string) => tap(shown().querySelector(`button[aria-label="${name}"]`)!)
const selectorText = (name: string) => shown().querySelector(`button[aria-label="${name}"]`)!.textContent?.trim()

describe('the picker', () => {
  it.each([
    ['', '/app/college/school/complexList', ''],
    ['1', '/app/college/school/dispensList', String(year)],
  ])('with isTiaoji %j asks %s with dispensYear %j', async (isTiaoji, path, dispensYear) => {
    const sent = backOffice()
    await openPage(`/pages/chooseSchool/contrastChoose?which=left&isTiaoji=${isTiaoji}`)
    // The first list request is the one made on opening, before any filter is touched.
    const first = lists(sent)[0]
    expect(first.path).toBe(path)
    expect(first.query).toMatchObject({ pageNum: '1', pageSize: '20', dispensYear })
  })

  // Each pass reopens the panel and goes one level deeper: degree kind, category, discipline, then
  // majors. The label must show the deepest level picked, and several majors are joined by a comma
  // in the order they were pressed.
  it('names its major filter by the marked majors, else the discipline, the category or the degree kind', async () => {
    backOffice()
    await openPage('/pages/chooseSchool/contrastChoose?which=left')
    await selector('专业')
    await press('学术学位')
    await press('确认')
    expect(selectorText('专业')).toBe('学术学位')
    await selector('专业')
    await press('文学')
    await press('确认')
    expect(selectorText('专业')).toBe('文学')
    await selector('专业')
    await press('文学')
    await press('文学')
    await press('中国语言文学')
    await press('确认')
    expect(selectorText('专业')).toBe('中国语言文学')
    await selector('专业')
    await press('文学')
    await press('文学')
    await press('中国语言文学')
    await press('中国古代文学')
    await press('汉语言文字学')
    await press('确认')
    expect(selectorText('专业')).toBe('中国古代文学,汉语言文字学')
  })

  it('"重置" of the study mode followed by "确认" sends an empty learningStyle', async () => {
    const sent = backOffice()
    await openPage('/pages/chooseSchool/contrastChoose?which=left')
    await selector('学习方式')
    await press('全日制')
    await press('确认')
    // Shows first that the filter really was sent, so the empty value further down can only come
    // from the reset.
    expect(lists(sent).at(-1)!.query.learningStyle).toBe('全日制')
    await selector('学习方式')
    await press('重置')
    await press('确认')
    expect(lists(sent).at(-1)!.query.learningStyle).toBe('')
  })

  it('a double tap on "添加对比" closes the picker alone and hands the row back once', async () => {
    // Uses its own replies because the list needs a row to pick and the comparison page asks for
    // the collection too.
    fakeBackOffice({
      'GET /app/college/school/collectionList': { code: 200, data: [] },
      'GET /app/college/school/collegeTag': { code: 200, data: [] },
      'GET /app/college/school/province': { code: 200, data: [] },
      'GET /app/college/school/allDisciplines': { code: 200, data: {} },
      'GET /app/college/school/complexList': { code: 200, data: [{ majorId: 7, collegeSchoolName: '复旦大学', applyingForMajors: '新闻学' }] },
    })
    const got: unknown[] = []
    // Listens beside the comparison page's own handler and counts how often the row is handed
    // back.
    const hear = (row: unknown) => got.push(row)
    bus.on('duibiChoose', hear)
    // Home lies under the comparison page, so going back twice would land on home and fail the
    // route check, where a shorter stack could hide it.
    await openPage('/pages/home/home')
    await navigateTo({ url: '/pages/chooseSchool/schoolContrast' })
    await until(() => topRoute() === 'pages/chooseSchool/schoolContrast')
    await tap(shown().querySelector('.school-contrast__slot.is-left .school-contrast__pick')!)
    await until(() => !!shown().textContent?.includes('添加对比'))
    const toggle = [...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '添加对比')!
    // Clicked twice on the same element without a wait, before the picker has had time to close.
    toggle.click()
    toggle.click()
    await settle(1000)
    // The bus outlives the test, so the listener is taken off lest it keep collecting rows in
    // later ones.
    bus.off('duibiChoose', hear)
    expect(topRoute()).toBe('pages/chooseSchool/schoolContrast')
    expect(got).toHaveLength(1)
    expect(shown().querySelector('.school-contrast__slot.is-left')?.textContent).toContain('复旦大学')
  })
})
