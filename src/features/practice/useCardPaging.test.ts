/*
 * Checks the paging of question cards: which questions the slots hold, which swipes count, how
 * arrows pass through composites, and when positions change. Each case mounts the composable in a
 * small host, moves to a start position with `at`, then swipes or steps and advances fake time.
 * `nowNum` is the position asked for and `currentIndex` the one the slots are centred on; after a
 * step they differ until the delayed re-centring runs, so the time advanced between calls matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { useCardPaging, type CardPaging, type CardPagingOptions, type PagingQuestion } from './useCardPaging'

type Q = PagingQuestion & { id: number }

/**
 * `sort` counts from 1 while list positions count from 0, so question 3 lies at position 2.
 */
const plain = (id: number, sort = id): Q => ({ id, questionTypeId: 1, sort })
/**
 * `shown` counts from 0: 1 means the second child. The type is given as text here and as a number
 * in `plain`, so both forms are used.
 */
const composite = (id: number, children: number, shown = 0): Q => ({ id, questionTypeId: '8', children: Array(children).fill({}), nowChildNum: shown, sort: id })

/** The paging in a mounted host, so its timers belong to a component as on a page. */
function host(list: Q[], opts: Partial<CardPagingOptions<Q>> = {}) {
  // The paging and the cases share this reactive list, so a removal or a changed `nowChildNum` is
  // seen on both sides.
  const questions = reactive(list) as Q[]
  let paging!: CardPaging
  const moves: string[] = []
  const wrapper = mount(
    defineComponent({
      setup() {
        paging = useCardPaging<Q>({
          questions: () => questions,
          // The page's own moves step the position and re-centre, as the answering page does.
          onPrev: () => {
            moves.push('prev')
            paging.stepPrev()
          },
          onNext: () => {
            moves.push('next')
            paging.stepNext()
          },
          ...opts,
        })
        return () => h('div')
      },
    }),
  )
  return { paging, moves, questions, wrapper }
}

const touch = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] })
const swipe = (p: CardPaging, dx: number, dy = 0) => {
  p.sliderTouchstart(touch(200, 300))
  p.sliderTouchend(touch(200 + dx, 300 + dy))
}
/**
 * Goes to a position and re-centres at once, then lets 400 ms pass so that what this turn started
 * is over before the case makes its own move.
 */
const at = (p: CardPaging, index: number) => {
  p.nowNum.value = index
  p.handleSliderChange(0)
  vi.advanceTimersByTime(400)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A function, so each case gets new records: some replace or remove entries.
 */
const five = () => [1, 2, 3, 4, 5].map((n) => plain(n))

describe('slots', () => {
  // The columns are the number of questions, the position, the slots for a single question and the
  // positions expected. With three questions the neighbours wrap round, so position 0 gives [2, 0,
  // 1]; with two there is no wrapping and both positions give [0, 1].
  it.each([
    ['one question', 1, 0, 1, [0]],
    ['one question, two-slot page', 1, 0, 2, [0, 0]],
    ['two questions, first', 2, 0, 1, [0, 1]],
    ['two questions, second: no wrapped neighbour', 2, 1, 1, [0, 1]],
    ['three questions, first: the left neighbour is the third', 3, 0, 1, [2, 0, 1]],
    ['three questions, last: the right neighbour is the first', 3, 2, 1, [1, 2, 0]],
  ])('%s', (_name, n, index, oneQuestionSlots, expected) => {
    const { paging } = host(five().slice(0, n), { oneQuestionSlots: oneQuestionSlots as 1 | 2 })
    at(paging, index)
    expect(paging.dataSync.value).toEqual(expected)
  })

  // At position 2 the slots hold 1, 2 and 3, and `shift` tells on which side of the shown card
  // each one lies.
  it('keeps three slot views and moves them one to each side', () => {
    const { paging } = host(five())
    at(paging, 2)
    expect(paging.slots.value).toEqual([
      { key: 0, index: 1, shift: -1 },
      { key: 1, index: 2, shift: 0 },
      { key: 2, index: 3, shift: 1 },
    ])
  })
})

describe('the answering page thresholds', () => {
  // A sideways distance of 50 is too short and 60 is enough. The vertical drift is taken by its
  // size, so -39 passes like 39, while 45 drops the swipe.
  it.each([
    [60, 30, ['prev']],
    [60, 45, []],
    [50, 0, []],
    [-60, 39, ['next']],
    [-60, -39, ['next']],
    [-50, 0, []],
    [10, 0, []],
  ])('dx %i, dy %i gives %j', (dx, dy, expected) => {
    const { paging, moves } = host(five())
    at(paging, 2)
    swipe(paging, dx, dy)
    expect(moves).toEqual(expected)
  })

  it('drops a swipe 300 ms after a turn and takes one 500 ms after it', () => {
    const { paging, moves } = host(five())
    at(paging, 2)
    swipe(paging, -60)
    vi.advanceTimersByTime(50)
    expect(paging.currentIndex.value).toBe(3)
    // 50 and 250 make 300 ms since the first swipe, so the second is dropped; 200 more make 500
    // and the third is taken. The dropped swipe does not start the wait again.
    vi.advanceTimersByTime(250)
    swipe(paging, -60)
    expect(moves).toEqual(['next'])
    vi.advanceTimersByTime(200)
    swipe(paging, -60)
    expect(moves).toEqual(['next', 'next'])
  })

  // The step sets the position asked for first; the slots follow 50 ms later, so `currentIndex`
  // still reads 1 at 49 ms.
  it('re-centres the slots 50 ms after a move, not before', () => {
    const { paging } = host(five())
    at(paging, 1)
    swipe(paging, -60)
    vi.advanceTimersByTime(49)
    expect(paging.currentIndex.value).toBe(1)
    vi.advanceTimersByTime(1)
    expect(paging.currentIndex.value).toBe(2)
    expect(paging.nowNum.value).toBe(2)
  })

  it('does nothing at the first question and runs the end of the list at the last', () => {
    const onEnd = vi.fn()
    const { paging, moves } = host(five(), { onEnd })
    // No `at` is needed here, as the paging starts at the first question.
    swipe(paging, 60)
    at(paging, 4)
    swipe(paging, -60)
    expect(moves).toEqual([])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(paging.noTouch.value).toBe(false)
  })

  it('a swipe on a composite showing child 2 of 4 turns to the next question, not child 3', () => {
    const list = five()
    list[2] = composite(3, 4, 1)
    const { paging, moves } = host(list)
    at(paging, 2)
    swipe(paging, -60)
    // The empty `moves` shows that the page's callbacks are passed over: `onNext` would step to
    // child 3. The turn is made directly, so `currentIndex` is 3 with no time advanced, and
    // `noTouch` is on until the turn is over.
    expect(moves).toEqual([])
    expect(paging.currentIndex.value).toBe(3)
    expect(paging.nowNum.value).toBe(3)
    expect(paging.noTouch.value).toBe(true)
    vi.advanceTimersByTime(400)
    expect(paging.noTouch.value).toBe(false)
  })

  it('after a removal, re-centring keeps the shown card and the position together', () => {
    const { paging, questions } = host(five())
    at(paging, 2)
    // Question 4 slides into position 2, so the position stays 2 with neighbours 1 and 3. A swipe
    // forward and one back must then end at 2 again; a position out of step with the slots would
    // show up as a difference.
    questions.splice(2, 1)
    paging.handleSliderChange(0)
    expect([paging.currentIndex.value, paging.nowNum.value]).toEqual([2, 2])
    expect(paging.dataSync.value).toEqual([1, 2, 3])
    vi.advanceTimersByTime(400)
    swipe(paging, -60)
    vi.advanceTimersByTime(450)
    swipe(paging, 60)
    vi.advanceTimersByTime(450)
    expect([paging.currentIndex.value, paging.nowNum.value]).toEqual([2, 2])
  })
})

describe('arrow moves', () => {
  it('step through the children of a composite before moving on, and back again', () => {
    const list = [plain(1), composite(2, 3), plain(3)]
    const onEnd = vi.fn()
    const { paging, questions } = host(list, { onEnd })
    at(paging, 0)
    expect(paging.stepNext()).toBe('question')
    vi.advanceTimersByTime(50)
    expect(paging.currentIndex.value).toBe(1)
    // The composite has three children, so two steps go from child 0 to child 2 while
    // `currentIndex` stays at 1; the third step leaves the question.
    expect([paging.stepNext(), paging.stepNext()]).toEqual(['child', 'child'])
    expect(questions[1].nowChildNum).toBe(2)
    expect(paging.currentIndex.value).toBe(1)
    expect(paging.stepNext()).toBe('question')
    vi.advanceTimersByTime(50)
    expect(paging.isFinally.value).toBe(true)
    expect(paging.stepNext()).toBe('end')
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(paging.stepPrev()).toBe('question')
    vi.advanceTimersByTime(50)
    // A composite entered backwards shows the child it last showed.
    expect(questions[1].nowChildNum).toBe(2)
    // Two steps go back from child 2 to child 0, and only the third reaches the question before.
    // At the first question a further step gives 'none'.
    expect([paging.stepPrev(), paging.stepPrev(), paging.stepPrev()]).toEqual(['child', 'child', 'question'])
    vi.advanceTimersByTime(50)
    expect([paging.nowNum.value, paging.isFirst.value]).toEqual([0, true])
    expect(paging.stepPrev()).toBe('none')
  })

  it('a last composite ends the list only on its last child', () => {
    const onEnd = vi.fn()
    const { paging, questions } = host([plain(1), composite(2, 2)], { onEnd })
    at(paging, 1)
    expect(paging.stepNext()).toBe('child')
    // The step past the last child reports the end and leaves `nowChildNum` at 1, so the last
    // child stays shown.
    expect(paging.stepNext()).toBe('end')
    expect(questions[1].nowChildNum).toBe(1)
  })
})

describe('first and last tests', () => {
  // The columns are the list, the position, the offset from it, and whether the place reached is
  // first and last. Offset -1 from position 1 tests position 0; offset 1 from the last of two
  // would be 2 and is taken as 1. A composite counts as first only on its first child and as last
  // only on its last.
  it.each([
    ['first plain question', [plain(1), plain(2)], 0, 0, true, false],
    ['composite at the start showing child 2', [composite(1, 3, 1), plain(2)], 0, 0, false, false],
    ['last composite showing its last child', [plain(1), composite(2, 3, 2)], 1, 0, false, true],
    ['last composite showing child 1', [plain(1), composite(2, 3, 0)], 1, 0, false, false],
    ['neighbour of the first is not first', [plain(1), plain(2), plain(3)], 1, -1, true, false],
    ['a position past the last is brought back', [plain(1), plain(2)], 1, 1, false, true],
  ])('%s', (_name, list, index, offset, first, last) => {
    const { paging } = host(list)
    paging.nowNum.value = index
    expect(paging.IsFirst(offset)).toBe(first)
    expect(paging.IsFinally(offset)).toBe(last)
  })

  it('a turn sets the flags of the position it leads to', () => {
    const { paging } = host([plain(1), plain(2), plain(3)])
    at(paging, 1)
    // From position 1 of three the turn leads to position 2. The flags are read with no time
    // advanced, so they must already be those of the new position.
    paging.handleSliderChange(1)
    expect([paging.isFirst.value, paging.isFinally.value]).toEqual([false, true])
  })
})

describe('the exam and level page thresholds', () => {
  // `currentOf` takes the position from `sort` less one, and `maxDy` of 140 replaces the stricter
  // default; the limit itself is already too much.
  const exam = (list: Q[]) => host(list, { thresholds: { maxDy: 140 }, oneQuestionSlots: 2, currentOf: (q) => Number(q?.sort) - 1 })

  it('takes a swipe with dy 45 and drops one with dy 140', () => {
    const { paging, moves } = exam(five())
    at(paging, 2)
    swipe(paging, 60, 45)
    expect(moves).toEqual(['prev'])
    vi.advanceTimersByTime(500)
    swipe(paging, 60, 140)
    expect(moves).toEqual(['prev'])
  })

  it('does nothing past the last question and takes the position from the sort', () => {
    const list = five().map((q) => ({ ...q, sort: q.id + 10 }))
    list[4].sort = 15
    const { paging, moves } = exam(list)
    at(paging, 4)
    // The fifth question has sort 15, so the position becomes 14 although the list has only five
    // entries.
    expect(paging.nowNum.value).toBe(14)
    paging.currentIndex.value = 4
    swipe(paging, -60)
    expect(moves).toEqual([])
  })

  it('the level page turns plain questions itself and re-centres arrow moves after 10 ms', () => {
    // With `plainSwipe` set to 'turn' the swipe calls neither callback and `currentIndex` changes
    // at once; the 10 ms of `recentreMs` show only in the `recentre` call further down.
    const { paging, moves } = host(five(), { thresholds: { maxDy: 140 }, plainSwipe: 'turn', recentreMs: 10 })
    at(paging, 1)
    swipe(paging, -70, 100)
    expect(moves).toEqual([])
    expect(paging.currentIndex.value).toBe(2)
    vi.advanceTimersByTime(400)
    paging.nowNum.value = 3
    paging.recentre()
    vi.advanceTimersByTime(9)
    expect(paging.currentIndex.value).toBe(2)
    vi.advanceTimersByTime(1)
    expect(paging.currentIndex.value).toBe(3)
  })

  it('clears its timers when the page goes', () => {
    const { paging, wrapper } = host(five())
    at(paging, 1)
    swipe(paging, -60)
    // The page goes before the 50 ms of the re-centring are over. A timer left running would still
    // move `currentIndex` to 2.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(paging.currentIndex.value).toBe(1)
  })
})
