// A live stream as its detail page shows it, and the page of streams the list asks for.
import { streamingApi } from '@/api/home'
import type { StreamRecord } from '@/api/home'
import { isOkCode } from '@/util/codes'
import { tellRefusal } from '@/util/refusal'
import type { StreamDetail } from '@/api/home'

export type { StreamDetail }

export const STREAM_PAGE_SIZE = 10
const STREAMS_FAILED = '直播加载失败，请稍后再试'

/** One page of streams; a refusal shows the server's message (a 401 has shown it already) and fails. */
export async function streamPage(pageNum: number, pageSize: number): Promise<StreamRecord[]> {
  const reply = await streamingApi({ pageNum, pageSize })
  if (!isOkCode(reply.code)) {
    tellRefusal(reply, STREAMS_FAILED)
    throw new Error('refused')
  }
  const records = reply.data?.records
  if (!Array.isArray(records)) throw new Error('no list')
  return records as StreamRecord[]
}
