/*
 * Mounts the list feed with one slotted row and checks which line it draws below the rows for a
 * given mix of props. The table pins which state wins when several props are set at once. A last
 * test covers the ARIA attributes and the retry event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import listFeed from './listFeed.vue'
import type { ListFeedProps } from './types'

const feed = (props: ListFeedProps) => mount(listFeed, { props, slots: { default: '<p class="row">行</p>' } })
/**
 * Takes the slotted row's text away, so what remains is the feed's own line.
 */
const line = (props: ListFeedProps) => feed(props).text().replace('行', '')

describe('the line under a list', () => {
  // Where props compete, a failure beats the empty text and a loading line beats the end line,
  // even with `finished` set.
  it.each<[string, ListFeedProps, string]>([
    ['a failed first page: the retry, never the empty text', { failed: true, empty: true, state: 'error' }, '加载失败，请稍后再试重新加载'],
    ['a page on its way, where the list draws it', { loadingLine: true, state: 'loading', count: 3, finished: true }, '加载中...'],
    ['a page on its way, in words of its own', { loadingLine: true, loadingText: '正在加载中', state: 'loading', count: 3 }, '正在加载中'],
    ['a page on its way, where a toast tells it', { state: 'loading' }, ''],
    ['a later page that failed, with its retry line', { retryLine: '加载失败，上拉重试', state: 'error', count: 3 }, '加载失败，上拉重试'],
    ['nothing to show', { empty: true, emptyText: '暂无消息!', state: 'done' }, '暂无消息!'],
    ['the end of a list with rows', { finished: true, count: 2, state: 'done' }, '没有更多了'],
    ['no end line without rows', { finished: true, count: 0, state: 'done' }, ''],
  ])('%s', (_case, props, text) => {
    expect(line(props)).toBe(text)
  })

  // `failed` with `loading` is a retry under way: the slotted row stays mounted and the button
  // still emits.
  it('is a feed, busy while a page is on its way; the retry asks the list again', async () => {
    const w = feed({ failed: true, state: 'loading', label: '消息列表' })
    const root = w.get('[role="feed"]')
    expect(root.attributes('aria-busy')).toBe('true')
    expect(root.attributes('aria-label')).toBe('消息列表')
    expect(w.find('.row').exists()).toBe(true)
    await w.get('.load-error__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
