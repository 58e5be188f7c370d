// WeChat authorization. The browser has no WeChat, so a sheet of our own stands in for it: it
// offers the demo WeChat accounts of the development back office and asks the back office for a
// one-time code for the one picked, so the WeChat road can be walked end to end.
import { createApp, type Component } from 'vue'

export interface WechatAuthorization {
  /** One-time code the sign-in server exchanges for the WeChat account. */
  code: string
}

export interface WechatFailure {
  errMsg: string
}

export type WechatOutcome = WechatAuthorization | WechatFailure

let open = false
let server = ''

/** The back office that hands out the codes; the app sets it from its settings when it starts. */
export function setWechatServer(baseUrl: string): void {
  server = baseUrl
}

/**
 * Authorization only, without the user's profile. Resolves with the one-time code; rejects with a
 * `WechatFailure` when the user cancels or the authorization fails. One sheet at a time.
 */
export function authorizeWechat(): Promise<WechatAuthorization> {
  if (open) return Promise.reject<WechatAuthorization>({ errMsg: 'login:fail authorization in progress' })
  open = true
  // The sheet's code comes with its first use: no start of the app needs it.
  return import('./WechatAuthSheet.vue').then(
    ({ default: WechatAuthSheet }) => showSheet(WechatAuthSheet),
    (e: unknown) => {
      open = false
      throw { errMsg: `login:fail ${(e as Error)?.message ?? e}` } satisfies WechatFailure
    },
  )
}

function showSheet(WechatAuthSheet: Component): Promise<WechatAuthorization> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  return new Promise<WechatAuthorization>((resolve, reject) => {
    const sheet = createApp(WechatAuthSheet, {
      baseUrl: server,
      onDone(outcome: WechatOutcome) {
        sheet.unmount()
        host.remove()
        open = false
        if ('code' in outcome) resolve(outcome)
        else reject(outcome)
      },
    })
    sheet.mount(host)
  })
}
