/*
 * Checks the helpers of './index' one group at a time: toast, delayed action, date texts, decimal
 * addition, URL-safe JSON, clipboard copy, page reload, Base64 files and the socket. The toast,
 * clipboard and navigation modules are replaced by shared mock functions, so a helper's effect is
 * read from the calls they recorded. Delays run on a fake clock, which lets a test stand at 999 ms
 * and then step to 1000. Files go to an in-memory root and the socket is a fake class. The outer
 * hooks reset mocks, clock, stubs and storage, so no test depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so whatever they use must exist that early;
 * vi.hoisted lifts these objects along with them.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const nav = vi.hoisted(() => ({
  pages: [] as { route: string; fullPath: string }[],
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
}))
const clip = vi.hoisted(() => ({ copyText: vi.fn<(t: string) => Promise<boolean>>() }))

vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/clipboard', () => clip)
// getCurrentPages reads nav.pages on each call, so a test may assign a new array after './index'
// has been loaded.
vi.mock('@/framework', () => ({
  getCurrentPages: () => nav.pages,
  redirectTo: nav.redirectTo,
  reLaunch: nav.reLaunch,
}))
// './index' re-exports useRequest, so the replacement must offer that name although no test here
// calls it.
vi.mock('./request', () => ({ useRequest: vi.fn() }))

import { createMemoryFileRoot, openArea, resolve, setFileRoot, type FileEntry } from '@/platform/files'
import { add, base64_decode, copy, decode, doScoket, encode, getNowDay, getPrecision, reload, timestampToTime, to, Toast } from './index'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  localStorage.clear()
})

type ToastArgs = Parameters<typeof Toast>

describe('Toast', () => {
  it.each([
    { args: ['请先登录'] as ToastArgs, shown: { title: '请先登录', icon: 'none', duration: 1500 } },
    { args: ['保存成功', 'success'] as ToastArgs, shown: { title: '保存成功', icon: 'success', duration: 1500 } },
    { args: ['已点赞', 'none', 500] as ToastArgs, shown: { title: '已点赞', icon: 'none', duration: 500 } },
  ])('$args', ({ args, shown }) => {
    Toast(...args)
    expect(ui.showToast).toHaveBeenCalledWith(shown)
  })
})

describe('to', () => {
  it('runs the action once after 1000 ms, whatever else is passed', () => {
    const action = vi.fn()
    ;(to as (...a: unknown[]) => void)(action, 500)
    vi.advanceTimersByTime(999)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Drains whatever is still scheduled, so a repeated run would show up in the count below.
    vi.runAllTimers()
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('getNowDay', () => {
  // Built from local date parts, as getNowDay reads them, so the expected texts hold in every time
  // zone. Months count from 0: 2 is March and 11 is December.
  const march5 = new Date(2024, 2, 5, 8, 7, 9).getTime()
  const newYearsEve = new Date(2023, 11, 31, 23, 59, 59).getTime()
  // The accepted key is spelled 'mouth', so 'month' counts as unknown and gives undefined. An
  // omitted kind falls back to 'dayTime', but the empty text does not: a default parameter
  // replaces undefined alone.
  it.each([
    [march5, 'year', '2024'],
    [march5, 'mouth', '2024-03'],
    [march5, 'day', '2024-03-05'],
    [march5, 'dayTime', '2024-03-05 08:07:09'],
    [march5, undefined, '2024-03-05 08:07:09'],
    [march5, 'month', undefined],
    [march5, '', undefined],
    [newYearsEve, 'dayTime', '2023-12-31 23:59:59'],
    [newYearsEve, 'mouth', '2023-12'],
  ])('%s as %s → %s', (time, kind, expected) => {
    expect(getNowDay(time, kind)).toBe(expected)
  })
})

describe('timestampToTime', () => {
  // The function takes seconds, hence the division by 1000. 0 is treated like a missing value, so
  // the epoch itself has no text. The trailing hyphen belongs to the result.
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [new Date(2024, 2, 5, 8).getTime() / 1000, '2024-03-'],
    [new Date(2023, 11, 31, 23).getTime() / 1000, '2023-12-'],
  ])('%s → %j', (seconds, expected) => {
    expect(timestampToTime(seconds)).toBe(expected)
  })
})

describe('add and getPrecision', () => {
  // toBe compares exactly, so a rest of binary error fails. For 1.005 + 0.001 the scale is 1000:
  // 1.005 * 1000 lands just below 1005 and is rounded to it, then (1005 + 1) / 1000 gives 1.006.
  it.each([
    [0.1, 0.2, 0.3],
    [1.005, 0.001, 1.006],
    [0.7, 0.1, 0.8],
    [-0.1, 0.3, 0.2],
    [3, 4, 7],
  ])('add(%s, %s) === %s', (a, b, sum) => {
    expect(add(a, b)).toBe(sum)
  })

  // The sign does not disturb the count: "-2.25" has length 5 with the dot at index 2, so 5 - 2 -
  // 1 = 2.
  it.each([
    [3, 0],
    [0.1, 1],
    [1.005, 3],
    [-2.25, 2],
  ])('getPrecision(%s) === %s', (x, n) => {
    expect(getPrecision(x)).toBe(n)
  })
})

describe('encode and decode', () => {
  it('round-trips a record whose texts hold URL delimiters', () => {
    const value = { q: 'a&b=c#d?e%f', list: [1, '二'], ok: true }
    const text = encode(value)
    expect(text).not.toMatch(/[&#?= ]/)
    expect(decode(text)).toEqual(value)
  })

  it('decode throws on text that is not JSON', () => {
    // '%7B' decodes to an opening brace, so the URL decoding succeeds and the error comes from
    // JSON.parse.
    expect(() => decode('%7Bbroken')).toThrow()
  })
})

describe('copy', () => {
  // The second column is the number of toasts: a clipboard that answers false leaves the user
  // without a success message, and copy still resolves.
  it.each([
    [true, 1],
    [false, 0],
  ])('clipboard accepts: %s → %s toast', async (accepted, toasts) => {
    clip.copyText.mockResolvedValue(accepted)
    await copy('邀请码 42')
    expect(clip.copyText).toHaveBeenCalledWith('邀请码 42')
    expect(ui.showToast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
  })
})

describe('reload', () => {
  beforeEach(() => {
    // Two pages, so that taking the wrong end of the stack is noticed. The query of the top page
    // is already encoded and must be passed on as it stands, not encoded again.
    nav.pages = [
      { route: 'pages/home/home', fullPath: '/pages/home/home' },
      { route: 'pages/a/b', fullPath: '/pages/a/b?x=1&name=%E4%BA%8C' },
    ]
  })

  it.each([
    [undefined, 'redirectTo'],
    [false, 'redirectTo'],
    [true, 'reLaunch'],
  ] as const)('relaunch %s → %s of the top page with its query, 1000 ms later', (relaunch, op) => {
    reload(relaunch)
    vi.advanceTimersByTime(999)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav[op]).toHaveBeenCalledTimes(1)
    expect(nav[op]).toHaveBeenCalledWith({ url: '/pages/a/b?x=1&name=%E4%BA%8C' })
  })
})

describe('base64_decode', () => {
  beforeEach(() => {
    // The outer hook has just installed fake timers; inner hooks run after outer ones, so the file
    // work here gets the real clock back.
    vi.useRealTimers()
    setFileRoot(createMemoryFileRoot())
  })
  afterEach(() => setFileRoot(null))

  it('gives the bytes of the text', async () => {
    // 255 shows that a byte above 127 stays one byte, which would not hold if the decoded text
    // were written out as UTF-8.
    expect(Array.from(await base64_decode('AAEC/w=='))).toEqual([0, 1, 2, 255])
  })

  it('writes the bytes to the file at the path, over an older one', async () => {
    const area = await openArea('_doc')
    // The old content is longer than the four new bytes; a write that did not cut the file off
    // would leave a tail and fail the comparison.
    await (await area.getFile('poster.jpg', { create: true })).writeText('an older, longer content')
    await base64_decode('AAEC/w==', '/_doc/poster.jpg')
    const file = (await resolve('/_doc/poster.jpg')) as FileEntry
    expect(Array.from(new Uint8Array(await (await file.readBlob()).arrayBuffer()))).toEqual([0, 1, 2, 255])
  })

  it('fails where the directory of the path does not exist', async () => {
    // base64_decode awaits the write, so a failure there rejects its own promise instead of being
    // lost.
    await expect(base64_decode('AAEC/w==', '/_doc/none/poster.jpg')).rejects.toBeTruthy()
  })
})

describe('doScoket', () => {
  // Extending EventTarget gives working addEventListener and dispatchEvent. The fake never opens
  // by itself: the test decides when, and reaches the instance through `last`.
  class FakeSocket extends EventTarget {
    static last: FakeSocket | undefined
    sent: string[] = []
    constructor(readonly url: string) {
      super()
      FakeSocket.last = this
    }
    send(text: string) {
      this.sent.push(text)
    }
  }

  it('keeps the socket on the owner and announces the stored user once open', () => {
    // The address is read inside doScoket at call time, so stubbing it after the import still
    // takes effect.
    vi.stubEnv('VITE_SOCKET_URL', 'wss://push.example/ws')
    vi.stubGlobal('WebSocket', FakeSocket)
    localStorage.setItem('userInfo', JSON.stringify({ mobile: '13800000000' }))
    const owner: { socket?: unknown } = {}
    doScoket('login', owner as never)
    const socket = FakeSocket.last!
    expect(owner.socket).toBe(socket)
    expect(socket.url).toBe('wss://push.example/ws')
    // Nothing may be sent before 'open': a real WebSocket throws when send is called while it is
    // still connecting.
    expect(socket.sent).toEqual([])
    socket.dispatchEvent(new Event('open'))
    expect(socket.sent.map((t) => JSON.parse(t))).toEqual([{ mobile: '13800000000', type: 'login' }])
  })

  it('does nothing without a socket address', () => {
    vi.stubEnv('VITE_SOCKET_URL', '')
    const owner: { socket?: unknown } = {}
    // Without a socket doScoket returns before it touches the owner, so the `socket` field stays
    // unset.
    expect(doScoket('login', owner as never)).toBeUndefined()
    expect(owner.socket).toBeUndefined()
  })
})
