// The library home's entries and tabs.
import { buildUrl } from '@/framework'

/** 1 the user's libraries, 0 all practice libraries. */
export type LibraryTab = 0 | 1
export const MY_TAB: LibraryTab = 1
export const ALL_TAB: LibraryTab = 0
export const LIST_PAGE_SIZE = 10

/**
 * The title is the one thing that tells the three collections apart, as they share a page.
 */
export function collectionsUrl(title: '错题集' | '题库笔记' | '我的收藏'): string {
  return buildUrl('pages/myCollectToal/myCollectToal', { title })
}

/**
 * An entry's text is not a safe source for its title: "我的笔记" opens the collection titled "题库笔记".
 */
export const BANK_ENTRIES: ReadonlyArray<{ text: string; icon: string; url: string }> = [
  { text: '每日闯关', icon: 'flag-o', url: '/pages/breakThrough/breakThrough' },
  { text: '刷题历史', icon: 'clock-o', url: '/pages/doExcessHistory/doExcessHistory' },
  { text: '错题集', icon: 'warning-o', url: collectionsUrl('错题集') },
  { text: '我的笔记', icon: 'edit', url: collectionsUrl('题库笔记') },
  { text: '我的收藏', icon: 'star-o', url: collectionsUrl('我的收藏') },
]
