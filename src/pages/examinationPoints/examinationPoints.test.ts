/*
 * Checks the knowledge-point page in two layers. The content rules are called directly as plain
 * functions: frames turned into players, and the point id read from the query. The page is then
 * opened with a JSON `whichPoint`, from which it takes the id, loads the record and shows it
 * sanitised. Failures must leave the watermark without a card.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, until, usePageTests } from '@/testing/pageHarness'
import { pointIdOf, replaceV2Content } from './pointContent'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * The exact markup `replaceV2Content` writes for this address; the cases compare whole strings, so
 * spacing and attribute order count.
 */
const VIDEO = '<video controls><source src="https://v.example/a.mp4" type="video/mp4"></video>'

describe('frames in a content', () => {
  // The pattern needs `src="` with double quotes and `</iframe>` straight after the opening tag,
  // so even one space between the tags leaves the frame as it was. Only the address is captured,
  // which is why width and border settings vanish.
  it.each([
    ['a frame with a double-quoted address becomes a player', '<p>看</p><iframe src="https://v.example/a.mp4"></iframe>', `<p>看</p>${VIDEO}`],
    ['other attributes around the address are dropped with the frame', '<iframe width="300" src="https://v.example/a.mp4" frameborder="0"></iframe>', VIDEO],
    ['two frames become two players', '<iframe src="https://v.example/a.mp4"></iframe><iframe src="https://v.example/a.mp4"></iframe>', VIDEO + VIDEO],
    ['a single-quoted address stays a frame', "<iframe src='https://v.example/a.mp4'></iframe>", "<iframe src='https://v.example/a.mp4'></iframe>"],
    ['a frame not closed at once stays a frame', '<iframe src="https://v.example/a.mp4"> </iframe>', '<iframe src="https://v.example/a.mp4"> </iframe>'],
  ])('%s', (_case, content, converted) => {
    expect(replaceV2Content(content)).toBe(converted)
  })

  // Bad JSON is caught and a missing query returns early, so both end as undefined, just like a
  // record without an id. The caller needs one check for all three.
  it.each([
    ['{"examinationId":12,"examinationName":"x"}', 12],
    ['not json', undefined],
    [undefined, undefined],
    ['{"examinationName":"x"}', undefined],
  ])('the point of %s is %s', (whichPoint, id) => {
    expect(pointIdOf(whichPoint)).toBe(id)
  })
})

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const open = (whichPoint: string) => openPage(buildUrl('pages/examinationPoints/examinationPoints', { whichPoint }))

describe('the knowledge-point page', () => {
  it('shows the loaded record, not the name it was handed, sanitised, with the frame as a player', async () => {
    const sent = fakeBackOffice({
      'GET /app/examination/getExaminationDetail/12': {
        code: 200,
        data: {
          examinationTagName: '原理',
          examinationName: '<b>实践是认识的基础</b><img src=x onerror="alert(1)">',
          examinationContent: '<p>内容</p><iframe src="https://v.example/a.mp4"></iframe><script>alert(1)</script>',
          mapImage: '<p>导图</p>',
          reciteSkill: '<p>口诀</p>',
        },
      },
    })
    // The query carries an outdated name on purpose: only the id may be used, and the name must
    // come from the loaded record.
    await open(JSON.stringify({ examinationId: 12, examinationName: '旧名称' }))
    await until(() => !!$('.point__card'))
    expect(sent.map((r) => r.path)).toEqual(['/app/examination/getExaminationDetail/12'])
    expect($('.point__tag')!.textContent).toBe('原理')
    expect($('.point__name')!.textContent).toBe('实践是认识的基础')
    // The inline handler and the script came with the server's own text, so this shows that the
    // record is sanitised before it is rendered.
    expect(shown().innerHTML).not.toMatch(/onerror|<script|旧名称/)
    // The player must come through sanitising with its controls and source intact, or the video
    // could not be started.
    expect($('.point__content video')!.hasAttribute('controls')).toBe(true)
    expect($('.point__content source')!.getAttribute('src')).toBe('https://v.example/a.mp4')
    expect([...shown().querySelectorAll('.point__heading')].map((h) => h.textContent)).toEqual(['导图描述', '背诵技巧'])
    expect($('.van-watermark')).not.toBeNull()
    // A watermark without a text would draw nothing: it names who is signed in.
    expect($('.van-watermark__wrapper')!.textContent).toBe('1')
  })

  it('a point without tag, map or tip shows only its card', async () => {
    fakeBackOffice({ 'GET /app/examination/getExaminationDetail/12': { code: 200, data: { examinationTagName: '', examinationName: '名', examinationContent: "<iframe src='https://v.example/a.mp4'></iframe>", mapImage: '', reciteSkill: '' } } })
    await open('{"examinationId":12}')
    await until(() => !!$('.point__card'))
    expect($('.point__tag')).toBeNull()
    expect($('.point__heading')).toBeNull()
    // `replaceV2Content` leaves a single-quoted frame alone, yet none reaches the page, so
    // unconverted frames are dropped at rendering.
    expect($('iframe')).toBeNull()
  })

  it.each([
    ['a query that is not JSON sends nothing', 'oops', {}, []],
    ['a refused point shows only the watermark and says why', '{"examinationId":12}', { 'GET /app/examination/getExaminationDetail/12': { code: 500, msg: '考点不存在' } }, ['考点不存在']],
    ['a point without an answer shows only the watermark and says so', '{"examinationId":12}', { 'GET /app/examination/getExaminationDetail/12': NO_ANSWER }, ['请稍后再试~']],
  ])('%s', async (_case, whichPoint, routes, said) => {
    const sent = fakeBackOffice(routes)
    await open(whichPoint)
    // A fixed wait, since no card will appear to wait for.
    await settle()
    expect($('.point__card')).toBeNull()
    // Each row lists just the routes it expects to be called: none for the unreadable query, one
    // for the others.
    expect(sent.length).toBe(Object.keys(routes).length)
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(said)
  })
})
