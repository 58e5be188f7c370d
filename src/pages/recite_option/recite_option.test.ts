import { describe, expect, it } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, usePageTests } from '@/testing/pageHarness'

usePageTests({ stubs: [], stored: { userInfo: { userId: 1 } }, token: 't' })

describe('the libraries of a mark category', () => {
  it('shows the empty picture before the first reply, and the rows with their count once they come', async () => {
    let answer!: (body: unknown) => void
    const sent = fakeBackOffice({ 'GET /app/reciteLib/countList': () => new Promise((r) => (answer = r)) })
    await openPage('/pages/recite_option/recite_option?name=收藏&select_option=3')
    await settle()
    expect(sent[0].query).toEqual({ pageNum: '1', pageSize: '999', opType: '4' })
    expect(shown().querySelector('.empty-state, .van-empty')).not.toBeNull()
    answer({ code: 200, rows: [{ reciteLibId: 106, reciteLibName: '教育学', collectNum: 3, rememberNum: 9 }] })
    await settle()
    expect(shown().querySelector('.by-mark__count')?.textContent).toBe('3条')
    expect(shown().querySelector('.empty-state, .van-empty')).toBeNull()
  })
})
