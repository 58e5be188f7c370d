// Run by the document on its own, before the app's code has arrived: on a cold start of the home
// tab by a visitor, the replies its first screen shows (the header banners and the navigation
// grid) are asked for at once, and the header picture is fetched as soon as its reply names it,
// while the app's files still stream in. The app's first identical requests take these replies
// (earlyReplies.ts). It imports nothing, so it is a small file that runs as soon as it is in.
// A signed-in user's home asks the signed-in steps first, so nothing is asked early for one.

/** What the app sends for these blocks: the same addresses and headers, or the replies go unused. */
export const EARLY_HOME = ['/app/banner/homeList?position=1', '/app/navigation/navigationList']
export const EARLY_KEY = '__quilloryEarly'
const HOME_ADDRESS = /^#\/pages\/home\/home(\?|$)/

export interface EarlyReply {
  url: string
  /** The authorization header sent. */
  authorization: string
  at: number
  reply: Promise<Response>
}

function apiBase(): string {
  const v = import.meta.env.VITE_BASE_URL || '/eduAppServer'
  return /^https?:\/\//i.test(v) ? v : location.origin + (v.startsWith('/') ? v : '/' + v)
}

function storedToken(): string {
  const raw = localStorage.getItem('token')
  if (!raw) return ''
  try {
    return String(JSON.parse(raw) || '')
  } catch {
    return raw
  }
}

/** The header picture, fetched with the priority the page gives it. */
function preloadPicture(reply: Response): void {
  void reply
    .json()
    .then((body: { rows?: { image?: unknown }[]; data?: { records?: { image?: unknown }[] } }) => {
      const image = (body?.rows ?? body?.data?.records ?? [])[0]?.image
      if (typeof image !== 'string' || !image) return
      const link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = image
      link.setAttribute('fetchpriority', 'high')
      document.head.append(link)
    })
    .catch(() => undefined)
}

export function startEarly(): void {
  const token = storedToken()
  if (token || !HOME_ADDRESS.test(location.hash)) return
  const base = apiBase()
  const early: EarlyReply[] = EARLY_HOME.map((path) => {
    const url = base + path
    const authorization = `Bearer ${token}`
    return { url, authorization, at: Date.now(), reply: fetch(url, { headers: { 'content-type': 'application/json', authorization } }) }
  })
  ;(window as unknown as Record<string, EarlyReply[]>)[EARLY_KEY] = early
  void early[0].reply.then((r) => preloadPicture(r.clone())).catch(() => undefined)
}

if (typeof window !== 'undefined') startEarly()
