/*
 * Drives the player with a fake media element and a stubbed fetch, so starts, stops and events can
 * be checked without a browser's media stack. A test issues calls on the player from `setup`, lets
 * the queued work run with `settle`, then compares the collected replies and events as short
 * strings. Later playback is imitated by firing DOM events on the fake. The last group checks the
 * address helpers directly, without a player.
 */
import { describe, expect, it, vi } from 'vitest'
import { createVodPlayer, mediaHost, playableAddress, type MediaElement, type PlayerEvent, type PlayerReply } from './vodPlayer'

/** A media element that plays at once (or when `hold` is set, only on `release`). */
class FakeMedia extends EventTarget {
  src = ''
  currentTime = 0
  duration = 6
  paused = true
  ended = false
  playbackRate = 1
  defaultPlaybackRate = 1
  /**
   * Stays 0 until `play`, so a start time finds no metadata yet and has to wait for
   * `loadedmetadata`.
   */
  readyState = 0
  error = null
  style = {} as CSSStyleDeclaration
  hold = false
  release: (() => void) | null = null
  log: string[] = []
  canPlayType = () => ''
  setAttribute() {}
  removeAttribute(name: string) {
    // `resume` reads `src` to tell whether there is something to play, so an unload has to empty
    // it here too.
    if (name === 'src') this.src = ''
    this.log.push('unload')
  }
  load() {
    // Mirrors a real element, where loading resets the rate to the default one.
    this.playbackRate = this.defaultPlaybackRate
  }
  play() {
    // Logged before `hold` is looked at, so a held attempt counts as a play too.
    this.log.push(`play ${this.src}`)
    // The first frame is fired before `playing`, which fixes the order the tests expect:
    // onRcvFirstIFrame, then onPlayBegin.
    const go = () => {
      this.paused = false
      this.readyState = 4
      this.fire('loadeddata')
      this.fire('playing')
    }
    if (!this.hold) {
      go()
      return Promise.resolve()
    }
    return new Promise<void>((resolve) => (this.release = () => (go(), resolve())))
  }
  pause() {
    this.paused = true
    this.log.push('pause')
  }
  /**
   * `dispatchEvent` runs the listeners synchronously, so a test may check the events right after
   * firing.
   */
  fire(name: string) {
    this.dispatchEvent(new Event(name))
  }
}

const info = (url: string, format = 'mp4') => ({ code: 200, msg: '', data: { url, format } })

function setup(reply: unknown = info('lesson.mp4?sign=S')) {
  const media = new FakeMedia()
  // Builds a new Response per call because a body can be read only once, and some tests start
  // twice.
  const fetch = vi.fn(async () => new Response(JSON.stringify(reply)))
  const player = createVodPlayer(document.createElement('div'), { mediaHost: 'https://media.example/media/', createMedia: () => media as unknown as MediaElement, fetch })
  const events: string[] = []
  const replies: string[] = []
  // { code: -1, msg: 'x' } given to `answer('start')` is kept as "start -1 x", a plain success as
  // "start 0".
  const answer = (name: string) => (r: PlayerReply) => replies.push(`${name} ${r.code}${r.msg ? ' ' + r.msg : ''}`)
  const listen = (e: PlayerEvent) => events.push(e.eventType === 'onPlayProgress' ? `progress ${e.progress}` : String(e.eventType))
  // A zero timeout lets pending promise callbacks run first; a start that fetches and parses a
  // reply gets several of these turns.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  const rect = { x: 0, y: 0, w: 375, h: 211 }
  const auth = { appId: '1', fileId: 'F1', sign: 'S' }
  return { media, fetch, player, events, replies, answer, listen, settle, rect, auth }
}

describe('a start by file id', () => {
  it('asks the media host with the file id and token, then answers once the element plays, with begin and first frame', async () => {
    const t = setup()
    t.player.init({ docPath: '/doc', isServerAuth: true, appId: '1' }, t.answer('init'))
    t.player.setStartTime({ time: 3.5 })
    t.player.setVodPlayerListener({}, t.listen)
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth }, t.answer('start'))
    await t.settle()
    await t.settle()
    expect(t.fetch).toHaveBeenCalledWith('https://media.example/media/F1/info?sign=S', { credentials: 'omit' })
    // The relative address resolves against the info request, so `lesson.mp4` takes the place of
    // `info` under /media/F1/.
    expect(t.media.src).toBe('https://media.example/media/F1/lesson.mp4?sign=S')
    expect(t.replies).toEqual(['init 0', 'start 0'])
    expect(t.events).toEqual(['onRcvFirstIFrame', 'onPlayBegin'])
    // The start time waited for the metadata.
    t.media.fire('loadedmetadata')
    expect(t.media.currentTime).toBe(3.5)
    expect(t.media.style.width).toBe('375px')
  })

  it.each([
    ['a refusal of the media host', { code: 403, msg: '暂无权限' }, 'start -1 暂无权限'],
    ['an address that is not http(s)', info('javascript:alert(1)'), 'start -1 视频地址无效，无法播放'],
    ['a data: address', info('data:video/mp4;base64,AAAA'), 'start -1 视频地址无效，无法播放'],
  ])('answers failed on %s and plays nothing', async (_case, reply, answer) => {
    const t = setup(reply)
    t.player.setVodPlayerListener({}, t.listen)
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth }, t.answer('start'))
    await t.settle()
    await t.settle()
    expect(t.replies).toEqual([answer])
    // The log is filtered because even a failed start first unloads the element, which records a
    // pause and an unload.
    expect(t.media.log.filter((l) => l.startsWith('play'))).toEqual([])
    expect(t.events).toEqual([])
  })

  it('a file without a token asks nothing', async () => {
    const t = setup()
    t.player.startPlayWithParams({ rect: t.rect, authParams: { ...t.auth, sign: '' } }, t.answer('start'))
    await t.settle()
    expect(t.fetch).not.toHaveBeenCalled()
    expect(t.replies).toEqual(['start -1 暂无可播放的文件'])
  })
})

describe('calls in the order issued', () => {
  it('pause, seek, resume, rate and end come in turn, each with its events', async () => {
    const t = setup()
    t.player.setVodPlayerListener({}, t.listen)
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth }, t.answer('start'))
    // Issued while the start is still queued; it runs only after the start has answered, so it
    // pauses a playing element.
    t.player.pause({}, t.answer('pause'))
    t.player.seek({ value: 2.25 }, t.answer('seek'))
    t.player.resume({}, t.answer('resume'))
    t.player.setRate({ rate: '1.5' }, t.answer('rate'))
    // 3 is not among the supported rates, so it is refused and 1.5 stays in force.
    t.player.setRate({ rate: '3' }, t.answer('rate'))
    await t.settle()
    await t.settle()
    expect(t.replies).toEqual(['start 0', 'pause 0', 'seek 0', 'resume 0', 'rate 0', 'rate -1 不支持的倍速'])
    expect(t.media.currentTime).toBe(2.25)
    expect(t.media.playbackRate).toBe(1.5)
    // A begin after the start and after the resume; one first frame per start.
    expect(t.events).toEqual(['onRcvFirstIFrame', 'onPlayBegin', 'onPlayBegin'])
    t.media.currentTime = 4.2
    t.media.fire('timeupdate')
    t.media.fire('ended')
    // The second `ended` must add nothing: one end is reported until a new start, or a resume
    // after the end, rearms it.
    t.media.fire('ended')
    // Skips the three events checked above; 4.2 s is reported as 4200 ms.
    expect(t.events.slice(3)).toEqual(['progress 4200', 'onPlayEnd'])
  })

  it('a resume while playing still reports its begin; loading reports its end', async () => {
    const t = setup()
    t.player.setVodPlayerListener({}, t.listen)
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth })
    // The element is not paused by then, so the begin is sent before `play` is called, and the
    // `playing` that follows finds none owed.
    t.player.resume({}, t.answer('resume'))
    await t.settle()
    await t.settle()
    t.media.fire('waiting')
    t.media.fire('playing')
    expect(t.events).toEqual(['onRcvFirstIFrame', 'onPlayBegin', 'onPlayBegin', 'onPlayLoading', 'onVodLoadingEnd'])
  })

  it('a rate stays across a new source; a start time applies to the next source only', async () => {
    const t = setup()
    // No element exists yet: the rate is only remembered, and applied when a start has attached
    // its source.
    t.player.setRate({ rate: '1.25' })
    t.player.setStartTime({ time: 4 })
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth })
    // The first start is not running yet, so there is nothing to abort; it completes and uses up
    // the start time of 4 before the stop unloads it.
    t.player.stopPlay()
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth }, t.answer('second'))
    await t.settle()
    await t.settle()
    await t.settle()
    expect(t.replies).toEqual(['second 0'])
    expect(t.media.playbackRate).toBe(1.25)
    t.media.currentTime = 0
    t.media.readyState = 0
    // Also reaches the listener left by the first start, which must not seek to 4 since its source
    // was unloaded.
    t.media.fire('loadedmetadata')
    expect(t.media.currentTime).toBe(0)
  })

  it('a stop issued while a start waits ends that start; nothing is reported after destroy', async () => {
    const t = setup()
    t.media.hold = true
    t.player.setVodPlayerListener({}, t.listen)
    t.player.startPlayWithParams({ rect: t.rect, authParams: t.auth }, t.answer('start'))
    await t.settle()
    await t.settle()
    // Aborts the waiting start at once, before queueing its own work; otherwise the stop would sit
    // behind a `play` that has not resolved.
    t.player.stopPlay({}, t.answer('stop'))
    t.player.destroy({}, t.answer('destroy'))
    await t.settle()
    expect(t.replies).toEqual(['start -2 播放已停止', 'stop 0', 'destroy 0'])
    // The held `play` now fires its events late, after destroy has dropped the listener.
    t.media.release?.()
    t.media.fire('timeupdate')
    t.media.fire('ended')
    expect(t.events).toEqual([])
  })
})

describe('addresses', () => {
  it.each([
    ['https://cdn.example/a.m3u8', 'https://cdn.example/a.m3u8'],
    ['/media/a.mp4', 'http://localhost:3000/media/a.mp4'],
    ['_doc/vod/F1/index.m3u8', '_doc/vod/F1/index.m3u8'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['blob:http://localhost:3000/x', ''],
  ])('%s plays as %j', (address, playable) => {
    // An empty result means refused. The `_doc/` path comes back unchanged because local paths are
    // recognised before the address is resolved against the base.
    expect(playableAddress(address, 'http://localhost:3000/')).toBe(playable)
  })

  it('the media host defaults to the app origin and takes the setting', () => {
    // Passing undefined falls back to VITE_MEDIA_HOST, so this holds only while that setting is
    // unset or equivalent.
    expect(mediaHost(undefined)).toBe(`${location.origin}/media/`)
    // The closing slash is added because the file id is appended directly to the host.
    expect(mediaHost('https://vod.example/files')).toBe('https://vod.example/files/')
  })
})
