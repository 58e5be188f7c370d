// Rules of the message lists: the channel tabs, their dots and the read marks the page sets.
import type { MessageItem, SendChannel, UnreadCounts } from '@/api/message'
import { isBlank } from '@/util/codes'

export const MESSAGE_PAGE_SIZE = 10

export interface ChannelTab {
  channel: Exclude<SendChannel, 4>
  title: string
  /** The field of `UnreadCounts` that says the channel is read. */
  flag: 'zomyMessage' | 'learningNotification' | 'activityNotification'
}

export const CHANNEL_TABS: readonly ChannelTab[] = [
  { channel: 1, title: 'Quilly来信', flag: 'zomyMessage' },
  { channel: 2, title: '学习通知', flag: 'learningNotification' },
  { channel: 3, title: '活动通知', flag: 'activityNotification' },
]

/** The channels as the tab strip draws them. */
export const CHANNEL_STRIP = CHANNEL_TABS.map((t) => ({ key: t.channel, title: t.title }))

export type TabDots = Record<ChannelTab['channel'], boolean>

export const NO_DOTS: TabDots = Object.freeze({ 1: false, 2: false, 3: false })

/** A tab carries a dot exactly when its read flag is unset. */
export function tabDots(counts: UnreadCounts | undefined): TabDots {
  const dots = { ...NO_DOTS }
  for (const tab of CHANNEL_TABS) dots[tab.channel] = isBlank(counts?.[tab.flag])
  return dots
}

/** After a channel was marked read at the server, only its own tab loses the dot. */
export function clearDot(dots: TabDots, channel: SendChannel): TabDots {
  return channel === 4 ? dots : { ...dots, [channel]: false }
}

/** The list with one item marked as the page marks it when its detail has opened. */
export function markItem<T extends MessageItem>(list: readonly T[], item: T, reader: unknown): T[] {
  return list.map((m) => (m === item ? { ...m, reader } : m))
}
