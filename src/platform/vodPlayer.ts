// The video-on-demand player: a native view of the phone app, here one HTML <video> element laid
// over the player box at the rectangle it is given. A file named by its id and signed token
// plays from the media host; an address or a downloaded file's local path plays directly. HLS
// goes through hls.js (its own chunk, fetched with the first stream) where the browser has no
// HLS of its own, and a downloaded playlist is read from the device through it.
//
// Every operation takes an options record and a callback with one reply record ({ code: 0 } when
// done, a negative code and `msg` when not). Calls may be issued without waiting: they are
// performed one after another in the order issued. A start answers once the element plays or
// has failed; a stop or destroy issued meanwhile ends a start that is still waiting.
import type Hls from 'hls.js'
import { appOrigin } from './location'
import { isLocalMediaPath, localMediaAddress, localPathOf, readLocalMedia } from './mediaStore'

export interface PlayerRect {
  x: number
  y: number
  w: number
  h: number
}

export interface PlayerReply {
  code: number
  msg?: string
}

export interface PlayerEvent {
  eventType?: 'onPlayBegin' | 'onRcvFirstIFrame' | 'onPlayProgress' | 'onPlayLoading' | 'onVodLoadingEnd' | 'onPlayEnd' | 'onPlayError'
  /** ms, with "onPlayProgress" */
  progress?: number
  /** ms, with "onPlayProgress" */
  duration?: number
  msg?: string
}

type Callback = (reply: PlayerReply) => void
type Listener = (event: PlayerEvent) => void

export interface AuthParams {
  appId: string
  fileId: string
  sign: string
}

export interface VodPlayer {
  init(options: { docPath: string; isServerAuth: boolean; appId: string }, callback?: Callback): void
  setStartTime(options: { time: number | string }, callback?: Callback): void
  setVodPlayerListener(options: object, listener: Listener): void
  removeVodPlayerListener(options?: object, callback?: Callback): void
  startPlayWithParams(options: { rect: PlayerRect; authParams: AuthParams }, callback?: Callback): void
  startVodPlay(options: { rect: PlayerRect; url: string }, callback?: Callback): void
  pause(options?: object, callback?: Callback): void
  resume(options?: object, callback?: Callback): void
  stopPlay(options?: object, callback?: Callback): void
  destroy(options?: object, callback?: Callback): void
  seek(options: { value: number | string }, callback?: Callback): void
  setRate(options: { rate: string }, callback?: Callback): void
  setRenderMode(options: { mode: number }, callback?: Callback): void
  updatePlayerView(options: { rect: PlayerRect; isFront?: boolean }, callback?: Callback): void
}

/** What the player needs of a media element; a <video> in the browser, a fake in tests. */
export type MediaElement = Pick<
  HTMLVideoElement,
  'play' | 'pause' | 'load' | 'currentTime' | 'duration' | 'paused' | 'ended' | 'playbackRate' | 'defaultPlaybackRate' | 'src' | 'style' | 'canPlayType' | 'addEventListener' | 'removeEventListener' | 'removeAttribute' | 'setAttribute' | 'error' | 'readyState'
> & { playsInline?: boolean }

export interface PlayerDeps {
  /** Base address of the media host, ending in "/". */
  mediaHost?: string
  createMedia?: () => MediaElement
  loadHls?: () => Promise<typeof Hls>
  fetch?: typeof fetch
  /** ms a start may wait for the element to play. */
  startTimeout?: number
}

export const RATES = ['0.75', '1.0', '1.25', '1.5', '1.75', '2.0']

/** The media host: the setting VITE_MEDIA_HOST, relative ones against the app's origin; default /media/. */
export function mediaHost(setting: string | undefined = import.meta.env.VITE_MEDIA_HOST): string {
  const v = setting || '/media/'
  const abs = /^https?:\/\//i.test(v) ? v : appOrigin() + (v.startsWith('/') ? v : '/' + v)
  return abs.endsWith('/') ? abs : abs + '/'
}

/** An address the player may play: http(s), or a downloaded file's local path. */
export function playableAddress(address: string, base?: string): string {
  if (isLocalMediaPath(address)) return address
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

const ok = (): PlayerReply => ({ code: 0 })
const failed = (msg: string, code = -1): PlayerReply => ({ code, msg })

interface MediaInfo {
  url: string
  format: string
}

const isHls = (address: string, format?: string) => format === 'hls' || /\.m3u8($|[?#])/i.test(address)

/** hls.js's loader, reading downloaded files from the device instead of the network. */
function localLoader(HlsClass: typeof Hls) {
  const Base = HlsClass.DefaultConfig.loader
  return class LocalLoader extends Base {
    load(...args: Parameters<InstanceType<typeof Base>['load']>) {
      const [context, , callbacks] = args
      const path = localPathOf(context.url)
      if (!path) return super.load(...args)
      const stats = this.stats
      stats.loading.start = performance.now()
      readLocalMedia(path)
        .then(async (res) => {
          if (!res) throw new Error('离线文件不存在')
          const data = context.responseType === 'arraybuffer' ? await res.arrayBuffer() : await res.text()
          const size = typeof data === 'string' ? data.length : data.byteLength
          stats.loading.first = stats.loading.end = performance.now()
          stats.loaded = stats.total = size
          callbacks.onSuccess({ url: context.url, data }, stats, context, null)
        })
        .catch((e: Error) => callbacks.onError({ code: 404, text: e.message }, context, null, stats))
    }
  }
}

export function createVodPlayer(box: HTMLElement, deps: PlayerDeps = {}): VodPlayer {
  const host = deps.mediaHost ?? mediaHost()
  const doFetch = deps.fetch ?? ((...a: Parameters<typeof fetch>) => globalThis.fetch(...a))
  let hlsModule: Promise<typeof Hls> | null = null
  // Fetched once, at the first init, so a downloaded stream plays later with the network off.
  const loadHls = () => (hlsModule ??= (deps.loadHls ?? (() => import('hls.js').then((m) => m.default)))())
  const startTimeout = deps.startTimeout ?? 20000

  let media: MediaElement | null = null
  let hls: Hls | null = null
  let objectUrl = ''
  let listener: Listener | null = null
  let startTime = 0
  let rate = '1.0'
  let fit = 'contain'
  let rect: PlayerRect = { x: 0, y: 0, w: 0, h: 0 }
  // Per start: one first frame and one end; a begin owed after every start and resume.
  let firstFrameSent = false
  let endSent = false
  let beginOwed = false
  let waiting = false
  let abortStart: ((msg: string) => void) | null = null
  // Bumped by every unload, so a start that was stopped meanwhile attaches nothing.
  let generation = 0
  let queue: Promise<unknown> = Promise.resolve()

  const emit = (event: PlayerEvent) => listener?.(event)

  function owedBegin() {
    if (!beginOwed) return
    beginOwed = false
    emit({ eventType: 'onPlayBegin' })
  }

  const handlers: Record<string, () => void> = {
    playing() {
      if (waiting) {
        waiting = false
        emit({ eventType: 'onVodLoadingEnd' })
      }
      owedBegin()
    },
    loadeddata() {
      if (firstFrameSent) return
      firstFrameSent = true
      emit({ eventType: 'onRcvFirstIFrame' })
    },
    timeupdate() {
      if (!media) return
      const duration = Number.isFinite(media.duration) ? media.duration : 0
      emit({ eventType: 'onPlayProgress', progress: Math.round(media.currentTime * 1000), duration: Math.round(duration * 1000) })
    },
    waiting() {
      waiting = true
      emit({ eventType: 'onPlayLoading' })
    },
    ended() {
      if (endSent) return
      endSent = true
      emit({ eventType: 'onPlayEnd' })
    },
    error() {
      emit({ eventType: 'onPlayError', msg: media?.error?.message || '视频加载失败' })
    },
  }

  function place() {
    if (!media) return
    Object.assign(media.style, { position: 'absolute', left: `${rect.x}px`, top: `${rect.y}px`, width: `${rect.w}px`, height: `${rect.h}px`, objectFit: fit, background: '#000' })
  }

  function element(): MediaElement {
    if (media) return media
    const el = deps.createMedia ? deps.createMedia() : (globalThis.document.createElement('video') as MediaElement)
    el.playsInline = true
    el.setAttribute('playsinline', '')
    el.setAttribute('webkit-playsinline', '')
    if (el instanceof globalThis.Node) box.prepend(el)
    for (const [name, fn] of Object.entries(handlers)) el.addEventListener(name, fn)
    media = el
    place()
    return el
  }

  function applyRate() {
    if (!media) return
    media.defaultPlaybackRate = Number(rate)
    media.playbackRate = Number(rate)
  }

  function unload() {
    generation++
    hls?.destroy()
    hls = null
    if (objectUrl) URL.revokeObjectURL(objectUrl)
    objectUrl = ''
    if (media) {
      media.pause()
      media.removeAttribute('src')
      media.load()
    }
  }

  /** Runs the operations one after another in the order issued, each answering its callback. */
  function perform(op: () => PlayerReply | Promise<PlayerReply>, callback?: Callback) {
    queue = queue.then(async () => {
      let reply: PlayerReply
      try {
        reply = await op()
      } catch (e) {
        reply = failed((e as Error)?.message || '播放器出错')
      }
      callback?.(reply)
    })
  }

  async function resolveFile({ fileId, sign }: AuthParams): Promise<MediaInfo | PlayerReply> {
    if (!fileId || !sign) return failed('暂无可播放的文件')
    const info = `${host}${encodeURIComponent(fileId)}/info?sign=${encodeURIComponent(sign)}`
    let body: { code?: number; msg?: string; data?: { url?: string; format?: string } }
    try {
      // The media host needs the signed token only: no cookie or bearer token goes with it.
      const res = await doFetch(info, { credentials: 'omit' })
      body = await res.json()
    } catch {
      return failed('网络异常，视频加载失败')
    }
    if (body?.code !== 200 || !body.data?.url) return failed(body?.msg || '视频加载失败')
    const url = playableAddress(body.data.url, info)
    if (!url) return failed('视频地址无效，无法播放')
    return { url, format: body.data.format ?? '' }
  }

  async function attach(el: MediaElement, address: string, format: string, at: number) {
    const local = isLocalMediaPath(address)
    if (isHls(address, format)) {
      if (!local && el.canPlayType('application/vnd.apple.mpegurl')) {
        el.src = address
        return
      }
      const HlsClass = await loadHls()
      if (!HlsClass.isSupported()) throw new Error('此浏览器不能播放该视频')
      hls = new HlsClass({ startPosition: at > 0 ? at : -1, loader: localLoader(HlsClass) })
      hls.on(HlsClass.Events.ERROR, (_e, data) => {
        if (data.fatal) emit({ eventType: 'onPlayError', msg: '视频加载失败' })
      })
      hls.loadSource(local ? localMediaAddress(address) : address)
      hls.attachMedia(el as HTMLMediaElement)
      return
    }
    if (local) {
      const res = await readLocalMedia(address)
      if (!res) throw new Error('离线文件不存在')
      objectUrl = URL.createObjectURL(await res.blob())
      el.src = objectUrl
    } else {
      el.src = address
    }
  }

  async function start(source: () => Promise<MediaInfo | PlayerReply>): Promise<PlayerReply> {
    const el = element()
    unload()
    const gen = generation
    const gone = () => gen !== generation
    firstFrameSent = false
    endSent = false
    waiting = false
    const at = startTime
    startTime = 0
    let stop: (msg: string) => void = () => undefined
    const stopped = new Promise<PlayerReply>((resolve) => (stop = (msg) => resolve(failed(msg, -2))))
    abortStart = stop
    const timer = setTimeout(() => stop('视频加载超时'), startTimeout)
    try {
      const playing = (async (): Promise<PlayerReply> => {
        const found = await source()
        if ('code' in found) return found
        if (gone()) return failed('播放已停止', -2)
        await attach(el, found.url, found.format, at)
        if (gone()) return failed('播放已停止', -2)
        if (at > 0 && !hls) {
          const seekIn = () => {
            if (!gone()) el.currentTime = at
          }
          if (el.readyState >= 1) seekIn()
          else el.addEventListener('loadedmetadata', seekIn, { once: true } as AddEventListenerOptions)
        }
        applyRate()
        beginOwed = true
        await el.play()
        return ok()
      })()
      const reply = await Promise.race([playing, stopped])
      if (reply.code !== 0) beginOwed = false
      return reply
    } catch (e) {
      beginOwed = false
      return failed((e as Error)?.name === 'NotAllowedError' ? '请点击播放' : (e as Error)?.message || '视频加载失败')
    } finally {
      clearTimeout(timer)
      abortStart = null
    }
  }

  const stopping = () => abortStart?.('播放已停止')

  return {
    init(_options, callback) {
      if (!deps.createMedia) loadHls().catch(() => (hlsModule = null))
      perform(() => {
        element()
        return ok()
      }, callback)
    },
    setStartTime({ time }, callback) {
      perform(() => {
        startTime = Math.max(0, Number(time) || 0)
        return ok()
      }, callback)
    },
    setVodPlayerListener(_options, fn) {
      perform(() => {
        listener = fn
        return ok()
      })
    },
    removeVodPlayerListener(_options, callback) {
      perform(() => {
        listener = null
        return ok()
      }, callback)
    },
    startPlayWithParams({ rect: r, authParams }, callback) {
      perform(() => {
        rect = { ...r }
        place()
        return start(() => resolveFile(authParams))
      }, callback)
    },
    startVodPlay({ rect: r, url }, callback) {
      perform(() => {
        rect = { ...r }
        place()
        return start(async () => {
          const address = playableAddress(url, appOrigin() || undefined)
          return address ? { url: address, format: '' } : failed('视频地址无效，无法播放')
        })
      }, callback)
    },
    pause(_options, callback) {
      perform(() => {
        media?.pause()
        return ok()
      }, callback)
    },
    resume(_options, callback) {
      perform(async () => {
        if (!media || !(media.src || hls)) return failed('没有可继续播放的视频')
        beginOwed = true
        if (media.ended) endSent = false
        if (!media.paused) owedBegin()
        try {
          await media.play()
        } catch (e) {
          beginOwed = false
          return failed((e as Error)?.message || '播放失败')
        }
        return ok()
      }, callback)
    },
    stopPlay(_options, callback) {
      stopping()
      perform(() => {
        beginOwed = false
        unload()
        return ok()
      }, callback)
    },
    destroy(_options, callback) {
      stopping()
      perform(() => {
        // Nothing is reported after a destroy; a later init takes the same element up again.
        listener = null
        beginOwed = false
        unload()
        return ok()
      }, callback)
    },
    seek({ value }, callback) {
      perform(() => {
        const s = Math.max(0, Number(value) || 0)
        if (media) media.currentTime = s
        return ok()
      }, callback)
    },
    setRate({ rate: r }, callback) {
      perform(() => {
        if (!RATES.includes(String(r))) return failed('不支持的倍速')
        rate = String(r)
        applyRate()
        return ok()
      }, callback)
    },
    setRenderMode({ mode }, callback) {
      perform(() => {
        // 0 fills the box and crops; any other mode shows the whole picture.
        fit = Number(mode) === 0 ? 'cover' : 'contain'
        place()
        return ok()
      }, callback)
    },
    updatePlayerView({ rect: r }, callback) {
      perform(() => {
        rect = { ...r }
        place()
        return ok()
      }, callback)
    },
  }
}
