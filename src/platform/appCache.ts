// Keeps the built app on the device through the service worker the build writes (`sw.js`).
// A new build is fetched in the background and takes over only while the app is not in use: when
// it goes to the background, or at a start that finds one already waiting. The page then reloads
// at the same address, so one build never serves chunks of another.

const ACTIVATE = 'quillory:activate'

function whenIdle(fn: () => void) {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 1000)
}

export function startAppCache(): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return
  const sw = navigator.serviceWorker
  // The first install is no update: nothing to reload for.
  const hadController = !!sw.controller
  let reloading = false
  sw.addEventListener('controllerchange', () => {
    if (!hadController || reloading) return
    reloading = true
    window.location.reload()
  })

  const activateWaiting = (reg: ServiceWorkerRegistration) => reg.waiting?.postMessage(ACTIVATE)

  const begin = () =>
    sw
      .register('./sw.js')
      .then((reg) => {
        // Installed during an earlier run and never taken over: this start is still early enough.
        if (reg.waiting && hadController) activateWaiting(reg)
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') activateWaiting(reg)
        })
      })
      .catch((e: unknown) => console.warn('app cache unavailable', e))

  // After the first screen, so the precache never competes with it.
  if (document.readyState === 'complete') whenIdle(begin)
  else window.addEventListener('load', () => whenIdle(begin), { once: true })
}
