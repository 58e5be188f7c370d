/*
 * Checks that a download through a stubbed global `fetch` becomes a local image file for status
 * 200 alone, and that a request without an answer fails at the 60000 ms limit. Each case stubs
 * `fetch` before calling `downloadImage`, and the hook puts the real globals and clock back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadImage, localImageFile } from './share'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('downloadImage', () => {
  it('keeps a picture of status 200 as a local image file, and only such a picture', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['png'], { type: 'image/png' })))
    const saved = await downloadImage('/edu_images/rank.png')
    expect(saved.statusCode).toBe(200)
    expect(saved.tempFilePath).toMatch(/\.png$/)
    expect(localImageFile(saved.tempFilePath)?.type).toBe('image/png')

    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }))
    expect(await downloadImage('/edu_images/none.png')).toEqual({ statusCode: 404, tempFilePath: '' })
  })

  it('gives up at 60000 ms when no answer comes', async () => {
    vi.useFakeTimers()
    // This `fetch` settles only when its signal aborts, so the code under test has to end the wait
    // itself.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const done = vi.fn()
    const p = downloadImage('/edu_images/rank.png').catch((e) => (done(e), e))
    await vi.advanceTimersByTimeAsync(59999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toEqual({ errMsg: 'downloadFile:fail timeout' })
  })
})
