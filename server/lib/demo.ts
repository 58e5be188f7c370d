// The demo shortcuts of the back office: a universal SMS code for the demo accounts and the
// stand-in WeChat accounts. Both are on by default and each is a setting; the start says which are on.
import { demoSmsCode } from '../data/signIn'

/** Setting DEMO_WECHAT: "off" closes the stand-in WeChat authorization. */
export const demoWechatOn = (): boolean => process.env.DEMO_WECHAT !== 'off'

/** What the start prints about the shortcuts that are on; never the code itself. */
export function demoShortcutsNotice(): string[] {
  const on: string[] = []
  if (demoSmsCode()) on.push('the universal SMS code of DEMO_SMS_CODE signs in every demo account')
  if (demoWechatOn()) on.push('the stand-in WeChat accounts of DEMO_WECHAT sign in without WeChat')
  return on.map((what) => `Demo shortcut on: ${what} (set it to "off" to close it).`)
}
