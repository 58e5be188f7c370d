// Settings of the back office that guard it in use, read from the environment at the moment
// they are needed (so a test can change one); each falls back to its documented default.
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

function count(name: string, fallback: number): number {
  const value = Number(process.env[name])
  return Number.isFinite(value) && value > 0 ? value : fallback
}

const MINUTE_MS = 60 * 1000
const MB = 1024 * 1024

export const config = {
  /** Wrong tries that use up a sent SMS code. */
  smsCodeTries: () => count('SMS_CODE_TRIES', 5),
  /** Every limit below counts within one window of this length. */
  throttleWindowMs: () => count('THROTTLE_WINDOW_MINUTES', 15) * MINUTE_MS,
  smsSendsPerPhone: () => count('SMS_SENDS_PER_PHONE', 5),
  smsSendsPerClient: () => count('SMS_SENDS_PER_CLIENT', 20),
  smsFailuresPerPhone: () => count('SMS_FAILURES_PER_PHONE', 10),
  smsFailuresPerClient: () => count('SMS_FAILURES_PER_CLIENT', 30),
  loginFailuresPerPhone: () => count('LOGIN_FAILURES_PER_PHONE', 5),
  loginFailuresPerClient: () => count('LOGIN_FAILURES_PER_CLIENT', 30),
  /** The longest wait a phone's or a goods' failures put on a caller that has failed. */
  throttleDelayCapMs: () => count('THROTTLE_DELAY_CAP_SECONDS', 300) * 1000,
  goodsPasswordFailuresPerUser: () => count('GOODS_PASSWORD_FAILURES_PER_USER', 10),
  goodsPasswordFailuresPerGoods: () => count('GOODS_PASSWORD_FAILURES_PER_GOODS', 10),
  /** Where uploaded pictures and the store of data and sign-ins are kept. */
  dataDir: () => process.env.DATA_DIR || fileURLToPath(new URL('../../.data', import.meta.url)),
  uploadDir: () => join(config.dataDir(), 'uploads'),
  storeDir: () => join(config.dataDir(), 'store'),
  uploadMaxBytes: () => count('UPLOAD_MAX_MB', 20) * MB,
  uploadQuotaBytes: () => count('UPLOAD_QUOTA_MB', 200) * MB,
  /** The origin absolute links of this server are written with; never the Host a request names. */
  publicOrigin: () =>
    (process.env.PUBLIC_ORIGIN || `http://${process.env.HOST || '127.0.0.1'}:${process.env.PORT || 8787}`).replace(/\/+$/, ''),
}
