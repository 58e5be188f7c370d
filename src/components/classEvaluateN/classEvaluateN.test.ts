/*
 * Mounts two evaluation list components on the same rows and compares what each draws, so that a
 * change to one that isn't made in the other fails here. The rows are reduced to plain objects of
 * counts and texts before they are compared. Photo previews are mocked, so a tap is checked by the
 * arguments it passes on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CourseEvaluation } from '@/api/course'
import classEvaluate from '@/components/classEvaluate/classEvaluate.vue'
import classEvaluateN from './classEvaluateN.vue'

const image = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/image', () => image)

const row = (evaluationScore: number, extra: Partial<CourseEvaluation> = {}): CourseEvaluation => ({
  userImage: '/a.png',
  nickName: '宋知夏',
  evaluationScore,
  createTime: '2026-12-18 10:00',
  evaluationContent: '讲得清楚',
  evaluationAvatar: [],
  replyName: '',
  replyContent: '',
  ...extra,
})
/**
 * One row has photos and a reply and the others have neither, which covers both the filled and the
 * empty branch.
 */
const LIST = [row(10, { evaluationAvatar: ['/1.png', '/2.png'], replyName: '陈老师', replyContent: '谢谢' }), row(0), row(7)]

const drawn = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="evaluation"]').map((r) => ({
    light: r.findAll('.class-evaluate__star--light').length,
    stars: r.findAll('.class-evaluate__star').length,
    score: r.find('.class-evaluate__score').text(),
    photos: r.findAll('.class-evaluate__photo').length,
    reply: r.find('.class-evaluate__reply').exists() ? r.find('.class-evaluate__reply').text() : null,
  }))

describe('the evaluation lists', () => {
  it('both twins draw the same stars, scores, photos and replies', () => {
    // The reply text joins the name, the fixed words "老师回复了" and the content, so a name ending in
    // 老师 shows it twice. Score 7 lights three stars, as half of it is cut down to 3.
    const expected = [
      { light: 5, stars: 5, score: '10.0分', photos: 2, reply: '陈老师老师回复了谢谢' },
      { light: 0, stars: 5, score: '0.0分', photos: 0, reply: null },
      { light: 3, stars: 5, score: '7.0分', photos: 0, reply: null },
    ]
    expect(drawn(mount(classEvaluate, { props: { evaluateList: LIST } }))).toEqual(expected)
    expect(drawn(mount(classEvaluateN, { props: { evaluateList: LIST } }))).toEqual(expected)
  })

  it('a photo opens the preview of its evaluation at that photo; an empty list draws nothing', async () => {
    const w = mount(classEvaluateN, { props: { evaluateList: LIST } })
    await w.findAll('.class-evaluate__photo')[1].trigger('click')
    // `current` is a zero-based index within that evaluation's own photos.
    expect(image.previewImage).toHaveBeenCalledWith({ urls: ['/1.png', '/2.png'], current: 1 })
    expect(mount(classEvaluate, { props: { evaluateList: [] } }).findAll('[data-test="evaluation"]')).toHaveLength(0)
  })
})
