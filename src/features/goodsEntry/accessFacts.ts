// What a row of goods-sold content (a Q&A area, a check-in circle) says under its name: how long
// the user holds it, or how it is had.
import { codeText, isBlank } from '@/util/codes'
import { plainText } from '@/util/text'
import { decodePayWay } from './enterGoods'

export interface AccessFacts {
  /** After the row's validity label, while the user holds it. */
  validity?: string
  /** "进度：" and this. */
  progress?: string
  intro?: string
  prices?: { scribe: string; sell: string }
  mark?: 'locked' | 'designated'
}

export interface AccessRowData {
  owned: boolean
  expireTime?: unknown
  payWay?: unknown
  /** Markup; shown as one line of plain text. */
  introduction?: unknown
  scribePrice?: unknown
  sellPrice?: unknown
}

export function accessFacts(row: AccessRowData): AccessFacts {
  if (row.owned) return { validity: isBlank(row.expireTime) ? '永久有效' : codeText(row.expireTime) }
  const intro = plainText(row.introduction, { dropNbsp: true })
  switch (decodePayWay(row.payWay)) {
    case 'free':
      return { intro }
    case 'paid':
      return { intro, prices: { scribe: codeText(row.scribePrice), sell: codeText(row.sellPrice) } }
    case 'password':
      return { mark: 'locked' }
    case 'designated':
      return { mark: 'designated' }
    default:
      return {}
  }
}
