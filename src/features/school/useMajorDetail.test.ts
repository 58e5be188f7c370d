/*
 * Runs the major detail composable against fake replies and fake timers, so that staged requests
 * and late answers can be placed in a chosen order. A case loads major 103, lets time pass,
 * switches academy, and then compares the refs or the list of requests sent. Held replies stand
 * for a slow server: they arrive only when the case releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageTimers } from '@/framework'
import { fakeBackOffice, fakeTimers, settle, type SentRequest } from '@/testing/pageHarness'
import { useMajorDetail } from './useMajorDetail'

// Vitest hoists this call above the imports, so the composable gets these stubs when a switch
// shows and hides the loading notice.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

/**
 * Each function looks up the global timer when it is called, so this object, built once at load,
 * still uses the fake timers installed before each case.
 */
const timers: PageTimers = {
  timeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  interval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  afterFrame: (fn) => void setTimeout(fn, 0),
  clear: (id) => clearTimeout(id),
  clearAll: () => {},
}

const block = (label: string) => ({ complexInformation: JSON.stringify({ label, value: `<p>${label}</p>` }) })

/** Replies of each major's slices; a slice listed in `held` waits until it is let go. */
function backOffice(held: string[] = []) {
  // Keys are "majorId/type", as in "103/1"; the value resolves that held reply. Releasing a key
  // that was not asked does nothing.
  const waiting = new Map<string, () => void>()
  // Types 2 and 3 share the last branch and put the type in the label, so a block's label tells
  // both its academy and its slice.
  const answer = (r: SentRequest) => {
    const { majorId, type } = r.query
    const academy = majorId === '103' ? '文学院' : '古籍与传统文化研究院'
    const data =
      type === '1'
        ? { academy, majorComplexList: [block(`${academy}简介`)] }
        : type === '4'
          ? { majorExperienceList: [{ landingExperienceId: Number(majorId), landingExperienceTitle: `${academy}经验` }] }
          : { majorComplexList: [block(`${academy}${type}`)] }
    const key = `${majorId}/${type}`
    const reply = { code: 200, data }
    if (!held.includes(key)) return reply
    return new Promise((resolve) => waiting.set(key, () => resolve(reply)))
  }
  const sent = fakeBackOffice({ 'GET /app/college/school/majorDetail': answer })
  return { sent, release: (key: string) => waiting.get(key)?.() }
}

beforeEach(fakeTimers)
afterEach(() => vi.useRealTimers())

describe('an academy switch', () => {
  it('drops the late slices of the academy left behind', async () => {
    const { release } = backOffice(['103/1', '103/2'])
    const d = useMajorDetail(timers)
    d.load('103', false)
    // load asks slice 2 after 600 ms, so both held requests of 103 are under way before the
    // switch.
    await settle(600)
    d.switchTo({ academy: '古籍与传统文化研究院', majorId: 104 }, false)
    await settle(1500)
    // Both calls for 103 started with shown at 0 and the switch raised it to 1, so their replies
    // no longer match and are dropped.
    release('103/1')
    release('103/2')
    await settle()
    expect(d.academy.value).toBe('古籍与传统文化研究院')
    expect(d.introBlocks.value.map((b) => b.label)).toEqual(['古籍与传统文化研究院简介'])
    expect(d.applyBlocks.value.map((b) => b.label)).toEqual(['古籍与传统文化研究院2'])
    expect(d.competitionBlocks.value.map((b) => b.label)).toEqual(['古籍与传统文化研究院3'])
  })

  it('shows the new major’s experiences, asked again on the tab that shows them', async () => {
    const { sent } = backOffice()
    const d = useMajorDetail(timers)
    d.load('103', false)
    d.loadExperiences()
    // The loaded flag is set before the reply arrives, so this second call sends nothing and
    // "103/4" is asked once.
    d.loadExperiences()
    await settle()
    expect(d.experiences.value.map((e) => e.landingExperienceTitle)).toEqual(['文学院经验'])
    d.switchTo({ academy: '古籍与传统文化研究院', majorId: 104 }, true)
    await settle(1500)
    expect(d.experiences.value.map((e) => e.landingExperienceTitle)).toEqual(['古籍与传统文化研究院经验'])
    const asked = sent.map((r) => `${r.query.majorId}/${r.query.type}`)
    expect(asked.filter((k) => k.endsWith('/4'))).toEqual(['103/4', '104/4'])
    // Without the competition right the first major's type 3 was never asked; the switch asks it.
    expect(asked.filter((k) => k.endsWith('/3'))).toEqual(['104/3'])
  })

  it('to the academy already shown does nothing', async () => {
    const { sent } = backOffice()
    const d = useMajorDetail(timers)
    d.load('103', true)
    await settle(1500)
    const before = sent.length
    // The match is on the academy name, not the id, so slice 1 must have replied first to fill
    // academy. The wait above also lets all three stages of load be sent before the count is
    // taken.
    d.switchTo({ academy: '文学院', majorId: 103 }, false)
    await settle(1500)
    expect(sent.length).toBe(before)
  })
})
