/*
 * Tests the category chooser by mounting it with a small tree and pressing buttons by their text.
 * The choice lives partly in the tree itself, as `selected` marks that the component reads on
 * opening and rewrites on each tap. The tests therefore check three things against each other: the
 * highlighted chips, the marks in the tree and the pair sent by the confirm button. The last group
 * covers which of two closing events the skip button sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import selectType from './selectType.vue'
import type { ContentCategoryNode } from './types'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

/**
 * Builds a new tree on each call because choosing writes into it; a shared one would carry marks
 * from test to test. The groups have six, two and no children: one above the limit of five chips,
 * one below it and one with nothing to choose.
 */
const tree = (): ContentCategoryNode[] => [
  { id: 1, label: '考研', children: [1, 2, 3, 4, 5, 6].map((n) => ({ id: 10 + n, label: `专业${n}` })) },
  { id: 2, label: '教师资格', children: [{ id: 21, label: '小学' }, { id: 22, label: '初中' }] },
  { id: 3, label: '公务员' },
]

/**
 * The fold toggle is a button too, so it appears as the last label of a long group.
 */
const chipLabels = (w: ReturnType<typeof mount>, group: number) => w.findAll('.select-type__group')[group].findAll('button').map((b) => b.text())
const chosen = (w: ReturnType<typeof mount>) => w.findAll('.select-type__chip--on').map((b) => b.text())
const press = (w: ReturnType<typeof mount>, label: string) => w.findAll('button').find((b) => b.text() === label)!.trigger('click')

beforeEach(() => vi.clearAllMocks())

describe('layout', () => {
  it('folds a group of six to five chips and "展示更多", then shows all with "收起"', async () => {
    const w = mount(selectType, { props: { contentType: tree() } })
    expect(chipLabels(w, 0)).toEqual(['专业1', '专业2', '专业3', '专业4', '专业5', '展示更多'])
    await press(w, '展示更多')
    expect(chipLabels(w, 0)).toEqual(['专业1', '专业2', '专业3', '专业4', '专业5', '专业6', '收起'])
    await press(w, '收起')
    // Five chips plus the toggle make six; unfolded there were seven.
    expect(chipLabels(w, 0)).toHaveLength(6)
  })

  it('a top category without children shows its heading alone', () => {
    const w = mount(selectType, { props: { contentType: tree() } })
    const last = w.findAll('.select-type__group')[2]
    expect(last.find('h3').text()).toBe('公务员')
    expect(last.findAll('button')).toHaveLength(0)
  })
})

describe('choosing', () => {
  it('opens on the marked child and reports it with its parent', async () => {
    const t = tree()
    // The number 2 marks child 22 under parent 2, which gives the pair 2 and 22 without any tap.
    t[1].children![1].selected = 2
    const w = mount(selectType, { props: { contentType: t } })
    expect(chosen(w)).toEqual(['初中'])
    await press(w, '开启学习之旅')
    expect(w.emitted('categoryIdEvent')).toEqual([[{ contentCategoryId1: 2, contentCategoryId2: 22 }]])
  })

  it('a mark written as text is highlighted but not taken as the choice', async () => {
    const t = tree()
    // `initialPair` compares with `=== 2`, so the text "2" leaves both ids null even though the
    // chip is drawn as chosen.
    t[1].children![0].selected = '2'
    const w = mount(selectType, { props: { contentType: t } })
    expect(chosen(w)).toEqual(['小学'])
    await press(w, '开启学习之旅')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择分类' }))
    expect(w.emitted('categoryIdEvent')).toBeUndefined()
  })

  it('nothing marked: "开启学习之旅" asks for a choice', async () => {
    const w = mount(selectType, { props: { contentType: tree() } })
    expect(chosen(w)).toEqual([])
    await press(w, '开启学习之旅')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择分类' }))
  })

  it('a tap in another group moves the highlight and the parent, and marks the tree', async () => {
    const t = tree()
    t[0].children![0].selected = 2
    const w = mount(selectType, { props: { contentType: t } })
    await press(w, '小学')
    expect(chosen(w)).toEqual(['小学'])
    // The old mark on child 11 drops to 1 along with its siblings, since `choose` walks every
    // group and not just the tapped one.
    expect(t[0].children!.map((c) => c.selected)).toEqual([1, 1, 1, 1, 1, 1])
    expect(t[1].children!.map((c) => c.selected)).toEqual([2, 1])
    await press(w, '开启学习之旅')
    expect(w.emitted('categoryIdEvent')).toEqual([[{ contentCategoryId1: 2, contentCategoryId2: 21 }]])
  })
})

describe('跳过', () => {
  // A missing id and a null id both count as having no category yet; 11 stands for a user who
  // already has one.
  it.each([
    [{}, 'closeType'],
    [{ contentCategoryId2: null }, 'closeType'],
    [{ contentCategoryId2: 11 }, 'closeType2'],
  ])('with the state %j emits %s', async (userInfo, event) => {
    const w = mount(selectType, { props: { contentType: tree(), userInfo } })
    await press(w, '跳过')
    // Looks for the event name among the keys because `emitted()` can also record native events
    // such as the click.
    expect(Object.keys(w.emitted())).toContain(event)
    expect(Object.keys(w.emitted())).not.toContain(event === 'closeType' ? 'closeType2' : 'closeType')
  })
})
