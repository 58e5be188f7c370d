// @vitest-environment node
// The demo's seed as a new user meets it: every exam of the centre open to join can be taken to its report,
// and the figures the pages show are the figures of the rows behind them.
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../routes/testServer'
import { createSeed, type Db } from '.'
import { rows } from '../db'
import { dateTimeText } from './invitation'
import { windowState } from '../routes/examCentre'

/**
 * Checks the seed in two ways. Some tests act as a user, sending requests to the test server with
 * a token and comparing the answers of different pages. Others call createSeed and compare its
 * rows directly, following ids from one collection to another. Most row checks collect the
 * offending rows and expect an empty list, so a failure names what is wrong. The exam tests write
 * as they go: they claim goods, open rounds and hand in papers for one account.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed body, so the tests look at the `code` inside it and not at the HTTP status.
 * The payload key is left out when there is none, so a GET is sent without a body.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, payload?: unknown) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload === undefined ? {} : { payload: payload as object }) })).json()
}

/**
 * With a T in place of the space the text is an ISO date-time without a zone, which Date reads as
 * local time. It is therefore comparable with Date.now().
 */
const localMs = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/** The right to an exam's goods as a user gets it: free goods claimed, password goods unlocked. */
async function obtain(token: string, examId: number) {
  // An exam's goods are found by kind 2 and a sourceId equal to the exam's id.
  const goods = (await rows.one('goods', { goodsType: 2, sourceId: examId }))!
  // The right is looked up for user 1 whatever token is passed, so this helper works only with
  // OWNER's token.
  const held = await rows.some('userAuthorities', { userId: 1, goodsId: goods.goodsId })
  // The same request serves free and password goods, so the password goes along in both cases.
  // Skipped when the right is already held. The check sits here so that a refusal shows up before
  // the exam steps begin.
  if (!held) expect((await call('POST', '/app/userAuthority/addAuthority', token, { goodsId: goods.goodsId, password: '8888' })).code).toBe(200)
}

// The list is computed while the tests are being declared, since it.each needs its cases before
// any test or hook runs. It therefore comes from a seed of its own and not from the server's rows.
describe('every exam of the exam centre', () => {
  // Exams whose join window is still to come or over are reached as such, not taken.
  const centre = createSeed()
    .exams.filter((e) => windowState(e) === 1)
    .map((e) => e.examId)

  // The steps depend on each other: the right to the goods, registration where needed, enabling, a
  // round, the paper, handing in, the report. The card read at the start is the yardstick for
  // question count, duration and total score.
  it.each(centre)('%i, open to join, is taken, handed in and reported as its card says', async (examId) => {
    const token = await server.tokenFor(OWNER)
    await obtain(token, examId)
    const card = (await call('GET', `/app/exam/details/${examId}?examId=${examId}`, token)).data
    // Registration applies only to cards with status 1; the others go straight on to enabling.
    if (card.myExamStatus === 1) expect((await call('GET', `/app/exam/examRegistr?examInfoId=${examId}`, token)).code).toBe(200)
    expect((await call('GET', `/app/exam/enableExam?examId=${examId}`, token)).code).toBe(200)

    // The exam's id travels in questionLibId here. The round id returned is what ties the
    // handed-in answers to the report further down.
    const round = (await call('POST', '/app/questionAnswerRound', token, { questionLibId: examId, chapterId1: '', chapterId2: '', roundType: 2 })).data.questionLibCirculateId
    // Taken before the paper is requested, so the time the request needs can only lengthen the
    // measured distance to the end time.
    const before = Date.now()
    const paper = await call('GET', `/app/exam/startExam?examInfoId=${examId}&answerRoundId=`, token)
    expect(paper.code).toBe(200)
    expect(paper.data).toHaveLength(card.questionNum)
    // The timing is the card's: an end time as far off as its duration, or none without a limit.
    const end = paper.data[0].examEndTime
    // The duration is in minutes, so 180 becomes 10,800,000 ms. Five seconds of tolerance absorb
    // the request time and the rounding of a time given as text.
    if (card.examDurationFlag) expect(Math.abs(localMs(end) - before - card.examDurationTime * 60_000)).toBeLessThan(5_000)
    else expect(end).toBe('')

    // One answer row for each question of the paper, passing back its paperInfoId and sort. The
    // name hides the imported `rows` for the rest of this test.
    const rows = paper.data.map((q: { questionId: number; paperInfoId: number; sort: number }) => ({ examInfoId: examId, answerRoundId: round, questionId: q.questionId, paperInfoId: q.paperInfoId, userAnswer: '', sort: q.sort }))
    expect((await call('POST', '/app/exam/handPaper', token, rows)).code).toBe(200)
    const reports = (await call('POST', '/app/exam/examReport', token, { examInfoId: examId })).data
    expect(reports.totalScore).toBe(card.totalScore)
    expect(reports.userExamVoList.map((r: { answerRoundId: number }) => r.answerRoundId)).toContain(round)
    // The round id is used as the userExamId, so the report fetched is the one of the paper just
    // handed in.
    const report = await call('GET', `/app/exam/reportDetails?userExamId=${round}`, token)
    expect(report.data).toMatchObject({ questionNum: card.questionNum, examInfoId: examId })
    // The exam's card now leads to its report.
    expect((await call('GET', `/app/exam/details/${examId}?examId=${examId}`, token)).data.report).toBeGreaterThan(0)
  })

  it('a seeded report carries the score and rank its card shows', async () => {
    const token = await server.tokenFor(OWNER)
    const cards = (await call('GET', '/app/exam/myExamList?pageNum=1&pageSize=10&type=1', token)).data as { report: number; userExamId: number; userScore: number; userRank: number }[]
    const reported = cards.filter((c) => c.report > 0)
    // Without this the loop below would pass with nothing to compare.
    expect(reported.length).toBeGreaterThan(0)
    for (const card of reported) {
      const report = (await call('GET', `/app/exam/reportDetails?userExamId=${card.userExamId}`, token)).data
      expect([report.score, report.rank]).toEqual([card.userScore, card.userRank])
    }
  })
})

describe('the figures pages show', () => {
  // Asks two routes for the same number: the level's own total and the question counts of its
  // parts, which are added up. The second route answers with a bare array, hence no `.data`.
  it('a level totals what its parts list', async () => {
    const token = await server.tokenFor(OWNER)
    for (const level of await rows.all('levels', { questionLibId: 105 })) {
      const q = `questionLibId=${level.questionLibId}&chapterId=${level.questionLibChapterId}`
      const whole = (await call('GET', `/app/business/questionLib/getUserBarrierCount?${q}&sortType=1`, token)).data.questionNum
      const parts = await call('GET', `/app/business/QuestionLibChapter/pageByQuestionLib?questionLibId=${level.questionLibId}&questionLibChapterParentId=${level.questionLibChapterId}`, token)
      expect(parts.reduce((sum: number, p: { questionNum: number }) => sum + p.questionNum, 0)).toBe(whole)
    }
  })

  // Rebuilds the round from the plan: points in the chapters of the plan's library chapter whose
  // tag is chosen, in `sort` order. For the seeded plan that gives 1, 2, 4, 5 and 6, which must
  // equal the days laid end to end.
  it('a recitation round holds the points of its plan, a day’s task at a time', () => {
    const seed = createSeed()
    for (const round of seed.reciteRounds) {
      const plan = seed.recitePlans.find((p) => p.userRecitePlanId === round.userRecitePlanId)!
      const chapters = new Set(seed.reciteChapters.filter((c) => c.reciteLibChapterId === plan.reciteLibChapterId).map((c) => c.chapterId))
      // filter has already made a new array, so sorting it leaves the seed's own order untouched.
      const points = seed.recitePoints.filter((p) => chapters.has(p.chapterId) && plan.reciteTagList.includes(p.examinationTag)).sort((a, b) => a.sort - b.sort)
      expect(round.days.flat()).toEqual(points.map((p) => p.examinationId))
      // Days may be shorter than the plan's number but not longer, which allows for a last day
      // with what remains.
      expect(round.days.every((day) => day.length <= plan.dayPlanNum)).toBe(true)
      expect(round.reciteTag).toBe(plan.reciteTagList.join(','))
    }
  })

  // Home page and ranking get the place from different routes, so both accounts are checked for
  // agreement. The totals are compared for OWNER alone.
  it.each([OWNER, OTHER])('the bank home of %s shows the place the ranking opens on', async (phone) => {
    const token = await server.tokenFor(phone)
    const home = (await call('GET', '/app/business/questionLib/getQuestionLibCount', token)).data
    const ranking = (await call('GET', '/app/countUserQuestionLib/getUserQuestionCount?queryType=4', token)).data
    expect(home.userSort).toBe(ranking.currentUserSort.userSort)
    // The demo user's totals are her own answers on both pages.
    if (phone === OWNER) expect(ranking.currentUserSort).toMatchObject({ questionNum: home.questionSum, accuracy: home.sumCorrectRate })
  })

  it('every goods title and subtitle is its own, and the news is of the last weeks', () => {
    const seed = createSeed()
    // Tags and non-breaking spaces are removed first, so two subtitles that differ only in markup
    // count as the same.
    const subtitles = seed.goods.map((g) => g.goodsIntroduction.replace(/<[^>]*>|&nbsp;/g, ''))
    expect(new Set(seed.goods.map((g) => g.goodsName)).size).toBe(seed.goods.length)
    expect(new Set(subtitles).size).toBe(subtitles.length)
    const now = Date.now()
    // 30 days are 2,592,000,000 ms. A time in the future gives a negative difference and passes
    // here, so the next line looks at the other end for the first news item.
    for (const news of seed.news) expect(now - localMs(news.updateTime)).toBeLessThan(30 * 86_400_000)
    // This compares text, which matches the order in time only while both sides have the same
    // year-first, fixed-width form.
    expect(dateTimeText(now) >= seed.news[0].updateTime).toBe(true)
  })
})

describe('what npm start shows', () => {
  // The whole seed is searched as one JSON string, so every nested field is covered. For each word
  // the first hit is reported with up to 80 characters before it and 40 from where it begins,
  // enough to find the row.
  it('holds no text that tries to run script', () => {
    const seed = JSON.stringify(createSeed())
    const found = ['onerror', 'onclick', '<script', 'javascript:'].flatMap((hostile) => {
      const at = seed.indexOf(hostile)
      return at < 0 ? [] : [seed.slice(Math.max(0, at - 80), at + 40)]
    })
    expect(found).toEqual([])
  })

  it('names every question by an id of its own, so a paper takes the question it means', () => {
    const ids = createSeed().questions.map((q) => q.questionId)
    // The difference is the number of surplus ids: with 10 questions and 9 distinct ids it would
    // be 1.
    expect(ids.length - new Set(ids).size).toBe(0)
  })

  it('has no generated stems', () => {
    const stems = createSeed().questions.map((q) => q.record.questionTitle)
    expect(stems.filter((t) => /第\d+题：|的表述[A-D]/.test(t))).toEqual([])
  })
})

describe('where the message centre leads', () => {
  it("every ask about a question leads its asker to that question", async () => {
    const seed = createSeed()
    // Tokens are issued by phone while asks name a user id, so this map joins the two.
    const phones = new Map(seed.users.map((u) => [u.userId, u.phone]))
    const refused: string[] = []
    for (const ask of seed.asks.filter((a) => a.questionId !== undefined)) {
      const reply = await call('GET', `/app/business/questionInfo/${ask.questionId}`, await server.tokenFor(phones.get(ask.userId)!))
      // Refusals are collected instead of asserted one by one, so a single run lists every ask
      // that leads nowhere.
      if (reply.code !== 200) refused.push(`ask ${ask.questionAndAnswerId}, question ${ask.questionId}: ${reply.msg}`)
    }
    expect(refused).toEqual([])
  })

  it('a reminder of an ask leads to an ask of its own user, answered or sent back as it says', () => {
    const seed = createSeed()
    const wrong = seed.messages
      .filter((m) => m.sendChannel === 4 && (m.sourceType === 1 || m.sourceType === 2))
      .filter((m) => {
        const ask = seed.asks.find((a) => a.questionAndAnswerId === m.sourceId)
        // Answered means two things together: examineStatus 1 and at least one entry with usertype
        // 2.
        const answered = ask?.examineStatus === 1 && ask.entries.some((e) => e.usertype === 2)
        // A missing ask fails the user comparison first, so the later reads of `ask` happen only
        // when one was found. sourceType 1 then requires an answered ask, and 2 requires
        // examineStatus 2.
        return ask?.userId !== m.userId || (m.sourceType === 1 ? !answered : ask.examineStatus !== 2)
      })
    expect(wrong.map((m) => `${m.messageId} of user ${m.userId}`)).toEqual([])
  })
})

describe('what a goods sells is there once it is held', () => {
  it('every question-library goods opens a library with questions', () => {
    const seed = createSeed()
    const filled = new Set(seed.questions.map((q) => q.questionLibId))
    // Both links are needed: a library row with the goods' sourceId, and at least one question in
    // that library. A library without questions counts as empty.
    const empty = seed.goods.filter((g) => g.goodsType === 1 && !(seed.libraries.some((l) => l.questionLibId === g.sourceId) && filled.has(g.sourceId)))
    expect(empty.map((g) => `${g.goodsId} ${g.goodsName}`)).toEqual([])
  })

  // Each case gives a goods kind and a function listing the ids such goods may point to. The
  // function receives the seed inside the test, so a new kind needs only a new line in the table.
  it.each([
    ['a level library', 4, (s: Db) => s.libraries.filter((l) => l.questionLibType === 2).map((l) => l.questionLibId)],
    ['a recitation library with points', 5, (s: Db) => s.reciteLibs.filter((l) => s.recitePoints.some((p) => p.reciteLibId === l.reciteLibId)).map((l) => l.reciteLibId)],
    ['a course', 6, (s: Db) => s.courses.map((c) => c.id)],
    ['a Q&A area', 9, (s: Db) => s.questionAreas.map((a) => a.questionAreaId)],
    ['a check-in circle', 11, (s: Db) => s.punchCircles.map((c) => c.punchCircleId)],
  ])('every goods that sells %s opens one', (_, goodsType, ids) => {
    const seed = createSeed()
    const there = new Set(ids(seed))
    expect(seed.goods.filter((g) => g.goodsType === goodsType && !there.has(g.sourceId)).map((g) => `${g.goodsId} ${g.goodsName}`)).toEqual([])
  })

  // Looks from both sides: a package without items, and an item whose goods does not exist.
  it('every package holds goods, and every goods it holds exists', () => {
    const seed = createSeed()
    const ids = new Set(seed.goods.map((g) => g.goodsId))
    const packages = seed.goods.filter((g) => g.goodsType === 7)
    expect(packages.filter((p) => !seed.packageItems.some((i) => i.packageGoodsId === p.goodsId)).map((p) => p.goodsName)).toEqual([])
    expect(seed.packageItems.filter((i) => !ids.has(i.goodsId))).toEqual([])
  })

  it('every paid order of a virtual goods still on sale left its buyer the right, to the order’s end', () => {
    const seed = createSeed()
    // goodsType here belongs to the order and is a different field from the goods' kind tested
    // above. Orders whose goods are gone from the seed are left out.
    const paid = seed.orders.filter((o) => o.goodsType === 1 && [3, 4, 5].includes(o.status) && seed.goods.some((g) => g.goodsId === o.goodsId))
    expect(paid.length).toBeGreaterThan(0)
    // An order without a matching right yields undefined, which fails toMatchObject; the message
    // then names the order. The right must end exactly when the order does.
    for (const o of paid) expect(seed.userAuthorities.find((a) => a.userId === o.userId && a.goodsId === o.goodsId), `order ${o.orderId}`).toMatchObject({ expireTime: o.expireTime })
  })
})
