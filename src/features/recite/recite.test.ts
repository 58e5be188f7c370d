/*
 * Table tests for the pure rules of the memorising page, followed by the request bodies for marks
 * and favourites. Many rows carry query or stored values in the wrong shape, such as text, blanks
 * or numbers out of range, because these functions must turn them into a usable default instead of
 * failing.
 */
import { describe, expect, it } from 'vitest'
import { clockText, collectPayload, firstUnmarked, fontChoiceIndex, isBlankRich, markBody, modelOf, pointFonts, reciteModeOf, startAt, tagWord } from './recite'

describe('recitation rules', () => {
  it.each([
    ['1', 1, 2],
    ['2', 2, 1],
    ['3', 3, undefined],
    ['', 2, 1],
  ] as const)('model %j reads as %d and sends reciteMode %j', (query, model, mode) => {
    // The two numberings are crossed: model 1 sends mode 2 and model 2 sends mode 1, so the values
    // can't be passed straight through.
    expect(modelOf(query)).toBe(model)
    expect(reciteModeOf(modelOf(query))).toBe(mode)
  })

  // A missing record id and an empty one both count as unmarked; a fully marked round and an empty
  // one both give 0.
  it.each([
    [[{ userReciteRecordId: 1 }, { userReciteRecordId: '' }, {}], 1],
    [[{ userReciteRecordId: 1 }, { userReciteRecordId: 2 }], 0],
    [[{}, {}], 0],
    [[], 0],
  ])('a round %j opens at %d', (points, at) => expect(firstUnmarked(points)).toBe(at))

  // Too large a position is cut to the last index, 4 of 5 points; negative or non-numeric text
  // starts at 0.
  it.each([
    ['3', 5, 3],
    ['9', 5, 4],
    ['-1', 5, 0],
    ['x', 5, 0],
    [undefined, 5, 0],
  ])('start position %j of %d points is %d', (q, n, at) => expect(startAt(q, n)).toBe(at))

  it.each([
    ['1,2,5', 'S,A,D'],
    ['3,4', 'B,C'],
    ['', ''],
    [undefined, ''],
  ])('tag list %j is shown as %j', (tags, word) => expect(tagWord(tags)).toBe(word))

  // Sizes must match an offered choice exactly: 20 lies between 18 and 22 and is not rounded to
  // either.
  it.each([
    [18, 1],
    [26, 3],
    [20, 0],
    ['', 0],
    [null, 0],
  ])('a stored size %j selects choice %d', (stored, at) => expect(fontChoiceIndex(stored)).toBe(at))

  it('sizes the text from the stored size', () => {
    // The clock size is 70% of the body size, rounded to one decimal: 28 × 3.5 / 5 = 19.6.
    expect(pointFonts(14)).toEqual({ body: 28, title: 32, chip: 24, clock: 19.6 })
    expect(pointFonts(22)).toEqual({ body: 44, title: 48, chip: 40, clock: 30.8 })
    expect(pointFonts(26).body).toBe(52)
  })

  it.each([
    [0, '00:00'],
    [599, '09:59'],
    [600, '10:00'],
    [3600, '60:00'],
  ])('the clock shows %d s as %s', (s, t) => expect(clockText(s)).toBe(t))

  // Only p and br tags are stripped, whatever their case or attributes, so an image alone still
  // counts as content.
  it.each([
    ['<p></p><br/><P class="x"> </P><BR>', true],
    ['', true],
    [undefined, true],
    ['<p>图</p>', false],
    ['<img src="a.png">', false],
  ])('mind-map text %j is blank: %j', (html, blank) => expect(isBlankRich(html)).toBe(blank))

  it('a mark carries the point, the time and the plan; reciteMode only where the model gives one', () => {
    const point = { examinationId: 5, relaExaminationReciteId: 5005, reciteStatus: 0 }
    // Model 3 has no mode, so the body is built without a reciteMode key.
    expect(markBody(point, 2, 12, { model: 3, reciteLibId: '106', userRecitePlanId: '1', userRecitePlanCirculateId: '1' })).toEqual({
      examinationId: 5, reciteTimeLength: 12, reciteResult: 2, reciteStatus: 0, userRecitePlanId: '1', reciteLibId: '106', relaExaminationReciteId: 5005, userRecitePlanCirculateId: '1',
    })
    expect(markBody(point, 1, 0, { model: 2, reciteLibId: '106', userRecitePlanId: undefined, userRecitePlanCirculateId: undefined })).toMatchObject({ reciteMode: 1, userRecitePlanId: '', userRecitePlanCirculateId: '' })
  })

  it('a favourite names the point’s own chapter and asks for the opposite state', () => {
    const ids = { reciteLibId: '106', chapterId1: '1', chapterId: 11 }
    // isCollect is the state asked for: 1 adds a favourite, 2 takes it away. levelId2 is the
    // point's chapter 12 here and falls back to the page's 11 below.
    expect(collectPayload({ examinationId: 6, curChapterId: 12 }, false, ids)).toEqual({ collectId: '106', levelId: '1', levelId2: 12, sourceId: 6, collectType: 5, collectFlag: 1, isCollect: 1 })
    expect(collectPayload({ examinationId: 6 }, true, ids)).toMatchObject({ levelId2: 11, isCollect: 2 })
  })
})
