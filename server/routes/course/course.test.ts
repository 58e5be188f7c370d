// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { signPlay } from '../../lib/mediaSign'

/**
 * Sends injected requests to the course routes and the media host and checks how they fit
 * together: the chapter tree hands out play tokens, and the media host accepts or refuses them.
 * HOLDER has the right to course 107 and OTHER starts without it, so many checks run once for each
 * side. Course routes answer refusals inside the JSON envelope, while the media host uses real
 * HTTP statuses, which is why some tests read `code` and others `statusCode`.
 */
const server = useTestServer()
const HOLDER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the raw response, for tests that need the status, headers or bytes. The extra headers
 * are spread last and win over the bearer header on a clash.
 */
const get = async (url: string, token?: string, headers: Record<string, string> = {}) => server.inject({ method: 'GET', url, headers: { ...bearer(token), ...headers } })
/**
 * Returns only the parsed body under the /eduAppServer prefix, so a `code` checked through it is
 * the envelope's and not the HTTP status. Media addresses lie outside that prefix and go through
 * `get`.
 */
const api = async (path: string, token?: string) => (await get('/eduAppServer' + path, token)).json()

interface Lesson { subsectionId: number; videoFileId: string; videoPlayerSignature: string; audioPlayerSignature: string; videoMediaDuration: number }
const firstLesson = async (token?: string): Promise<Lesson> => (await api('/app/course/chapter/107', token)).data[0].children[0]

describe('chapter tree', () => {
  it('gives the holder the lessons in order with signed tokens; others get the same tree without tokens', async () => {
    const tree = (await api('/app/course/chapter/107', await server.tokenFor(HOLDER))).data
    expect(tree.map((c: { chapterName: string }) => c.chapterName)).toEqual(['第一章 教育与教育学', '第二章 教育与社会发展', '第三章 课程'])
    expect(tree[0].children.map((l: Lesson) => l.subsectionId)).toEqual([10711, 10712])
    // A chapter without lessons stays in the tree with an empty list.
    expect(tree[2].children).toEqual([])
    // An empty moment and a rate of 0 mean that the holder has no listening record for this
    // lesson; 10712 below has one.
    expect(tree[0].children[0]).toMatchObject({ videoFileId: '5285890811000001', audioFileId: '5285890812000001', videoMediaDuration: 6, audioMediaDuration: 6, moment: '', rateLearn: 0 })
    expect(tree[0].children[0].videoPlayerSignature).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/)
    // A lesson without an audio file gets no audio token even for the holder, since there is no
    // file id to sign.
    expect(tree[1].children[0]).toMatchObject({ audioFileId: '', audioPlayerSignature: '' })
    // The undefined entry stands for a visitor: the chapter route needs no sign-in.
    for (const token of [await server.tokenFor(OTHER), undefined]) {
      const lesson = await firstLesson(token)
      expect(lesson).toMatchObject({ videoFileId: '5285890811000001', videoPlayerSignature: '', audioPlayerSignature: '' })
      // The holder listened to 10712: neither another user nor a visitor sees where.
      const lessons = (await api('/app/course/chapter/107', token)).data.flatMap((c: { children: Lesson[] }) => c.children)
      expect(lessons.map((l: { moment: number | '' }) => l.moment)).toEqual(lessons.map(() => ''))
    }
    expect(tree[0].children[1]).toMatchObject({ subsectionId: 10712, moment: 3 })
    expect(await api('/app/course/chapter/999')).toMatchObject({ code: 500, msg: '课程不存在' })
  })

  it('gives a video or audio task a whole address that plays, an exam task its exam', async () => {
    const tasks = (await api('/app/course/chapter/107', await server.tokenFor(HOLDER))).data[1].children[0].appChildren
    // The order matters for the indexes below: tasks[1] is the video (type 3), tasks[2] the exam
    // (type 4) and tasks[3] the audio (type 5).
    expect(tasks.map((t: { taskType: number }) => t.taskType)).toEqual([2, 3, 4, 5])
    expect(tasks[2]).toMatchObject({ examId: 114, url: '' })
    for (const [task, type] of [[tasks[1], 'video/mp4'], [tasks[3], 'audio/mp4']]) {
      // new URL throws on a bare path, so parsing already proves that the address is whole. Only
      // its pathname goes to the injected server.
      const url = new URL(task.url)
      expect(url.protocol).toMatch(/^https?:$/)
      const media = await get(url.pathname, undefined, { range: 'bytes=0-9' })
      expect([media.statusCode, media.headers['content-type']]).toEqual([206, type])
    }
    // The encoded slash keeps '../pattern.mp4' within one path segment, so it reaches the route as
    // a file name. 'constructor' exists on every plain object through its prototype, so a bare
    // lookup by name would find something there.
    expect((await get('/files/task-media/..%2Fpattern.mp4')).statusCode).toBe(404)
    expect((await get('/files/task-media/constructor')).statusCode).toBe(404)
  })

  it('the download lists carry one medium each with its size, for holders only', async () => {
    const token = await server.tokenFor(HOLDER)
    const video = (await api('/app/course/download/107?courseId=107&type=1', token)).data
    expect(video).toMatchObject({ courseName: '教育学基础精讲课', courseAvter: expect.stringContaining('/edu_images/') })
    expect(video.chapterList[0].subsectionList[0]).toMatchObject({ subsectionIndex: 1, subsectionName: '教育的概念', videoFileId: '5285890811000001', videoSize: expect.any(Number) })
    // The lower bound rules out a size of 0, which expect.any(Number) would accept.
    expect(video.chapterList[0].subsectionList[0].videoSize).toBeGreaterThan(10_000)
    const audio = (await api('/app/course/download/107?courseId=107&type=2', token)).data
    // With type=2, lessons without audio are left out, but their chapter remains with an empty
    // list.
    expect(audio.chapterList[1].subsectionList).toEqual([])
    expect(audio.chapterList[0].subsectionList[1]).toMatchObject({ audioFileId: '5285890812000002', audioPlayerSignature: expect.any(String) })
    expect(await api('/app/course/download/107?type=1', await server.tokenFor(OTHER))).toMatchObject({ code: 500, msg: '暂无权限' })
    // Without a sign-in requireUser stops the request with 401; a signed-in user without the
    // right, as above, gets as far as the course check and its 500.
    expect((await api('/app/course/download/107?type=1')).code).toBe(401)
  })
})

describe('media host', () => {
  it('answers where a file plays from; the playlist hands its token to every segment', async () => {
    const { videoPlayerSignature: sign } = await firstLesson(await server.tokenFor(HOLDER))
    const info = await get(`/media/5285890811000001/info?sign=${sign}`)
    // The url is relative to the info address, so the player resolves it beside `info` under the
    // same file id.
    expect(info.json().data).toMatchObject({ fileId: '5285890811000001', format: 'hls', url: `index.m3u8?sign=${sign}`, duration: 6 })
    const playlist = await get(`/media/5285890811000001/index.m3u8?sign=${sign}`)
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl')
    // A relative segment address doesn't inherit the playlist's query string, so each one must
    // carry the token itself or the segment request would be refused.
    expect(playlist.body).toContain(`seg0.mpegts?sign=${sign}`)
    // This tag marks the playlist as complete; without it a player treats the stream as live and
    // keeps reloading the list.
    expect(playlist.body).toContain('#EXT-X-ENDLIST')
    const segment = await get(`/media/5285890811000001/seg1.mpegts?sign=${sign}`)
    expect(segment.statusCode).toBe(200)
    expect(segment.headers['cache-control']).toContain('max-age')
    expect(segment.headers['content-type']).toBe('video/mp2t')
  })

  it('plays a file shared by several courses to the holder of any of them', async () => {
    const token = await server.tokenFor(OTHER)
    // Claiming goods 86 gives OTHER the right to course 186, whose first lesson is read next.
    const claim = await server.inject({ method: 'POST', url: '/eduAppServer/app/userAuthority/addAuthority', headers: bearer(token), payload: { goodsId: 86, password: '' } })
    expect(claim.json().code).toBe(200)
    const lesson: Lesson = (await api('/app/course/chapter/186', token)).data[0].children[0]
    // The first lesson of course 107 plays the same file, and that course is not held.
    expect(lesson.videoFileId).toBe('5285890811000002')
    const info = await get(`/media/5285890811000002/info?sign=${lesson.videoPlayerSignature}`)
    expect(info.statusCode).toBe(200)
    expect(info.json().data).toMatchObject({ fileId: '5285890811000002' })
  })

  it('sends byte ranges of a file', async () => {
    // signPlay takes only a user id and a file id, no course, so the media host has to work out
    // the right from those two.
    const sign = signPlay(1, '5285890811000002')
    const whole = await get(`/media/5285890811000002/pattern.mp4?sign=${sign}`)
    const size = whole.rawPayload.length
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while subarray(100, 200)
    // excludes its end.
    const part = await get(`/media/5285890811000002/pattern.mp4?sign=${sign}`, undefined, { range: 'bytes=100-199' })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`)
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true)
    // A range without a start asks for the last bytes, here the final 10.
    const tail = await get(`/media/5285890811000002/pattern.mp4?sign=${sign}`, undefined, { range: 'bytes=-10' })
    expect(tail.rawPayload.equals(whole.rawPayload.subarray(size - 10))).toBe(true)
    // Offsets run from 0 to size - 1, so a range starting at `size` has no byte to send and gets
    // 416.
    expect((await get(`/media/5285890811000002/pattern.mp4?sign=${sign}`, undefined, { range: `bytes=${size}-` })).statusCode).toBe(416)
  })

  // Each row holds a function, so its token is signed when the request is made. The expired one
  // passes a time three hours back (3 * 60 * 60 * 1000 = 10,800,000 ms); the forged one keeps its
  // first two parts and replaces only the last.
  it.each([
    ['no token', () => '', 403, '缺少播放凭证'],
    ['a token of another file', () => signPlay(1, '5285890811000002'), 403, '播放凭证与文件不符'],
    ['an expired token', () => signPlay(1, '5285890811000001', Date.now() - 3 * 60 * 60 * 1000), 403, '播放凭证已过期'],
    ['a forged token', () => signPlay(1, '5285890811000001').replace(/\.[\w-]+$/, '.AAAA'), 403, '播放凭证无效'],
    ['a user without the course', () => signPlay(2, '5285890811000001'), 403, '暂无权限'],
  ])('refuses %s', async (_case, token, status, msg) => {
    // The info, the playlist and a segment are tried separately, since a client may request any of
    // them directly and each must check the token itself.
    for (const path of ['info', 'index.m3u8', 'seg0.mpegts']) {
      const r = await get(`/media/5285890811000001/${path}?sign=${token()}`)
      expect(r.statusCode).toBe(status)
      expect(r.json()).toMatchObject({ msg })
    }
  })

  it('serves only the parts of the file the token names, and CORS only for the app origins', async () => {
    const sign = signPlay(1, '5285890811000001')
    expect((await get(`/media/5285890811000001/..%2F..%2Fdata%2Fcourse.ts?sign=${sign}`)).statusCode).toBe(404)
    // The name pattern.mp4 is served under the other file's id in the range test, but this token's
    // file has no such part.
    expect((await get(`/media/5285890811000001/pattern.mp4?sign=${sign}`)).statusCode).toBe(404)
    process.env.MEDIA_CORS_ORIGINS = 'https://app.example'
    try {
      const allowed = await get(`/media/5285890811000001/seg0.mpegts?sign=${sign}`, undefined, { origin: 'https://app.example' })
      expect(allowed.headers['access-control-allow-origin']).toBe('https://app.example')
      const other = await get(`/media/5285890811000001/seg0.mpegts?sign=${sign}`, undefined, { origin: 'https://evil.example' })
      // A foreign origin shows as a missing header, which makes the browser withhold the response
      // from the page.
      expect(other.headers['access-control-allow-origin']).toBeUndefined()
    } finally {
      // process.env outlives the test, so the finally block removes the setting even when an
      // expectation throws.
      delete process.env.MEDIA_CORS_ORIGINS
    }
  })
})
