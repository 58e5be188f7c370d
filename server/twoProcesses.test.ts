// @vitest-environment node
// Two back-office processes on one PostgreSQL database serve one user in turn: a sign-in made by
// one is known to the other, answers sent to either are counted once each, a hand-in through one
// is reported by the other.
import { spawn, type ChildProcess } from 'node:child_process'
import pg from 'pg'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSeed } from './data'
import { DEFAULT_DEMO_PASSWORD } from './data/users'
import { freePort } from './routes/testServer'

const url = process.env.DATABASE_URL
/**
 * The process id in the name keeps test runs that share a database server at the same time out of
 * each other's tables.
 */
const schema = `two_${process.pid}`
/**
 * Every server started here, so that afterAll can stop them even when a test fails halfway.
 */
const running: ChildProcess[] = []

/**
 * The default blanks QUILLORY_TEST, so an inherited '1' can't switch the servers to test mode. An
 * env passed in replaces this default as a whole, the schema included.
 */
async function start(env: Record<string, string> = { DATABASE_SCHEMA: schema, QUILLORY_TEST: '' }): Promise<string> {
  const port = await freePort()
  // The script path is relative, so the tests must run from the repository root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: '/nonexistent', DEMO_PASSWORD: DEFAULT_DEMO_PASSWORD, ...env },
  })
  // Recorded before the wait below, so a server that never answers is still stopped at the end.
  running.push(child)
  const base = `http://127.0.0.1:${port}/eduAppServer`
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    // The exit code stays null while the child runs; a server that ended early fails here at once
    // instead of using up the 60 seconds.
    if (child.exitCode !== null) throw new Error(`the server ended with ${child.exitCode}`)
    // A refused connection counts as not ready yet and is tried again after 200 ms. The address
    // needs no sign-in.
    if (await fetch(`${base}/app/protocolManage/list`).then((r) => r.ok, () => false)) return base
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the server did not start')
}

async function dropSchema(): Promise<void> {
  const client = new pg.Client({ connectionString: url })
  await client.connect()
  // An identifier can't be a query parameter, so the name goes into the text; it is 'two_' and
  // digits, which needs no quoting.
  await client.query(`drop schema if exists ${schema} cascade`)
  await client.end()
}

describe.skipIf(!url)('two processes on one database', () => {
  let a = ''
  let b = ''
  beforeAll(async () => {
    // Clears what an interrupted run with the same process id may have left.
    await dropSchema()
    // One after the other: the second finds the tables the first made.
    a = await start()
    b = await start()
  }, 120_000)
  afterAll(async () => {
    for (const child of running) child.kill('SIGTERM')
    // The schema may go only after the servers have ended, since they still use it while closing.
    // A child that already has an exit code is skipped, because its exit event won't come again.
    await Promise.all(running.map((c) => (c.exitCode === null ? new Promise((done) => c.once('exit', done)) : undefined)))
    await dropSchema()
  })

  // Returns the parsed body whatever the HTTP status, so the tests check the code inside it. The
  // body is left out when undefined, as fetch refuses one on a GET.
  const call = async (base: string, method: 'GET' | 'POST', path: string, token?: string, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return res.json()
  }

  it('serve one sign-in, its answers and its hand-in alike', { timeout: 60_000 }, async () => {
    const signIn = await call(a, 'POST', '/login', undefined, { username: '13800000001', password: DEFAULT_DEMO_PASSWORD })
    expect(signIn.code).toBe(200)
    const token = signIn.data.token
    expect((await call(b, 'GET', '/getInfo', token)).data.phone).toBe('13800000001')

    // A round of the seed answered through both in turn.
    const round = 1
    const answers = [
      [a, 1001, 'C'],
      [b, 1002, 'A,B,D'],
      [a, 1004, '1'],
    ] as const
    // Awaited one by one, so the answers reach the two processes in the listed order: first,
    // second, first.
    for (const [base, questionId, userAnswer] of answers) {
      expect((await call(base, 'POST', '/app/business/questionInfo/commitQuestionRecordCG', token, { questionId, relaQuestionLibId: '', answerRoundId: round, userAnswer, questionSort: 1 })).code).toBe(200)
    }
    const sheets = await Promise.all([a, b].map((base) => call(base, 'GET', `/app/business/questionInfo/getQuestionResultCG?answerRoundId=${round}`, token)))
    expect(sheets[0]).toEqual(sheets[1])
    // Sheet entries with answerResult 3 are dropped; what remains must be exactly the three
    // questions sent above, so the round has to start without other answers.
    const answered = (sheets[0].data as Array<{ questionId: number; answerResult: number }>).filter((s) => s.answerResult !== 3).map((s) => s.questionId)
    // The default sort compares as text, which gives number order here because the ids all have
    // four digits.
    expect(answered.sort()).toEqual([1001, 1002, 1004])

    // An exam taken through one and handed in through the other.
    const examId = 221
    const seed = createSeed()
    const goods = seed.goods.find((g) => g.goodsType === 2 && g.sourceId === examId)!
    // Access is requested only where the seed doesn't already give it to user 1, so the test holds
    // with either seed.
    if (!seed.userAuthorities.some((r) => r.userId === 1 && r.goodsId === goods.goodsId)) {
      expect((await call(a, 'POST', '/app/userAuthority/addAuthority', token, { goodsId: goods.goodsId, password: '8888' })).code).toBe(200)
    }
    const card = (await call(a, 'GET', `/app/exam/details/${examId}?examId=${examId}`, token)).data
    // Registers through the second process only when the card shows status 1; the first must then
    // accept the exam as enabled.
    if (card.myExamStatus === 1) expect((await call(b, 'GET', `/app/exam/examRegistr?examInfoId=${examId}`, token)).code).toBe(200)
    expect((await call(a, 'GET', `/app/exam/enableExam?examId=${examId}`, token)).code).toBe(200)
    const attempt = (await call(b, 'POST', '/app/questionAnswerRound', token, { questionLibId: examId, chapterId1: '', chapterId2: '', roundType: 2 })).data.questionLibCirculateId
    const paper = await call(a, 'GET', `/app/exam/startExam?examInfoId=${examId}&answerRoundId=`, token)
    expect(paper.code).toBe(200)
    // Every question goes in with an empty answer under the attempt the second process opened,
    // though the paper was read from the first.
    const sheet = paper.data.map((q: { questionId: number; paperInfoId: number; sort: number }) => ({ examInfoId: examId, answerRoundId: attempt, questionId: q.questionId, paperInfoId: q.paperInfoId, userAnswer: '', sort: q.sort }))
    expect((await call(b, 'POST', '/app/exam/handPaper', token, sheet)).code).toBe(200)
    const reports = await Promise.all([a, b].map((base) => call(base, 'POST', '/app/exam/examReport', token, { examInfoId: examId })))
    expect(reports[0]).toEqual(reports[1])
    // Equal reports could both lack the new attempt, so its presence is checked as well.
    expect(reports[0].data.userExamVoList.map((r: { answerRoundId: number }) => r.answerRoundId)).toContain(attempt)

    // A sign-out through one ends the sign-in for both.
    await call(b, 'POST', '/logout', token)
    expect((await call(a, 'GET', '/getInfo', token)).code).toBe(401)
  })

  it('of one start serve one port together, and stop together', { timeout: 60_000 }, async () => {
    // This env names no schema, so unless the environment sets one, the leading process makes its
    // own for the run and drops it on stopping.
    const base = await start({ WORKERS: '2', QUILLORY_TEST: '1' })
    const child = running.at(-1)!
    // The token route exists only in test mode and lies outside the API prefix, which is therefore
    // cut from the base address.
    const token = (await fetch(base.replace('/eduAppServer', '') + '/__test__/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) }).then((r) => r.json())).data.token
    // A connection of its own each, so both processes take some.
    const replies = await Promise.all(Array.from({ length: 12 }, () => fetch(base + '/getInfo', { headers: { authorization: `Bearer ${token}`, connection: 'close' } }).then((r) => r.json())))
    expect(replies.map((r) => r.data?.phone)).toEqual(Array(12).fill('13800000001'))
    // Listening starts before the signal is sent, so the exit can't be missed.
    const ended = new Promise<number | null>((done) => child.once('exit', done))
    child.kill('SIGTERM')
    // The leading process exits with 0 only after its workers are gone and any schema of its own
    // has been dropped; a failed drop gives 1.
    expect(await ended).toBe(0)
  })
})
