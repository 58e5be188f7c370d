// What the load bench sends, on a back office started for tests (林小满 signed in).
const LIBRARY = 118
const LONG_ROUND = 2
const HAND_IN_EXAM = 221
const HAND_IN_ROWS = 50

export async function scenarios({ api, send, token }) {
  const ok = (reply, what) => {
    if (reply?.code !== 200) throw new Error(`${what}: ${JSON.stringify(reply).slice(0, 200)}`)
    return reply
  }
  // The 3,000-question round of the seed (林小满's second), its list and the questions to answer in it.
  const round = LONG_ROUND
  const listPath = `/app/business/QuestionLibChapter/questionLibListV2?questionLibId=${LIBRARY}&answerRoundId=${round}`
  const list = ok(await api({ path: listPath, token }), 'the long list').data
  if (list.length < 3000) throw new Error(`the long list holds ${list.length} questions`)
  const seeded = ok(await api({ path: '/__test__/collection?name=rounds' }), 'the rounds').data.find((r) => r.answerRoundId === LONG_ROUND)
  const roundOf = []
  const singles = list.filter((q) => q.questionTypeId === 1 || q.questionType === 1)

  // An exam without a time limit whose paper holds 50 questions, taken again and again.
  const infos = ok(await api({ path: '/__test__/collection?name=examInfos' }), 'the exams').data
  const exam = infos.find((e) => e.examId === HAND_IN_EXAM)
  const ids = singles.slice(0, HAND_IN_ROWS).map((q) => q.questionId)
  const paper = { ...exam.papers[0], groups: [{ ...exam.papers[0].groups[0], questionIds: ids }] }
  ok(await api({ method: 'POST', path: '/__test__/set', body: { collection: 'examInfos', value: infos.map((e) => (e.examId === HAND_IN_EXAM ? { ...e, durationMinutes: 0, papers: [paper] } : e)) } }), 'planting the exam')
  const card = ok(await api({ path: `/app/exam/details/${HAND_IN_EXAM}?examId=${HAND_IN_EXAM}`, token }), 'the exam card').data
  if (card.myExamStatus === 1) ok(await api({ path: `/app/exam/examRegistr?examInfoId=${HAND_IN_EXAM}`, token }), 'registration')
  ok(await api({ path: `/app/exam/enableExam?examId=${HAND_IN_EXAM}`, token }), 'the exam opens')

  return {
    smallRead: { request: () => ({ path: '/getInfo', token }) },
    longList: { request: () => ({ path: listPath, token, gzip: true }) },
    answer: {
      // Each client answers a round of its own over the 3,000 questions, as users do: one user's
      // answers take turns on their round, other users' do not wait for them.
      prepare: async (agent, client, n) => {
        roundOf[client] ??= (await send(agent, { method: 'POST', path: '/app/questionAnswerRound', token, body: { questionLibId: LIBRARY, chapterId1: seeded.chapterId1, chapterId2: seeded.chapterId2, roundType: seeded.roundType } })).json.data.questionLibCirculateId
        const q = singles[(client * 97 + n) % singles.length]
        return { method: 'POST', path: '/app/business/questionInfo/commitQuestionRecordCG', token, body: { questionId: q.questionId, relaQuestionLibId: '', answerRoundId: roundOf[client], userAnswer: 'A', questionSort: n + 1 } }
      },
    },
    handIn: {
      // The attempt is made first, untimed: the figure is the hand-in's.
      prepare: async (agent) => {
        const made = (await send(agent, { method: 'POST', path: '/app/questionAnswerRound', token, body: { questionLibId: HAND_IN_EXAM, chapterId1: '', chapterId2: '', roundType: 2 } })).json
        const attempt = made?.data?.questionLibCirculateId
        const rows = ids.map((questionId, i) => ({ examInfoId: HAND_IN_EXAM, answerRoundId: attempt, questionId, paperInfoId: paper.paperInfoId, userAnswer: 'A', sort: i + 1 }))
        return { method: 'POST', path: '/app/exam/handPaper', token, body: rows }
      },
    },
  }
}
