/*
 * Tests that the search page keeps a failure, a missing right and an empty input apart from a
 * search that found nothing. The shared search helper types, taps and waits, and a single faked
 * route supplies the hits or the failure. Prompts are looked for in the document body, the rest in
 * the page shown.
 */
import { describe, expect, it } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'

usePageTests({ stubs: [], stored: { userInfo: { userId: 1 } }, token: 't' })

const SEARCH = 'POST /app/examination/searchByKeyword'

async function search(words: string) {
  const input = shown().querySelector<HTMLInputElement>('.recite-search__input')!
  input.value = words
  // Assigning value fires no event, so the input event is sent by hand for the page to pick up the
  // words.
  input.dispatchEvent(new Event('input'))
  shown().querySelector<HTMLButtonElement>('.recite-search__btn')!.click()
  await settle()
}

describe('the recitation search', () => {
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['no answer', NO_ANSWER],
  ])('after %s it says the search failed, not that nothing was found', async (_case, answer) => {
    fakeBackOffice({ [SEARCH]: answer })
    await openPage('/pages/reciteSearch/reciteSearch')
    await search('教育')
    await until(() => shown().textContent!.includes('搜索失败，请稍后再试'))
    expect(shown().querySelector('.recite-search__nothing')).toBeNull()
  })

  it('a new search that fails while results are shown says so under them', async () => {
    let fail = false
    // NO_ANSWER is called here because the route is already a function whose result is the reply;
    // passed bare, as in the table above, it is the route itself.
    fakeBackOffice({ [SEARCH]: () => (fail ? NO_ANSWER() : { code: 200, rows: [{ examinationName: '<p>考点</p>', relaExaminationReciteId: 7, chapterName: 'c' }], total: 1 }) })
    await openPage('/pages/reciteSearch/reciteSearch')
    await search('教育')
    await until(() => !!shown().querySelector('.recite-search__row'))
    fail = true
    await search('心理')
    await until(() => shown().textContent!.includes('搜索失败，请稍后再试'))
  })

  it('a hit without a right says "暂无权限" and opens nothing; an empty input sends nothing', async () => {
    const sent = fakeBackOffice({ [SEARCH]: { code: 200, rows: [{ examinationName: '<p>考点</p>', relaExaminationReciteId: 7, chapterName: 'c' }], total: 1 } })
    await openPage('/pages/reciteSearch/reciteSearch')
    await search('')
    expect(document.body.textContent).toContain('请输入您要搜索的内容')
    // Checked before the real search, since that one adds a request of its own.
    expect(sent).toHaveLength(0)
    await search('教育')
    await until(() => !!shown().querySelector('.recite-search__row'))
    shown().querySelector<HTMLButtonElement>('.recite-search__row')!.click()
    await settle()
    expect(document.body.textContent).toContain('暂无权限')
    expect(topRoute()).toBe('pages/reciteSearch/reciteSearch')
  })
})
