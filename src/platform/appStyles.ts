// The app's stylesheets arrive preloaded beside the launch screen, which does not wait for them;
// the app applies them before it draws anything of its own.

/** The attribute the build marks them with (build/firstScreen.ts writes it). */
export const APP_STYLE_ATTR = 'data-app-style'
const APP_STYLE = `link[${APP_STYLE_ATTR}]`

/** Applies every preloaded stylesheet of the document; settles once each is in force or has failed. */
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
          // A sheet whose preload is in is parsed as the link goes in; its load event comes a task
          // (and often a frame) later, which the first page need not wait for.
          if (sheet.sheet) done()
        }),
    ),
  ).then(() => undefined)
}
