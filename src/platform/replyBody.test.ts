/*
 * Checks that readBody gives the same value whichever way a reply is parsed, and how answer cuts a
 * reply into slices. FakeWorker runs the real answer function, so the messages are genuine and
 * only the thread is faked. load imports replyBody afresh, so that what one test's worker did,
 * such as failing, does not carry over into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, longestList, SLICE_ITEMS, type ParseAsk, type SliceMessage } from './replySlices'

/** A worker that answers as the real one does, each message in a task of its own. */
class FakeWorker {
  /**
   * Static, because the tests never hold the worker that readBody makes; beforeEach resets both.
   */
  static made = 0
  static fail = false
  onmessage: ((e: { data: SliceMessage }) => void) | null = null
  onerror: (() => void) | null = null
  onmessageerror: (() => void) | null = null
  messages: SliceMessage[] = []
  constructor() {
    FakeWorker.made++
  }
  postMessage(ask: ParseAsk): void {
    if (FakeWorker.fail) {
      // The error comes in a later task, so a handler set after postMessage still receives it.
      setTimeout(() => this.onerror?.(), 0)
      return
    }
    answer(ask, (m) => {
      this.messages.push(m)
      setTimeout(() => this.onmessage?.({ data: m }), 0)
    })
  }
  terminate() {}
}

const LONG = 256 * 1024
/**
 * Each question holds 220 Chinese characters (60 in the title, 4 × 40 in the options), so 1500 of
 * them give at least 330000, above the 262144 of LONG.
 */
const question = (i: number) => ({ questionId: i, title: '题'.repeat(60), options: ['A', 'B', 'C', 'D'].map((k) => ({ k, text: '选项'.repeat(20) })) })

async function load() {
  vi.resetModules()
  return import('./replyBody')
}

beforeEach(() => {
  FakeWorker.made = 0
  FakeWorker.fail = false
  vi.stubGlobal('Worker', FakeWorker)
})
afterEach(() => vi.unstubAllGlobals())

describe('reading a reply body', () => {
  // The list sits at three depths: under data, under data.records and as the reply itself.
  it.each([
    { name: 'a list as the data', body: { code: 200, data: Array.from({ length: 1500 }, (_, i) => question(i)) } },
    { name: 'a list inside the data', body: { code: 200, data: { total: 1500, records: Array.from({ length: 1500 }, (_, i) => question(i)) } } },
    { name: 'a list as the reply', body: Array.from({ length: 1500 }, (_, i) => question(i)) },
  ])('a long reply with $name comes back whole, parsed by the worker in slices', async ({ body }) => {
    const { readBody } = await load()
    const text = JSON.stringify(body)
    expect(text.length).toBeGreaterThan(LONG)
    const got = await readBody(new Response(text))
    expect(got).toEqual(body)
    expect(FakeWorker.made).toBe(1)
  })

  it('sends the longest list in slices after the rest of the reply', () => {
    const sent: SliceMessage[] = []
    answer({ id: 7, bytes: [new TextEncoder().encode(JSON.stringify({ code: 200, data: Array.from({ length: 450 }, (_, i) => i) }))] }, (m) => sent.push(m))
    expect(sent.map((m) => m.kind)).toEqual(['head', 'items', 'items', 'items', 'items', 'items', 'end'])
    // The head keeps an empty list where the long one was, and path says where the slices belong.
    expect(sent[0]).toMatchObject({ head: { code: 200, data: [] }, path: ['data'] })
    // 450 items make four slices of 100 and a last one of 50.
    expect(sent.filter((m) => m.kind === 'items').map((m) => (m as { items: unknown[] }).items.length)).toEqual([100, 100, 100, 100, 50])
  })

  // A list of exactly SLICE_ITEMS still counts as short. Of 300 and 500 items the longer wins,
  // whatever the order of the keys.
  it.each([
    { name: 'a short list', value: { data: Array.from({ length: SLICE_ITEMS }, (_, i) => i) }, path: undefined },
    { name: 'the longer of two', value: { data: { a: Array(300).fill(0), b: Array(500).fill(0) } }, path: ['data', 'b'] },
    { name: 'no list', value: { code: 200, data: 'x' }, path: undefined },
  ])('finds the list to slice: $name', ({ value, path }) => {
    expect(longestList(value)).toEqual(path)
  })

  it('a long body that is not JSON comes back as its text; a long one without a list whole', async () => {
    const { readBody } = await load()
    const html = '<html>' + 'x'.repeat(LONG) + '</html>'
    expect(await readBody(new Response(html))).toBe(html)
    // Long only because of one string, so there is nothing to slice.
    const flat = { code: 200, data: { text: 'y'.repeat(LONG) } }
    expect(await readBody(new Response(JSON.stringify(flat)))).toEqual(flat)
  })

  it('a short reply is parsed here, without the worker', async () => {
    const { readBody } = await load()
    expect(await readBody(new Response('{"code":200,"data":[1,2]}'))).toEqual({ code: 200, data: [1, 2] })
    expect(await readBody(new Response(''))).toBe('')
    expect(FakeWorker.made).toBe(0)
  })

  it('parses the reply here when the worker fails, or when there is none', async () => {
    const body = { code: 200, data: Array.from({ length: 1500 }, (_, i) => question(i)) }
    FakeWorker.fail = true
    let { readBody } = await load()
    expect(await readBody(new Response(JSON.stringify(body)))).toEqual(body)
    // Once failed it is not asked again.
    expect(await readBody(new Response(JSON.stringify(body)))).toEqual(body)
    // Two replies were read but one worker was made: the second read went straight to parsing
    // here.
    expect(FakeWorker.made).toBe(1)

    // The module is loaded again after this, because the instance above has already given up on
    // its worker and would not show what a missing one does.
    vi.stubGlobal('Worker', undefined)
    ;({ readBody } = await load())
    expect(await readBody(new Response(JSON.stringify(body)))).toEqual(body)
  })

  it('a wait on the worker ends with the request: what it has not sent is parsed here', async () => {
    vi.stubGlobal(
      'Worker',
      class extends FakeWorker {
        /**
         * Takes the question and stays silent, so no message or error ends the wait.
         */
        postMessage() {}
      },
    )
    const { readBody } = await load()
    const body = { code: 200, data: Array.from({ length: 1500 }, (_, i) => question(i)) }
    const stop = new AbortController()
    const got = readBody(new Response(JSON.stringify(body)), stop.signal)
    // The abort comes while the worker is still awaited. It ends that wait without rejecting: the
    // reply has arrived in full and is still returned whole.
    setTimeout(() => stop.abort(), 10)
    expect(await got).toEqual(body)
  })
})
