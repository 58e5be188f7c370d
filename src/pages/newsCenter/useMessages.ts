// One channel's messages as the message centre and the reminders show them: paging with the
// day filter, "一键已读", and the read mark an opened message gets.
import { computed, type Ref } from 'vue'
import { messageNotice, readChannel, type MessageItem, type SendChannel } from '@/api/message'
import { navigateTo, usePageGone } from '@/framework'
import { showModal } from '@/platform/ui'
import { Toast } from '@/util'
import { usePagedList } from '@/util/usePagedList'
import { dayBounds, type DayFilter } from './dayFilter'
import { markItem, MESSAGE_PAGE_SIZE } from './messages'
import { useListLoads } from './useListLoads'

export function useMessages(channel: () => SendChannel, filter: Ref<DayFilter>) {
  const paged = usePagedList<MessageItem>(async (pageNum, pageSize) => {
    const reply = await messageNotice({ sendChannel: channel(), ...dayBounds(filter.value), pageSize, pageNum })
    return Array.isArray(reply.data) ? reply.data : []
  }, { pageSize: MESSAGE_PAGE_SIZE })
  const { list, state, finished } = paged
  const { empty, failed, feed, reset, loadNext } = useListLoads(paged, '正在加载中')

  /** The page last asked for, which the centre's counts request names too. */
  const currentPage = computed(() => Math.max(1, paged.nextPage.value - 1))

  /** The user went back: work answered later opens nothing over the page now shown. */
  const gone = usePageGone()

  /** Opens the message's page; once it has opened the message shows as read on return. */
  async function open(item: MessageItem, url: string): Promise<boolean> {
    if (gone()) return false
    const opened = (await navigateTo({ url })).ok
    if (opened) list.value = markItem(list.value, item, 1)
    return opened
  }

  /**
   * Asks, then marks the channel read at the server. Resolves with the channel it marked, or
   * undefined when nothing was marked. The listed items change only while that channel is
   * still the one shown.
   */
  async function readAll(): Promise<SendChannel | undefined> {
    const { confirm } = await showModal({ title: '标记选择', content: '是否标记所有信息为已读', cancelText: '暂不标记', confirmText: '全部标记' })
    if (!confirm) return undefined
    const marked = channel()
    try {
      await readChannel(marked)
    } catch {
      return undefined
    }
    if (channel() === marked) list.value = list.value.map((m) => ({ ...m, reader: true }))
    Toast('操作成功')
    return marked
  }

  return { list, state, finished, empty, failed, feed, currentPage, reset: () => reset(), loadNext, open, readAll, gone }
}
