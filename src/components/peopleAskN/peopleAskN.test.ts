/*
 * Mounts the lesson ask list with made-up threads and checks its state tags, replies, pictures and
 * the page each tap leads to. Navigation and image preview are replaced by mocks, so a tap is
 * judged by the address or arguments it hands over. The navigation mock is shared by the tests and
 * keeps its calls until cleared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LessonAskThread } from '@/api/course'
import peopleAskN from './peopleAskN.vue'

/**
 * `vi.mock` factories run before ordinary top-level constants are set, so the mocks they use are
 * created in `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
// Only `navigateTo` is replaced; the rest of the framework module stays real for the component.
vi.mock('@/framework', async (original) => ({ ...(await original<object>()), navigateTo: nav.navigateTo }))
const image = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/image', () => image)

/**
 * Builds an approved, unanswered ask without replies; `extra` is spread last and so overrides any
 * field. The default text holds markup on purpose, to show that it is drawn as text.
 */
const ask = (id: number, extra: Partial<LessonAskThread> = {}): LessonAskThread => ({
  questionAndAnswerId: id,
  userImage: '/a.png',
  nickName: '林小满',
  createTime: '2026-12-20 09:12',
  answerStatus: 0,
  examineStatus: 1,
  questionContent: '<img src=x onerror=alert(1)>怎么理解？',
  questionImageUrls: [],
  childrens: [],
  ...extra,
})
/**
 * The mock is declared without parameters, so its calls are typed as empty tuples and need the
 * cast to reach the url.
 */
const urls = () => nav.navigateTo.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)

describe('peopleAskN', () => {
  it.each([
    [0, '未解答'],
    [1, '已解答'],
    [2, '追问中'],
    [3, '已结束'],
  ])('answer state %s reads %s for the course list, and nothing elsewhere', (answerStatus, text) => {
    // State 3 has no case of its own in `answerTag`; it gets its text from the default branch.
    expect(mount(peopleAskN, { props: { askList: [ask(1, { answerStatus })], type: 'course' } }).find('.ask-n__tag').text()).toBe(text)
    expect(mount(peopleAskN, { props: { askList: [ask(1, { answerStatus })] } }).find('.ask-n__tag').exists()).toBe(false)
  })

  it('draws the ask as text, one box per reply, each opening the same thread', async () => {
    const replies = [1, 2, 3].map((n) => ({ nickName: '陈老师', createTime: `t${n}`, questionContent: `回复${n}` }))
    const w = mount(peopleAskN, { props: { askList: [ask(7, { childrens: replies }), ask(8)], type: 'course' } })
    expect(w.find('img[onerror]').exists()).toBe(false)
    expect(w.find('.ask-n__content').text()).toContain('<img src=x onerror=alert(1)>')
    expect(w.findAll('[data-test="ask"]')[0].findAll('[data-test="reply"]')).toHaveLength(3)
    expect(w.findAll('[data-test="ask"]')[1].findAll('[data-test="reply"]')).toHaveLength(0)
    for (const more of w.findAll('.ask-n__more')) await more.trigger('click')
    // Three addresses, all of ask 7: one per reply. Ask 8 has no replies and must offer no such
    // link, or a fourth address would appear.
    expect(urls()).toEqual(Array(3).fill('/pages/askDetail/askDetail?ask_id=7'))
  })

  it('a rejected ask opens its editor whatever its answer state; a picture opens the preview, not the ask', async () => {
    // The previous test left three calls on the shared mock, which would spoil the exact lists
    // below.
    nav.navigateTo.mockClear()
    const w = mount(peopleAskN, { props: { askList: [ask(5, { examineStatus: 2, answerStatus: 1, questionImageUrls: ['/1.png', '/2.png'] }), ask(6)] } })
    await w.findAll('.ask-n__photo')[1].trigger('click')
    expect(image.previewImage).toHaveBeenCalledWith({ urls: ['/1.png', '/2.png'], current: 1 })
    // The tap on the picture must not reach the ask's own tap handler as well.
    expect(urls()).toEqual([])
    await w.findAll('.ask-n__text')[0].trigger('click')
    await w.findAll('.ask-n__text')[1].trigger('click')
    // Examine state 2 sends ask 5 to the editor although its answer state is 1; ask 6, with
    // examine state 1, opens its detail page.
    expect(urls()).toEqual(['/pages/askSection/newAsk?ask_id=5', '/pages/askDetail/askDetail?ask_id=6'])
  })

  it('draws nothing without a list', () => {
    expect(mount(peopleAskN).findAll('[data-test="ask"]')).toHaveLength(0)
  })
})
