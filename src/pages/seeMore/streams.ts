// A live stream as its detail page shows it, and the page of streams the list asks for.
import { streamingApi } from '@/api/home'
import type { StreamRecord } from '@/api/home'
import { Toast } from '@/util'
import { isOkCode } from '@/util/codes'
import { is401 } from '@/util/request'
import type { StreamDetail } from '@/api/home'

export type { StreamDetail }

export const STREAM_PAGE_SIZE = 10

/** One page of streams; a refusal shows the server's message (a 401 has shown it already) and fails. */
export async function streamPage(pageNum: number, pageSize: number): Promise<StreamRecord[]> {
  const reply = await streamingApi({ pageNum, pageSize })
  if (!isOkCode(reply.code)) {
    if (!is401(reply.code)) Toast(String(reply.msg ?? ''))
    throw new Error('refused')
  }
  const records = reply.data?.records
  if (!Array.isArray(records)) throw new Error('no list')
  return records as StreamRecord[]
}
