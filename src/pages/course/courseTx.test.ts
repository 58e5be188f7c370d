/*
 * Runs the course player page with a fake video plugin, a fake device and canned replies, so
 * playback can be driven by events and judged by the calls the plugin received. The helper office
 * resets the plugin and installs the routes, open mounts the page, start presses the cover, and
 * event feeds in what the plugin would report. From there the cases check how the page opens and
 * leaves, which position reports go out and when, and how the panels, the note and full screen act
 * on each other. Time is moved by settle, so the waits given are part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { backKey, navigateBack, navigateTo } from '@/framework'
import MyTxyunPlayer from '@/components/myVideoPlayer/myTxyunPlayer.vue'
import { currentStack } from '@/framework/stack'
import { fakePlugin } from '@/testing/fakeVodPlayer'
import { fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, usePageTests, type SentRequest } from '@/testing/pageHarness'

/**
 * The modal answers yes by itself, so a confirmation the page asks for does not hold a case up.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * A shared object rather than a value: isLandscape reads it at each call, so a case can turn the
 * device while the page is open.
 */
const device = vi.hoisted(() => ({ landscape: false }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<object>()),
  getSystemInfoSync: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, statusBarHeight: 0, safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 } }),
  getNetworkType: async () => ({ networkType: 'wifi' }),
  lockOrientation: vi.fn(),
  setFullScreen: vi.fn(),
  setKeepScreenOn: vi.fn(),
  isLandscape: () => device.landscape,
}))
// The fake is imported inside the factory because the factory is lifted above the file's own
// imports. The rest of the real module stays in place.
vi.mock('@/platform/vodPlayer', async (original) => ({ ...(await original<object>()), createVodPlayer: (await import('@/testing/fakeVodPlayer')).createFakeVodPlayer }))
/**
 * Returns as many pictures as it is asked for, and its recorded argument shows how many that was.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(async (o: { count: number }) => Array.from({ length: o.count }, (_, i) => ({ path: `p${i}`, file: new Blob(['x']) }))), previewImage: vi.fn() }))
vi.mock('@/platform/image', () => picker)

usePageTests({ stubs: ['pages/home/home', 'pages/course/courseTest', 'pages/course/courseTxSave'], token: 'T' })

/**
 * An empty file id also empties the signature and sets the duration to 0. So lesson 22 has 100 s
 * of video and no audio, and lesson 41 has 80 s of audio and no video.
 */
const lesson = (subsectionId: number, chapterId: number, videoFileId: string, audioFileId: string, extra: object = {}) => ({
  subsectionId,
  subsectionName: `课时${subsectionId}`,
  chapterId,
  videoFileId,
  videoPlayerSignature: videoFileId && 's' + videoFileId,
  audioFileId,
  audioPlayerSignature: audioFileId && 's' + audioFileId,
  videoMediaDuration: videoFileId ? 100 : 0,
  audioMediaDuration: audioFileId ? 80 : 0,
  subsectionImageUrl: '',
  moment: '',
  rateLearn: 0,
  noteId: '',
  appChildren: [],
  ...extra,
})
/**
 * Type 1 opens the materials panel and type 2 leaves for the practice named by practiceId.
 */
const TASKS = [
  { taskId: 1, taskType: 1, taskName: '讲义', url: '' },
  { taskId: 2, taskType: 2, taskName: '课后练习', practiceId: 31 },
]
// Chapters without lessons before, between and after.
const CHAPTERS = [
  { chapterId: 1, chapterName: '导学', children: [] },
  { chapterId: 2, chapterName: '第一章', children: [lesson(21, 2, 'V21', 'A21', { appChildren: TASKS }), lesson(22, 2, 'V22', '')] },
  { chapterId: 3, chapterName: '第二章' },
  { chapterId: 4, chapterName: '第三章', children: [lesson(41, 4, '', 'A41')] },
]
/**
 * The image carries an event handler so that a case can see it removed while the text stays.
 */
const DETAIL = { code: 200, data: { courseContent: '<p>课程简介</p><img src=x onerror="alert(1)">', courseImage: '/c.png' } }

/**
 * The plugin's record is shared by the file, so it is emptied before each opening; otherwise calls
 * from an earlier case would count. Routes given by a case come last and replace the defaults.
 */
function office(routes: Record<string, unknown> = {}): SentRequest[] {
  fakePlugin.reset()
  return fakeBackOffice({
    'GET /app/course/detail/9': DETAIL,
    'GET /app/course/chapter/9': { code: 200, data: CHAPTERS },
    'POST /app/course/record/add': { code: 200 },
    'GET /app/course/learningTime': { code: 200 },
    ...routes,
  })
}

/**
 * Further query parts are appended as they are, so they must begin with "&".
 */
const open = (extra = '') => openPage(`/pages/course/courseTx?course_id=9&course_title=T${extra}`)
const page = () => shown()
/**
 * Takes the first element in document order whose whole trimmed text matches, so it depends on the
 * page showing that text only where the case means it.
 */
const byText = (text: string) => [...page().querySelectorAll('button, span, p')].find((e) => e.textContent?.trim() === text) as HTMLElement
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * The position reports in sending order, each with lesson, moment in seconds and type, where 1 is
 * video and 2 is audio.
 */
const positions = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/course/record/add').map((r) => r.body)
/**
 * The file ids the plugin was told to play, in order. A player that is set up but not started adds
 * nothing here.
 */
const starts = () => fakePlugin.callsOf('startPlayWithParams').map((o) => (o.authParams as { fileId: string }).fileId)

async function start() {
  await tap(byText('开始学习'))
  await settle(0)
}
const event = async (e: object) => {
  // Without a registered listener the event is dropped silently, so the page must have set its
  // player up first.
  fakePlugin.listener?.(e)
  await settle()
}
async function tabTo(label: string) {
  await tap(byText(label), 10)
}
/**
 * Searches by part of the text, since a row holds more than the lesson's name.
 */
const row = (name: string) => [...page().querySelectorAll('[data-test="lesson"]')].find((r) => r.textContent?.includes(name)) as HTMLElement
/** The first chapter's first lesson, expanded to its buttons and tasks. */
async function expandFirstLesson() {
  // Rows are shown only under their chapter's tab. The right side of a row expands it, whereas the
  // left side chooses the lesson for playing.
  await tabTo('第一章')
  await tap(row('课时21').querySelector('.course-tx__lesson-right')!)
}

describe('opening', () => {
  it('a refused course detail says so and goes back 800 ms later', async () => {
    office({ 'GET /app/course/detail/9': { code: 500, msg: '课程已下架' } })
    await open()
    // The toast is the page's general text, not the reason the server gave.
    expect(toasts()).toContain('网络错误~')
    // The step from 799 to 800 ms fixes the delay before the page goes back. It was opened alone,
    // so going back ends on the home page.
    await settle(799)
    expect(topRoute()).toBe('pages/course/courseTx')
    await settle(1)
    expect(topRoute()).toBe('pages/home/home')
  })

  it('a refusal that comes after the user left takes no other page back', async () => {
    // Replaced by the promise's resolver once the detail request arrives, which lets the case
    // refuse it at a moment of its choosing.
    let refuse: (v: unknown) => void = () => undefined
    office({ 'GET /app/course/detail/9': () => new Promise((resolve) => (refuse = resolve)) })
    await openPage('/pages/home/home')
    // A second page lies under the course. If the late refusal still went back, this one would be
    // closed and only the home page would remain.
    await navigateTo({ url: '/pages/course/courseTest' })
    await navigateTo({ url: '/pages/course/courseTx?course_id=9&course_title=T' })
    await settle(0)
    await navigateBack()
    await settle(0)
    refuse({ code: 500, msg: '课程已下架' })
    // 900 ms outlasts the 800 ms wait, so a step back still pending would have run by now.
    await settle(900)
    expect(topRoute()).toBe('pages/course/courseTest')
    expect(currentStack().map((p) => p.route)).toEqual(['pages/home/home', 'pages/course/courseTest'])
  })

  it.each([
    ['a failed chapter list', { 'GET /app/course/chapter/9': { code: 500, msg: '加载失败' } }],
    ['a course without lessons', { 'GET /app/course/chapter/9': { code: 200, data: [{ chapterId: 1, chapterName: '导学', children: [] }] } }],
    ['a chapter list that is no list', { 'GET /app/course/chapter/9': { code: 200, data: { chapterId: 1 } } }],
  ])('%s sets no player up and shows the introduction, sanitised', async (_case, routes) => {
    office(routes)
    await open()
    // A player is set up only when there is a lesson to play; none of these three replies yields
    // one.
    expect(fakePlugin.callsOf('init')).toEqual([])
    expect(page().querySelector('.course-tx__intro')?.innerHTML).toContain('课程简介')
    expect(page().querySelector('.course-tx__intro')?.innerHTML).not.toContain('onerror')
  })

  it('without a lesson the first lesson of the first chapter with lessons waits on the cover, the introduction shown', async () => {
    const sent = office()
    await open()
    // Both course requests name the course in their query too.
    expect(sent.filter((r) => r.method === 'GET' && /^\/app\/course\/(detail|chapter)\/9$/.test(r.path)).map((r) => r.query)).toEqual([{ courseId: '9' }, { courseId: '9' }])
    // The player is prepared while the cover is still up, at 0 because the lesson has no saved
    // moment. Playing begins only with start, which is why the file id is checked after it.
    expect(fakePlugin.callsOf('init')).toHaveLength(1)
    expect(fakePlugin.callsOf('setStartTime')).toEqual([{ time: 0 }])
    expect(page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('课程介绍')
    await start()
    expect(starts()).toEqual(['V21'])
  })

  it('a given lesson opens its chapter tab and starts at its moment; an audio-only lesson opens in audio', async () => {
    office()
    await open('&chapterId=4&subsectionId=41&moment=33')
    expect(page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('第三章')
    // The moment arrives as the string 33 and reaches the player as a number of seconds.
    expect(fakePlugin.callsOf('setStartTime')).toEqual([{ time: 33 }])
    // Lesson 41 has no video file, so the audio view is the only one it can open in.
    expect(page().querySelector('[data-test="audio-view"]')).not.toBeNull()
  })
})

describe('reports', () => {
  it('a pause before any playback sends nothing', async () => {
    const sent = office()
    await open()
    const player = page().querySelector('.tx-player') as HTMLElement
    expect(player).not.toBeNull()
    // A whole minute under the cover: neither a timer nor a pause may report a lesson that never
    // played.
    await settle(60000)
    expect(positions(sent)).toEqual([])
  })

  it('a change of lesson reports the old lesson with its playhead, and the new one starts from nothing', async () => {
    const sent = office()
    await open()
    await start()
    // The plugin counts in milliseconds: 42000 here becomes the moment 42 in the report below.
    await event({ eventType: 'onPlayProgress', progress: 42000 })
    await settle(1000)
    await tabTo('第一章')
    await tap(row('课时22').querySelector('.course-tx__lesson-left')!)
    await settle(300)
    // The first report belongs to the start and has no position. The second is sent by the change,
    // still under lesson 21, before lesson 22 takes over.
    expect(positions(sent)).toEqual([
      { subsectionId: 21, moment: '', type: 1 },
      { subsectionId: 21, moment: 42, type: 1 },
    ])
    // The cover was down: the next lesson starts by itself, and its first report has no position.
    expect(starts()).toEqual(['V21', 'V22'])
    await settle(1000)
    await settle(30000)
    // No progress event came for lesson 22, so even after 30 s its moment is empty; a 42 here
    // would be the playhead of lesson 21 carried over.
    expect(positions(sent).at(-1)).toEqual({ subsectionId: 22, moment: '', type: 1 })
    // Back to the first lesson: it resumes where it was left.
    await tap(row('课时21').querySelector('.course-tx__lesson-left')!)
    await settle(300)
    // The 42 s were kept within the page, since the chapter reply gave this lesson no moment.
    expect(fakePlugin.callsOf('setStartTime').at(-1)).toEqual({ time: 42 })
  })

  it('with continuous play the end moves on to the next lesson; the end of the last is a pause at its end', async () => {
    const sent = office()
    // Lesson 22 is the last of its chapter and the following chapter has no lessons, so the next
    // one is lesson 41, two chapters on.
    await open('&chapterId=2&subsectionId=22')
    await start()
    await tap(page().querySelector('[data-test="auto-next"]')!)
    await event({ eventType: 'onPlayEnd' })
    // The end of a lesson with a successor shows the loading sign once, and it is gone within a
    // second.
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    await settle(1000)
    expect(ui.hideLoading).toHaveBeenCalled()
    // Past the chapter without lessons.
    expect(page().querySelector('.course-tx__lesson--on')).toBeNull()
    await settle(300)
    expect(starts()).toEqual(['V22', 'A41'])
    await settle(2000)
    // Forgets the loading sign of the first move, so the check below speaks only of the end of the
    // last lesson.
    ui.showLoading.mockClear()
    // Places the playhead at 5 s on purpose: the report at the end must give the lesson's 80 s and
    // not this value.
    await event({ eventType: 'onPlayProgress', progress: 5000 })
    await event({ eventType: 'onPlayEnd' })
    expect(ui.showLoading).not.toHaveBeenCalled()
    // The audio's own length, as the player reports the end of an audio.
    expect(positions(sent).at(-1)).toEqual({ subsectionId: 41, moment: 80, type: 2 })
  })

  it('a material reply that is no list opens the materials panel without rows', async () => {
    office({ 'GET /app/course/material/1': { code: 200, data: { materialName: '讲义一' } } })
    await open()
    await expandFirstLesson()
    await tap(byText('讲义'))
    // The panel opens under its title even though the reply is a single object; it is treated as
    // no rows instead of being iterated.
    expect(page().querySelector('[data-test="panel"]')?.textContent).toContain('课时资料')
    expect(page().querySelectorAll('[data-test="doc"]')).toHaveLength(0)
  })

  it('a material task keeps the report timers; a practice task stops them, leaves the course id and opens the practice', async () => {
    const sent = office({ 'GET /app/course/material/1': { code: 200, data: [{ materialName: '讲义一', fileExtension: 'pdf', ossId: 5, fileAddress: '/a.pdf', allowDownload: 1 }] } })
    await open()
    await start()
    await expandFirstLesson()
    await tap(byText('讲义'))
    expect(page().querySelector('[data-test="doc"]')?.textContent).toContain('讲义一')
    // Counted with the materials panel already open, so the one report added in the next 30 s
    // shows that the timer still runs behind it.
    const before = positions(sent).length
    await settle(30000)
    expect(positions(sent).length).toBe(before + 1)
    // Searched inside the panel, so that this closes the panel and does not leave the page.
    await tap(page().querySelector('[data-test="panel"] [aria-label="返回"]')!)
    await tap(byText('课后练习'))
    await settle()
    // The practice page gets the course id through storage, not through its options, which hold
    // only the type and the practice id.
    expect(stored('course_test_id')).toBe('9')
    expect(topRoute()).toBe('pages/course/courseTest')
    expect(currentStack().at(-1)?.options).toEqual({ type: 'after', practice_id: '31' })
    // One more report is tolerated for the pause when the page is hidden. A timer still running
    // every 30 s would add two in the 60 s that follow.
    const ticks = positions(sent).length
    await settle(60000)
    // Hidden under the practice, the video paused; nothing more goes out.
    expect(positions(sent).length).toBeLessThanOrEqual(ticks + 1)
  })

  it('the download entry opens the downloads of this course', async () => {
    office()
    await open()
    await tap(page().querySelector('[aria-label="下载"]')!)
    await settle()
    expect(topRoute()).toBe('pages/course/courseTxSave')
    expect(currentStack().at(-1)?.options).toEqual({ course_id: '9' })
  })

  it('back in landscape turns the player upright and stays', async () => {
    office()
    await open()
    device.landscape = true
    // The device object is shared by the file, so it must be turned back even if a check fails;
    // otherwise later cases would run in landscape.
    try {
      // True means the key was used up by the page, so no step back follows.
      expect(await backKey()).toBe(true)
      await settle(200)
      expect(topRoute()).toBe('pages/course/courseTx')
    } finally {
      device.landscape = false
    }
  })
})

describe('panels', () => {
  const evaluations = (n: number) => Array.from({ length: n }, (_, i) => ({ nickName: `u${i}`, evaluationScore: 8, evaluationContent: `评价${i}`, createTime: '', userImage: '', evaluationAvatar: [], replyName: '', replyContent: '' }))

  it('the evaluation header lights floor(total/2) stars; a last page of exactly 10 asks once more and then ends', async () => {
    // Counts the replies: the first holds ten evaluations, the later ones none.
    let calls = 0
    const sent = office({
      'POST /app/course/evaluation/21': () => ({ code: 200, data: { numberEvaluations: 10, totalEvaluation: 7, evaluationVoList: calls++ === 0 ? evaluations(10) : [] } }),
    })
    await open()
    await expandFirstLesson()
    await tap(byText('评价'))
    expect(page().querySelector('.course-tx__eval-head')?.textContent).toContain('7分10条评价')
    // A total of 7 halves to 3.5 and lights 3 stars, so the half is dropped.
    expect(page().querySelectorAll('.course-tx__eval-stars .course-tx__star--on')).toHaveLength(3)
    const list = page().querySelector('.course-tx__panel-list') as HTMLElement
    // Three scroll events arrive before any reply and must lead to a single request for page 2.
    for (let i = 0; i < 3; i++) list.dispatchEvent(new Event('scroll'))
    await settle()
    // Page 2 was empty and ended the list, so this scroll asks nothing; the page numbers sent stay
    // 1 and 2.
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(sent.filter((r) => r.path === '/app/course/evaluation/21').map((r) => r.body?.pageNum)).toEqual([1, 2])
    expect(page().querySelectorAll('[data-test="evaluation"]')).toHaveLength(10)
  })

  it('full screen closes the panels and the form but keeps the note; its lesson column chooses a lesson', async () => {
    office({ 'POST /app/course/interaction/21': { code: 200, data: [] }, 'GET /app/course/note/22': { code: 200, data: { noteId: 3, noteContent: '旧笔记' } } })
    // The mounted wrapper is kept because the case reaches into the player component to turn it to
    // full screen.
    const host = await open()
    await start()
    await expandFirstLesson()
    await tap(byText('问答'))
    await tap(byText('发起提问'))
    await tap(row('课时22').querySelector('.course-tx__lesson-right')!)
    // With lesson 21 playing and the question form open on it, this opens the note of lesson 22,
    // so panel, form and note are all up before the turn.
    await tap(row('课时22').querySelector('.course-tx__button')!)
    ;(host.findComponent(MyTxyunPlayer).vm as unknown as { changeRotation(): void }).changeRotation()
    await settle(300)
    expect(page().querySelector('[data-test="panel"]')).toBeNull()
    expect(page().querySelector('[data-test="form"]')).toBeNull()
    // Looked up in the document, not in the page element. The saved text still being there shows
    // that the note was kept and not opened afresh.
    expect((document.querySelector('textarea[aria-label="笔记"]') as HTMLTextAreaElement).value).toBe('旧笔记')
    const column = page().querySelector('[data-test="full-list"]') as HTMLElement
    // The column names chapters without lessons too, while the lessons below them come to three.
    expect([...column.querySelectorAll('.course-tx__column-chapter')].map((e) => e.textContent)).toEqual(['导学', '第一章', '第二章', '第三章'])
    const lessons = [...column.querySelectorAll('.course-tx__column-lesson')] as HTMLElement[]
    // The lesson playing stands out in the brand blue; the others are grey alike.
    expect(lessons.map((e) => e.textContent?.trim())).toEqual(['课时21', '课时22', '课时41'])
    expect(lessons[0].style.color).not.toBe(lessons[1].style.color)
    expect(lessons[1].style.color).toBe(lessons[2].style.color)
    await tap(lessons[2])
    await settle(300)
    // Playing goes straight from lesson 21 to 41: opening the note of lesson 22 started nothing.
    expect(starts()).toEqual(['V21', 'A41'])
  })

  it('an empty first page shows the panel empty text', async () => {
    office({ 'POST /app/course/interaction/21': { code: 200, data: [] } })
    await open()
    await expandFirstLesson()
    await tap(byText('问答'))
    expect(page().textContent).toContain('暂无记录!')
  })

  it('photos stop at nine: an upload that brings more keeps the first nine, and the tenth asks no picker', async () => {
    office({
      'POST /app/course/question/21': { code: 200, data: [] },
      'POST /app/course/interaction/21': { code: 200, data: [] },
      'POST /system/oss/uploads': { code: 200, data: Array.from({ length: 12 }, (_, i) => ({ url: `/u/${i}.png` })) },
    })
    await open()
    await expandFirstLesson()
    await tap(byText('问答'))
    await tap(byText('发起提问'))
    const add = () => page().querySelector('[aria-label="添加图片"]') as HTMLElement
    await tap(add())
    await settle()
    // With no photo added yet, the picker is offered all nine places.
    expect(picker.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 9 }))
    // The upload returned twelve addresses: nine are kept, and the tenth image is that of the tile
    // for adding.
    expect(page().querySelectorAll('.course-tx__photo img')).toHaveLength(10)
    // Cleared so that the next check speaks only of the tap made with nine photos already there.
    picker.chooseImage.mockClear()
    await tap(add())
    await settle()
    expect(toasts()).toContain('最多只可以上传9张图片')
    expect(picker.chooseImage).not.toHaveBeenCalled()
    // Cancel throws the form away.
    await tap(byText('取消'))
    await tap(byText('发起提问'))
    // Only the image of the adding tile is left, so the nine photos did not survive the cancelled
    // form.
    expect(page().querySelectorAll('.course-tx__photo img')).toHaveLength(1)
  })

  it('a note on a lesson other than the one playing marks its row and leaves playback alone', async () => {
    // The note request succeeds without data, meaning that lesson 22 has no note yet; saving
    // returns the new id.
    const sent = office({ 'GET /app/course/note/22': { code: 200 }, 'POST /app/course/note': { code: 200, data: 77 } })
    await open()
    await start()
    await tabTo('第一章')
    await tap(row('课时22').querySelector('.course-tx__lesson-right')!)
    // Marks the end of the plugin's record, so that calls made after this point can be told apart.
    const calls = fakePlugin.calls.length
    await tap(row('课时22').querySelector('.course-tx__button')!)
    const area = document.querySelector('textarea[aria-label="笔记"]') as HTMLTextAreaElement
    area.value = '要点'
    area.dispatchEvent(new Event('input'))
    const save = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '保存')!
    // Two clicks with nothing settling between them must send one request. Its note id is empty
    // because the note is new.
    save.click()
    save.click()
    await settle(500)
    expect(toasts()).toContain('保存成功')
    expect(sent.filter((r) => r.path === '/app/course/note').map((r) => r.body)).toEqual([{ noteId: '', courseId: '9', chapterId: 2, subsectionId: 22, noteContent: '要点' }])
    expect(row('课时22').querySelector('[data-test="note-dot"]')).not.toBeNull()
    // Neither opening nor saving the note touched the player, and the row still marked as playing
    // is lesson 21.
    expect(fakePlugin.calls.slice(calls).map((c) => c[0])).toEqual([])
    expect(page().querySelector('.course-tx__lesson--on')?.textContent).toContain('课时21')
  })
})
