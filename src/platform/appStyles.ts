// The app's stylesheets arrive preloaded beside the launch screen, which does not wait for them;
// the app applies them before it draws anything of its own.

/** How the build marks them. */
const APP_STYLE = 'link[data-app-style]'

/** Applies every preloaded stylesheet of the document; settles once each has loaded or failed. */
export function applyAppStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>(APP_STYLE)]
  return Promise.all(
    links.map(
      (preload) =>
        new Promise<void>((done) => {
          const sheet = document.createElement('link')
          sheet.rel = 'stylesheet'
          const cors = preload.getAttribute('crossorigin')
          // The same request mode as the preload, or its copy is not reused.
          if (cors !== null) sheet.setAttribute('crossorigin', cors)
          sheet.href = preload.href
          // Without its styles the app still starts: better a plain page than none.
          sheet.addEventListener('load', () => done(), { once: true })
          sheet.addEventListener('error', () => done(), { once: true })
          preload.after(sheet)
        }),
    ),
  ).then(() => undefined)
}
