/*
 * Feeds decoded query objects to the reader and checks the item the page would show, then walks
 * the playback rates once round. Notices and meeting videos arrive as JSON text, a lesson video as
 * a bare address.
 */
import { describe, expect, it } from 'vitest'
import { nextRate, readClassItem } from './classItem'

describe('the notice-or-video query', () => {
  it('reads a notice, a meeting video and a lesson video', () => {
    expect(readClassItem({ what: 'notice', link: JSON.stringify({ classNoticeId: 3201, noticeTitle: 'a&b#c' }) })).toMatchObject({ kind: 'notice', title: '班级公告', noticeId: '3201', link: '' })
    expect(readClassItem({ what: 'meet', link: JSON.stringify({ classVideoId: 3101, videoAddress: 'https://v.example/a.mp4' }) })).toMatchObject({ kind: 'meet', title: '班会视频', videoId: '3101', link: 'https://v.example/a.mp4' })
    expect(readClassItem({ what: 'course', link: 'https://v.example/b.mp4?x=1&y=2', title: '串讲' })).toMatchObject({ kind: 'course', title: '串讲', link: 'https://v.example/b.mp4?x=1&y=2' })
  })

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd', ''])('plays nothing from %j', (address) => {
    // Both ways to a video pass the same scheme check. "" is refused up front, as resolving it
    // against the app's origin would give the origin itself.
    expect(readClassItem({ what: 'course', link: address }).link).toBe('')
    expect(readClassItem({ what: 'meet', link: JSON.stringify({ videoAddress: address }) }).link).toBe('')
  })

  it('takes a path of the app’s host against it, and survives a broken row', () => {
    expect(readClassItem({ what: 'course', link: '/files/class-video/1.mp4' }).link).toMatch(/^http:\/\/[^/]+\/files\/class-video\/1\.mp4$/)
    // Unparsable text becomes an empty row, so the kind survives while address and id fall back to
    // "".
    expect(readClassItem({ what: 'meet', link: '{' })).toMatchObject({ kind: 'meet', link: '', videoId: '' })
  })
})

describe('the rate', () => {
  it('cycles 1.0, 1.25, 1.5, 1.75, 2.0, 0.75 and back', () => {
    const seen = ['1.0']
    // Six steps, one per rate, must end where they began: 2.0 at index 5 wraps to index 0, 0.75.
    for (let i = 0; i < 6; i++) seen.push(nextRate(seen.at(-1)!))
    expect(seen.map((r) => r + 'X')).toEqual(['1.0X', '1.25X', '1.5X', '1.75X', '2.0X', '0.75X', '1.0X'])
  })
})
