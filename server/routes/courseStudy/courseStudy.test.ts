// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { replaceTable, rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
const HOLDER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed envelope, so the code checked in these tests is the one in the body, not the
 * HTTP status. Without a payload the key is left out and no body is sent.
 */
const call = async (method: 'GET' | 'POST', path: string, token?: string, payload?: object) =>
  (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()

/**
 * Reads a lesson back through the chapter tree of course 107, which is where the app would see its
 * position, share and note. A lesson missing from the tree makes the caller fail on reading a
 * property of undefined.
 */
const lesson = async (token: string, subsectionId = 10711) => {
  const tree = (await call('GET', '/app/course/chapter/107', token)).data as { children: { subsectionId: number; moment: number | ''; rateLearn: number; noteId: number | '' }[] }[]
  return tree.flatMap((c) => c.children).find((l) => l.subsectionId === subsectionId)!
}

describe('where a lesson was left and learning time', () => {
  it('keeps the last position per medium for the holder; a report without a position keeps the one kept', async () => {
    const token = await server.tokenFor(HOLDER)
    expect(await call('POST', '/app/course/record/add', token, { subsectionId: 10711, moment: 3, type: 1 })).toMatchObject({ code: 200 })
    // Position 3 counts as half of this lesson, hence 50.
    expect(await lesson(token)).toMatchObject({ moment: 3, rateLearn: 50 })
    // An empty moment is a report without a position. If it were stored, the next check would read
    // an empty value instead of 3.
    await call('POST', '/app/course/record/add', token, { subsectionId: 10711, moment: '', type: 1 })
    expect((await lesson(token)).moment).toBe(3)
    // Every beat is kept, however many a user sends.
    await replaceTable('lessonTimes', [])
    // Start, stop and start again: the third beat equals the first in type and lesson, so merging
    // equal beats would leave two rows and fail the check below.
    for (const type of [1, 0, 1]) expect(await call('GET', `/app/course/learningTime?type=${type}&subsectionId=10711`, token)).toMatchObject({ code: 200 })
    expect((await rows.all('lessonTimes', { userId: 1 })).map((b) => [b.subsectionId, b.type])).toEqual([[10711, 1], [10711, 0], [10711, 1]])
    // Nobody else's tree shows it.
    expect((await lesson(await server.tokenFor(OTHER))).moment).toBe('')
  })

  it('counts the time between beats as lesson time on the data tab', async () => {
    const token = await server.tokenFor(HOLDER)
    await replaceTable('lessonTimes', [])
    // Reads today's lesson time through the data tab's own route, so the test covers the way from
    // stored beats to the shown figure.
    const minutes = async () => (await call('GET', '/app/userStudyData/todayData', token)).data.todayCourseLength
    // The table was just emptied, so the 6 expected at the end can come only from the two beats
    // sent here.
    expect(await minutes()).toBe(0)
    await call('GET', '/app/course/learningTime?type=1&subsectionId=10711', token)
    // Playback started six minutes ago.
    const [start] = await rows.all('lessonTimes', { userId: 1 })
    // The stored time has no zone. Reading it as UTC and writing it back as UTC shifts it by
    // exactly six minutes whatever the machine's zone: 10:06:00 becomes 10:00:00. The slice drops
    // the milliseconds and the Z, which restores the stored format.
    const sixBefore = new Date(Date.parse(start.at.replace(' ', 'T') + 'Z') - 6 * 60_000).toISOString().slice(0, 19).replace('T', ' ')
    // Moving the first beat back replaces a real wait of six minutes. It is found by its old time,
    // so that time must be read before the update.
    await rows.update('lessonTimes', { userId: 1, at: start.at }, { at: sixBefore })
    // The stop beat closes the span: from the shifted start until now is six minutes.
    await call('GET', '/app/course/learningTime?type=0&subsectionId=10711', token)
    expect(await minutes()).toBe(6)
  })

  // The visitor is refused for lacking a login, the other user for lacking the course. The
  // visitor's message is left open, so undefined there means it is not compared.
  it.each([
    ['a visitor', undefined, 401, undefined],
    ['a user without the course', OTHER, 500, '暂无权限'],
  ])('refuses %s', async (_who, phone, code, msg) => {
    const token = phone ? await server.tokenFor(phone) : undefined
    // The calls run one after another while the array is built, and the checks start once the last
    // has answered. The bodies are otherwise filled in, so that the refusal comes from the missing
    // right and not from a bad field.
    for (const reply of [
      await call('POST', '/app/course/record/add', token, { subsectionId: 10711, moment: 3, type: 1 }),
      await call('GET', '/app/course/learningTime?type=1&subsectionId=10711', token),
      await call('POST', '/app/course/note', token, { noteId: '', courseId: 107, chapterId: 1071, subsectionId: 10711, noteContent: 'x' }),
      await call('POST', '/app/course/evaluation/add', token, { score: 5, content: 'x', imageUrl: [], courseId: 107, chapterId: 1071, subsectionId: 10711 }),
      await call('GET', '/app/course/material/1', token),
    ]) {
      expect(reply.code).toBe(code)
      if (msg) expect(reply.msg).toBe(msg)
    }
    // Asking stands outside the loop because just its code is fixed here, not the message.
    expect((await call('POST', '/app/course/question', token, { questionAndAnswerId: '', questionImageUrls: [], questionContent: '?', subsectionId: 10711 })).code).toBe(phone ? 500 : 401)
  })
})

describe('notes', () => {
  it('one note per lesson: saved, read back, edited, marked in the tree; nobody else reads it', async () => {
    const token = await server.tokenFor(HOLDER)
    // JSON drops undefined values but keeps null, so this passes only when the answer has no data
    // key at all.
    expect((await call('GET', '/app/course/note/10712', token)).data).toBeUndefined()
    // Saving answers with the note's id, which the later steps compare against.
    const first = await call('POST', '/app/course/note', token, { noteId: '', courseId: 107, chapterId: 1071, subsectionId: 10712, noteContent: '起源说有三种' })
    expect(first.code).toBe(200)
    expect(await call('GET', '/app/course/note/10712', token)).toMatchObject({ data: { noteId: first.data, noteContent: '起源说有三种' } })
    // A second "new" note edits the first; an empty text is a note too.
    expect((await call('POST', '/app/course/note', token, { noteId: '', courseId: 107, chapterId: 1071, subsectionId: 10712, noteContent: '' })).data).toBe(first.data)
    // The text was just overwritten with an empty one, yet the tree still carries the id: the mark
    // depends on the note's existence, not on its content.
    expect((await lesson(token, 10712)).noteId).toBe(first.data)
    // An unknown noteId is refused rather than treated as a new note.
    expect((await call('POST', '/app/course/note', token, { noteId: 999, subsectionId: 10712, noteContent: 'x' })).msg).toBe('笔记不存在')
    // The refusal concerns the course: this user does not hold it, so the answer is not simply an
    // empty note.
    expect((await call('GET', '/app/course/note/10712', await server.tokenFor(OTHER))).msg).toBe('暂无权限')
  })
})

describe('asks', () => {
  // Names just the fields the checks read; childrens holds the replies shown under an ask.
  type Listed = { questionAndAnswerId: number; questionContent: string; nickName: string; answerStatus: number; examineStatus: number; childrens: { nickName: string; questionContent: string }[] }
  const listed = async (token: string, pageNum = 1) => (await call('POST', '/app/course/question/10711', token, { pageNum, pageSize: 10, subsectionId: 10711 })).data as Listed[]
  // Returns the whole envelope instead of its data, so that a refusal can be checked as well.
  const thread = async (token: string, id: number) => call('GET', `/app/course/question/${id}?questionId=${id}&messageId=`, token)

  it("lists others' approved asks with the teachers' replies, and the caller's own in any state; each opens its thread", async () => {
    const other = await server.tokenFor(OTHER)
    const theirs = await listed(other)
    // The lesson's asks of the message centre's seed are 林小满's; the others' are the lesson's own.
    const lessons = theirs.filter((a) => a.nickName !== '林小满')
    // The exact list fixes the order as well as the content, with one ask for each answerStatus
    // from 0 to 3.
    expect(lessons.map((a) => [a.questionContent, a.nickName, a.answerStatus])).toEqual([
      ['广义教育和狭义教育的区别在哪里？', '许青禾', 0],
      ['教育的质的规定性应该怎么理解？', '宋知夏', 1],
      ['教育的社会属性有哪些？', '许青禾', 2],
      ['教育学的研究对象是什么？', '宋知夏', 3],
    ])
    // A thread in follow-up shows its two replies; the asker's follow-ups are not replies.
    expect(lessons[2].childrens.map((c) => c.nickName)).toEqual(['陈静', '陈静'])
    // Whatever the list shows must also open as a thread for the same user, so the two routes have
    // to agree on who may see an ask.
    for (const ask of theirs) expect((await thread(other, ask.questionAndAnswerId)).data).toMatchObject({ questionContent: ask.questionContent, source: 6 })
    const mine = await listed(await server.tokenFor(HOLDER))
    expect(mine.find((a) => a.examineStatus === 2)).toMatchObject({ questionContent: '老师这个怎么理解', nickName: '林小满' })
    // The holder sees the same number of asks as the other user plus one: the ask with
    // examineStatus 2 found above, which is hidden from others.
    expect(mine).toHaveLength(theirs.length + 1)
  })

  it("a new ask awaits review: its writer finds it in the list, its thread and 我的问答's course tab; others nowhere", async () => {
    const token = await server.tokenFor(HOLDER)
    const sent = await call('POST', '/app/course/question', token, { questionAndAnswerId: '', questionImageUrls: ['/edu_images/a.png'], questionContent: '教育起源有哪些学说？', subsectionId: 10711 })
    expect(sent.code).toBe(200)
    // The new ask must come first, so the list runs newest first and includes the writer's own ask
    // before it is approved.
    const [first] = await listed(token)
    expect(first).toMatchObject({ questionContent: '教育起源有哪些学说？', nickName: '林小满', answerStatus: 0, examineStatus: 0, questionImageUrls: ['/edu_images/a.png'], childrens: [] })
    // The ask was sent with a lesson id only; the course and chapter in the thread are derived
    // from it.
    expect((await thread(token, first.questionAndAnswerId)).data).toMatchObject({
      questionContent: '教育起源有哪些学说？',
      source: 6,
      sourceName: '教育学基础精讲课',
      courseId: 107,
      courseName: '教育学基础精讲课',
      chapterId: 1071,
      subsectionId: 10711,
      moment: 0,
      remainingTime: '',
    })
    const myCourseAsks = (await call('GET', '/app/QuestionAndAnswers/myQuestion?type=2&pageNum=1&pageSize=10', token)).data as Listed[]
    expect(myCourseAsks[0].questionAndAnswerId).toBe(first.questionAndAnswerId)
    const other = await server.tokenFor(OTHER)
    expect((await listed(other)).map((a) => a.questionAndAnswerId)).not.toContain(first.questionAndAnswerId)
    // Others are told that the ask does not exist, rather than that they may not read it, so its
    // existence is not given away.
    expect(await thread(other, first.questionAndAnswerId)).toMatchObject({ code: 500, msg: '问题不存在' })
    // The asks fit on one page of ten, so page two must be empty and not repeat the first.
    expect(await listed(token, 2)).toEqual([])
  })

  // Each case breaks one field. Two spaces count as no text, and ten copies of an address accepted
  // in the test above fail by their number alone.
  it.each([
    ['no text', { questionContent: '  ' }, '请输入提问内容'],
    ['photos that are no addresses', { questionContent: '?', questionImageUrls: ['javascript:alert(1)'] }, '图片有误'],
    ['more than nine photos', { questionContent: '?', questionImageUrls: Array(10).fill('/edu_images/a.png') }, '图片有误'],
  ])('refuses an ask with %s', async (_case, fields, msg) => {
    const token = await server.tokenFor(HOLDER)
    // The case's fields are spread last, so they replace the valid defaults before them.
    expect(await call('POST', '/app/course/question', token, { subsectionId: 10711, questionImageUrls: [], ...fields })).toMatchObject({ code: 500, msg })
  })

  it('the common questions carry the answer only once there is one', async () => {
    // Sent without a token: visitors may read the common questions. This local rows hides the
    // imported database helper inside the test.
    const rows = (await call('POST', '/app/course/interaction/10711', undefined, { pageNum: 1, pageSize: 10 })).data
    expect(rows[0].answers.content).toContain('孟子')
    // An unanswered question has no answers key, so a reader must test for it before taking its
    // content.
    expect(rows[1].answers).toBeUndefined()
  })
})

describe('evaluations', () => {
  it('counts and averages on the 10-point scale; a new one leads the list', async () => {
    const before = (await call('POST', '/app/course/evaluation/10711', undefined, { pageNum: 1, pageSize: 10 })).data
    // Two evaluations averaging 7 make 14 points, the starting sum for the check after the new
    // one.
    expect(before).toMatchObject({ numberEvaluations: 2, totalEvaluation: 7 })
    expect(before.evaluationVoList[0]).toMatchObject({ nickName: '许青禾', evaluationScore: 6, replyName: '' })
    const token = await server.tokenFor(HOLDER)
    // Scores are sent on a five-point scale and read back doubled: 5 becomes 10.
    expect((await call('POST', '/app/course/evaluation/add', token, { score: 5, content: '很有收获', imageUrl: ['/edu_images/e.png'], courseId: 107, chapterId: 1071, subsectionId: 10711 })).code).toBe(200)
    const after = (await call('POST', '/app/course/evaluation/10711', token, { pageNum: 1, pageSize: 10 })).data
    // 14 + 10 = 24 points over three evaluations gives 8.
    expect(after).toMatchObject({ numberEvaluations: 3, totalEvaluation: 8 })
    expect(after.evaluationVoList[0]).toMatchObject({ nickName: '林小满', evaluationScore: 10, evaluationContent: '很有收获', evaluationAvatar: ['/edu_images/e.png'] })
    // A score of 0 means that no stars were chosen. The text is valid here, so the score alone
    // causes the refusal.
    expect((await call('POST', '/app/course/evaluation/add', token, { score: 0, content: 'x', subsectionId: 10711 })).msg).toBe('请对课程打分')
    expect((await call('POST', '/app/course/evaluation/add', token, { score: 3, content: '', subsectionId: 10711 })).msg).toBe('请输入评价内容')
  })
})

describe('materials', () => {
  it('the documents of a material task, for the holder', async () => {
    const rows = (await call('GET', '/app/course/material/1', await server.tokenFor(HOLDER))).data
    expect(rows.map((r: { materialName: string; fileExtension: string; ossId: number }) => [r.materialName, r.fileExtension, r.ossId])).toEqual([
      ['教育的概念讲义', 'pdf', 801],
      ['教育学思维导图', 'png', 802],
      ['教育的概念课后习题', 'docx', 803],
    ])
    // For an unknown task even a holder is told that the material does not exist, not that a right
    // is missing.
    expect((await call('GET', '/app/course/material/77', await server.tokenFor(HOLDER))).msg).toBe('资料不存在')
  })
})
