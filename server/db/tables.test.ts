// @vitest-environment node
// The tables as routes use them, on PGlite or, with DATABASE_URL, on PostgreSQL.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { PGlite } from '@electric-sql/pglite'
import { sql } from 'kysely'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSeed } from '../data'
import { closeTables, nextId, openTables, q, readDocument, resetTables, rows, tx } from '.'

/**
 * An empty DATABASE_URL counts as unset, so the tests run on PGlite and the data folder blocks
 * below are not skipped.
 */
const url = process.env.DATABASE_URL || undefined

describe('rows', () => {
  // The tables are opened once for the block and reset before each test, so a test may change or
  // remove rows without putting them back. Opening gets a minute instead of the usual timeout.
  beforeAll(() => openTables({ url, temporary: true }), 60_000)
  afterAll(() => closeTables())
  beforeEach(() => resetTables())

  it('reads records as the seed wrote them: fields in order, optional fields absent, json kept', async () => {
    const seed = createSeed()
    const user = await rows.one('users', { userId: 1 })
    expect(user).toEqual(seed.users[0])
    // toEqual ignores the order of keys and treats a key holding undefined as missing, so only the
    // comparison of key lists shows that fields come back in order and that empty optional fields
    // are really absent.
    expect(Object.keys(user!)).toEqual(Object.keys(seed.users[0]))
    const round = await rows.one('rounds', { answerRoundId: 1 })
    expect(round?.questionIds).toEqual(seed.rounds[0].questionIds)
    // Comparing whole arrays also checks that the rows come back in the order the seed lists them.
    expect(await rows.all('questions', { questionLibId: 118 })).toEqual(seed.questions.filter((x) => x.questionLibId === 118))
  })

  // Each case pairs a where clause with a predicate that picks the same users from the seed in
  // memory. The last pair holds null against undefined: a field the seed leaves out is an empty
  // column in the table.
  it.each([
    ['a list is any of its values', { userId: [1, 2] }, (u: { userId: number }) => [1, 2].includes(u.userId)],
    ['an empty list matches nothing', { userId: [] }, () => false],
    ['null matches an empty field', { wxUnionId: null }, (u: { wxUnionId?: string }) => u.wxUnionId === undefined],
  ])('where: %s', async (_case, where, expected) => {
    const seed = createSeed().users
    // The ids are compared as ordered lists, so a where that finds the right users in another
    // order fails too.
    expect((await rows.all('users', where as never)).map((u) => u.userId)).toEqual(seed.filter(expected as never).map((u) => u.userId))
  })

  it('keeps the written order through updates, and puts a first row first', async () => {
    const before = (await rows.all('dicts')).map((d) => d.dictCode)
    const [head] = await rows.all('dicts')
    // Changing the record in memory writes nothing; the save does. The new label also travels into
    // the copy inserted below, which differs from this row in dictCode alone.
    head.dictLabel = '改过'
    await rows.save('dicts', head)
    // An update can move a row in the database's own storage, so a read without an explicit order
    // could put the changed row elsewhere.
    expect((await rows.all('dicts')).map((d) => d.dictCode)).toEqual(before)
    await rows.insert('dicts', { ...head, dictCode: 999 }, { first: true })
    expect((await rows.all('dicts'))[0]).toMatchObject({ dictCode: 999, dictLabel: '改过' })
  })

  it('empties an optional field set to undefined, and refuses a field the table lacks', async () => {
    await rows.update('users', { userId: 4 }, { firstLoginFormId: undefined })
    // The key itself must be gone from the record, not merely hold undefined.
    expect(await rows.one('users', { userId: 4 })).not.toHaveProperty('firstLoginFormId')
    // The cast gets the unknown field past the type checker, so that the check made at run time is
    // the one tested.
    await expect(rows.insert('dicts', { nope: 1 } as never)).rejects.toThrow('has no field nope')
  })

  it('writes all of a transaction or none of it', async () => {
    const count = await rows.count('feedbacks')
    // The callback's own error has to come out of tx unchanged. Matching on 'stop' also shows that
    // the insert went through first: an insert that failed would reject with a different message,
    // and the count would then prove nothing about rolling back.
    await expect(
      tx(async () => {
        // No transaction handle is passed here, so tx itself must bring calls made inside its
        // callback into the transaction. Were the insert to run outside it, the row would outlive
        // the error.
        await rows.insert('feedbacks', { feedbackId: 1, userId: 1, feedbackContent: 'a', feedbackImage: [], createTime: '' })
        throw new Error('stop')
      }),
    ).rejects.toThrow('stop')
    expect(await rows.count('feedbacks')).toBe(count)
  })

  it('hands out every id once, above the seed, when many ask at once', async () => {
    const seedMax = Math.max(...createSeed().users.map((u) => u.userId))
    // The calls all start before any is awaited, so a counter that is read and then written in two
    // separate steps could give the same number twice.
    const ids = await Promise.all(Array.from({ length: 20 }, () => nextId('userId', ['users'])))
    expect(new Set(ids).size).toBe(20)
    // The lowest id pins the starting point: if the seed's largest userId were 9, the first id
    // handed out would have to be 10. Ids that were merely distinct could still clash with seeded
    // users.
    expect(Math.min(...ids)).toBe(seedMax + 1)
  })

  it('a reset puts back what was written, and clears sign-ins', async () => {
    // Removing the user also removes the rows tied to it by foreign keys with on delete cascade,
    // userAuthorities among them, so the reset has more than the users table to restore.
    await rows.remove('users', { userId: 2 })
    // Sign-ins are no part of the seed, so this row has to be cleared by the reset, not replaced
    // by it.
    await q().insertInto('sign_ins').values({ token_hash: 'x', user_id: 1 }).execute()
    await resetTables()
    expect(await rows.count('users')).toBe(createSeed().users.length)
    // A user's own rows went with the user, and came back with the reset.
    expect(await rows.count('userAuthorities', { userId: 2 })).toBe(createSeed().userAuthorities.filter((a) => a.userId === 2).length)
    expect(await q().selectFrom('sign_ins').selectAll().execute()).toEqual([])
  })
})

/** A lesson ask as the store kept it apart from the asks, and the thread it comes over as. */
const OLD_LESSON_ASK = {
  questionAndAnswerId: 9003,
  userId: 1,
  courseId: 107,
  subsectionId: 10712,
  questionContent: '教育起源的心理说是谁提出的？',
  questionImageUrls: ['/edu_images/upload/q.png'],
  createTime: '2026-12-01 08:00:00',
  answerStatus: 1,
  examineStatus: 1,
  childrens: [{ nickName: '陈静', createTime: '2026-12-01 09:00:00', questionContent: '孟禄。' }],
}
/** A lesson learning-time beat as the store kept it apart from the study figures, and the row it comes over as. */
/** The table's name when the store has it now, or null. */
const tableThere = async (table: string) => (await q().selectNoFrom(sql<string | null>`to_regclass(${`"${table}"`})::text`.as('found')).executeTakeFirst())?.found

/**
 * The two shapes differ in one name: time in the beat becomes at in the lesson time row, and the
 * other values carry over as they are.
 */
const OLD_BEAT = { userId: 1, subsectionId: 10711, type: 1, time: '2026-12-01 08:00:00' }
const OLD_BEAT_TIME = { userId: 1, type: 1, subsectionId: 10711, at: '2026-12-01 08:00:00' }

/**
 * Some of this is not in the old ask and has to be filled in on the way: source, sourceName,
 * chapterId and the reply's userId and usertype, where the old reply had only a nickName. The
 * childrens list becomes entries, each with an image list and isShow. The id is left out because
 * one of the tests gives its ask a new one.
 */
const OLD_LESSON_THREAD = {
  userId: 1,
  questionContent: '教育起源的心理说是谁提出的？',
  questionImageUrls: ['/edu_images/upload/q.png'],
  source: 6,
  sourceName: '教育学基础精讲课',
  courseId: 107,
  chapterId: 1071,
  subsectionId: 10712,
  examineStatus: 1,
  answerStatus: 1,
  entries: [{ userId: 3, usertype: 2, createTime: '2026-12-01 09:00:00', questionContent: '孟禄。', questionImageUrls: [], isShow: true }],
}

// These blocks build a PGlite folder by hand and reopen it, which has no counterpart on a database
// server, so they are skipped when a url is given.
describe.skipIf(url)('a data folder from before the tables', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-legacy-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('starts, with its data, sign-ins and counters carried into the tables', { timeout: 60_000 }, async () => {
    // The store of collections as it was written: one JSON row a collection.
    const old = await PGlite.create(dir)
    // The json type keeps the text as given, including the order of keys, where jsonb would
    // rearrange them.
    await old.exec(`
      create table collections (name text primary key, body json not null);
      create table sign_ins (token_hash text primary key, user_id integer not null);
    `)
    const seed = createSeed()
    // The changed name tells the old store's users from the seed's: had the opening ignored the
    // stored rows and seeded afresh, the name would be the seed's.
    const users = seed.users.map((u) => (u.userId === 1 ? { ...u, nickName: '改过的名字' } : u))
    // The collection holds a single address, so the later comparison also shows that no seed
    // addresses are added beside it. The field retired has no column and must be dropped without
    // failing the opening.
    const addresses = [{ ...seed.addresses[0], userAddressId: 41, addressDetail: '新的地址', retired: '旧字段' }]
    const courseAsks = [OLD_LESSON_ASK]
    // The seed's first answered ask, unseen there, was seen in this store.
    const interactions = [{ questionAndAnswerId: 1, userId: 1, reader: 1, source: 9, childrens: [] }]
    const learningBeats = [OLD_BEAT]
    // Besides lists of records this holds two plain objects: idCounters, which feeds the id
    // counters, and loginMethod, which becomes a document. The goods collection is left out on
    // purpose to be filled from the seed.
    for (const [name, body] of Object.entries({ users, addresses, courseAsks, interactions, learningBeats, idCounters: { userAddressId: 41 }, loginMethod: { businessSwitch: false } })) {
      await old.query('insert into collections (name, body) values ($1, $2::json)', [name, JSON.stringify(body)])
    }
    // The table holds the token's SHA-256 digest in hex, so the old sign-in survives only if this
    // value is carried over unchanged.
    const hash = createHash('sha256').update('old-token').digest('hex')
    await old.query('insert into sign_ins values ($1, 1)', [hash])
    // The folder must be let go before openTables opens it, as PGlite is one connection in one
    // process.
    await old.close()

    await openTables({ dir })
    try {
      expect((await rows.one('users', { userId: 1 }))?.nickName).toBe('改过的名字')
      // A field no table holds any more is left behind.
      expect(await rows.all('addresses')).toEqual(addresses.map(({ retired: _, ...kept }) => kept))
      // A collection the store did not hold starts from the seed.
      expect(await rows.count('goods')).toBe(seed.goods.length)
      // The document is compared whole, so nothing from the seed's version may be mixed into the
      // stored one.
      expect(await readDocument('loginMethod')).toEqual({ businessSwitch: false })
      // Lesson asks, kept apart then, are threads of the asks.
      expect(await rows.one('asks', { questionAndAnswerId: OLD_LESSON_ASK.questionAndAnswerId })).toMatchObject(OLD_LESSON_THREAD)
      // The mark comes from the interactions row for the same ask and the same user, whose reader
      // was 1.
      expect((await rows.one('asks', { questionAndAnswerId: 1 }))?.reader).toBe(1)
      // So are lesson beats, of the lesson time the figures count.
      expect(await rows.all('lessonTimes', { at: OLD_BEAT.time })).toEqual([OLD_BEAT_TIME])
      // 41 is both the stored counter and the highest address id carried over, so the next id is
      // 42.
      expect(await nextId('userAddressId', ['addresses'])).toBe(42)
      expect(await q().selectFrom('sign_ins').selectAll().execute()).toEqual([{ token_hash: hash, user_id: 1 }])
    } finally {
      // Closing in finally matters because the open tables are shared by the whole module: left
      // open after a failed expectation, they would get in the way of the blocks that follow.
      await closeTables()
    }
    // And opens again as it is.
    await openTables({ dir })
    // Had the second opening carried the old store over again or reseeded the tables, the changed
    // name could be lost or the opening could fail on rows already there.
    expect((await rows.one('users', { userId: 1 }))?.nickName).toBe('改过的名字')
    await closeTables()
  })
})

describe.skipIf(url)('a data folder whose lesson asks had a table of their own', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-lesson-asks-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('carries them into the asks, an id the asks hold already renumbered, and drops their table', { timeout: 60_000 }, async () => {
    // The first opening fills the folder with the present tables and the seed. The test then winds
    // a part of it back by hand, and the second opening has to bring that part forward again.
    await openTables({ dir })
    // Any ask already in the table will do: its id is reused below to force a clash.
    const [held] = await rows.all('asks', {}, { limit: 1 })
    await closeTables()
    // As the tables stood before: the lesson asks' own table, and its move not yet made.
    const old = await PGlite.create(dir)
    // Deleting the row from schema_migrations makes the next opening treat that move as not yet
    // made. The other migrations stay recorded and are not run again.
    await old.exec(`
      create table "courseAsks" (_seq bigint generated by default as identity primary key, "questionAndAnswerId" double precision, "userId" double precision,
        "courseId" double precision, "subsectionId" double precision, "questionContent" text, "questionImageUrls" jsonb, "createTime" text,
        "answerStatus" double precision, "examineStatus" double precision, "childrens" jsonb);
      delete from schema_migrations where id = '0004_lesson_asks';
    `)
    // The first ask's id, 9003, is free among the asks; the second takes the id of an ask already
    // held and gets its own wording so that it can be found later.
    for (const ask of [OLD_LESSON_ASK, { ...OLD_LESSON_ASK, questionAndAnswerId: held.questionAndAnswerId, questionContent: '同号的提问' }]) {
      await old.query('insert into "courseAsks" ("questionAndAnswerId", "userId", "courseId", "subsectionId", "questionContent", "questionImageUrls", "createTime", "answerStatus", "examineStatus", "childrens") values ($1, $2, $3, $4, $5, $6::jsonb, $7, $8, $9, $10::jsonb)', [
        ask.questionAndAnswerId, ask.userId, ask.courseId, ask.subsectionId, ask.questionContent, JSON.stringify(ask.questionImageUrls), ask.createTime, ask.answerStatus, ask.examineStatus, JSON.stringify(ask.childrens),
      ])
    }
    await old.close()

    await openTables({ dir })
    try {
      expect(await rows.one('asks', { questionAndAnswerId: OLD_LESSON_ASK.questionAndAnswerId })).toMatchObject(OLD_LESSON_THREAD)
      // The ask that held the id first must stay exactly as it was: the one arriving gives way.
      expect(await rows.one('asks', { questionAndAnswerId: held.questionAndAnswerId })).toEqual(held)
      // Looked up by its wording, since its new id is not known in advance.
      const renumbered = await rows.one('asks', { questionContent: '同号的提问' })
      // The new number has to clear the ids being carried over as well as those already in the
      // asks, or it could clash with 9003.
      expect(renumbered?.questionAndAnswerId).toBeGreaterThan(OLD_LESSON_ASK.questionAndAnswerId)
      // to_regclass gives null for a table that does not exist, where selecting from it would
      // raise an error.
      expect(await tableThere('courseAsks')).toBeNull()
    } finally {
      await closeTables()
    }
  })
})

describe.skipIf(url)('a data folder whose answered asks had a table of their own', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-answered-asks-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it("puts its read marks on the asker's asks and drops the table", { timeout: 60_000 }, async () => {
    await openTables({ dir })
    await closeTables()
    // As the tables stood before: the asks without their mark, the answered asks apart.
    const old = await PGlite.create(dir)
    // The three rows cover a read reply, an unread one and an ask that belongs to someone else.
    // With the reader column dropped, the marks can only come from interactions, and the move has
    // to add the column before it fills it.
    await old.exec(`
      alter table "asks" drop column "reader";
      create table "interactions" (_seq bigint generated by default as identity primary key, "questionAndAnswerId" double precision, "userId" double precision,
        "reader" double precision, "lastAnswerTime" text, "childrens" jsonb);
      insert into "interactions" ("questionAndAnswerId", "userId", "reader", "lastAnswerTime", "childrens") values (1, 1, 1, '2026-12-01 18:30:00', '[]'), (3, 1, 0, '2026-12-01 18:30:00', '[]'), (40, 1, 0, '2026-12-01 18:30:00', '[]');
      delete from schema_migrations where id = '0005_reply_reads';
    `)
    await old.close()

    await openTables({ dir })
    try {
      // Zero and undefined mean different things here: ask 3 gets an explicit unread mark of 0,
      // while ask 40 has no mark, so its field is absent.
      const marks = async (ids: number[]) => (await rows.all('asks', { questionAndAnswerId: ids })).map((a) => [a.questionAndAnswerId, a.reader])
      // Ask 40 is another user's: a mark of user 1 does not reach it.
      expect(await marks([1, 3, 40])).toEqual([[1, 1], [3, 0], [40, undefined]])
      expect(await tableThere('interactions')).toBeNull()
    } finally {
      await closeTables()
    }
  })
})

describe.skipIf(url)('a data folder from before likes reached their authors', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-likes-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it("gives the likes already made to the authors' likes received, as seen, and drops the fixed day card", { timeout: 60_000 }, async () => {
    await openTables({ dir })
    // Read before the tables are wound back, so the expectations come from what the current seed
    // holds, not from fixed numbers.
    const seeded = await rows.all('punchLikes')
    await closeTables()
    // As the tables stood before: likes received named nothing liked, and the day card had its table.
    const old = await PGlite.create(dir)
    // The rows with a likerId have to be deleted before that column is dropped. Only likes that
    // name no liker are left, so the others must be rebuilt from likes recorded elsewhere.
    await old.exec(`
      delete from "punchLikes" where "likerId" is not null;
      alter table "punchLikes" drop column "userPunchId", drop column "likerId";
      create table "dayFigures" (_seq bigint generated by default as identity primary key, "userId" double precision, "todayCourseLength" double precision);
      delete from schema_migrations where id = '0006_likes_received';
    `)
    await old.close()

    await openTables({ dir })
    try {
      const likes = await rows.all('punchLikes')
      // The same total means that each deleted like came back and that none was added twice.
      expect(likes).toHaveLength(seeded.length)
      const carried = likes.filter((l) => l.likerId !== undefined)
      // The last value is 1 whatever the seed's own reader was, because likes carried over count
      // as seen. The lists are compared in order, so the rebuilt likes must also be written in the
      // seed's order.
      expect(carried.map((l) => [l.userId, l.userPunchId, l.likerId, l.reader])).toEqual(seeded.filter((l) => l.likerId !== undefined).map((l) => [l.userId, l.userPunchId, l.likerId, 1]))
      expect(await tableThere('dayFigures')).toBeNull()
    } finally {
      await closeTables()
    }
    // And opens again as it is.
    await openTables({ dir })
    // A move that ran again on the second opening would add the likes once more, and the count
    // would exceed the seeded one.
    expect(await rows.count('punchLikes')).toBe(seeded.length)
    await closeTables()
  })
})

describe.skipIf(url)('a data folder with second tables of lesson beats, daily plans and class badges', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-second-tables-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('carries beats and the plan’s correct rate into the one table each, and drops the others', { timeout: 60_000 }, async () => {
    await openTables({ dir })
    await closeTables()
    // As the tables stood before: the three tables, the study plans without a correct rate, the move not yet made.
    const old = await PGlite.create(dir)
    // User 1 has a practice plan with a rate of 65, while the study plan added for user 2 has no
    // counterpart there. After the move they should read 65 and the usual 80, which tells a
    // carried rate from a default one.
    await old.exec(`
      create table "learningBeats" (_seq bigint generated by default as identity primary key, "userId" double precision, "subsectionId" double precision, "type" double precision, "time" text);
      create table "practicePlans" (_seq bigint generated by default as identity primary key, "userId" double precision, "planQuestionNum" double precision, "planCorrectRate" double precision);
      create table "badgeCounts" (_seq bigint generated by default as identity primary key, "userId" double precision, "classCount" double precision);
      alter table "studyPlans" drop column "targetCorrectRate";
      insert into "studyPlans" ("targetId", "userId", "targetCourseLength", "targetQuestionNum", "targetQuestionTimeLength", "targetReciteLength", "targetReciteNum") values (2, 2, 60, 5, 60, 60, 5);
      insert into "learningBeats" ("userId", "subsectionId", "type", "time") values (${OLD_BEAT.userId}, ${OLD_BEAT.subsectionId}, ${OLD_BEAT.type}, '${OLD_BEAT.time}');
      insert into "practicePlans" ("userId", "planQuestionNum", "planCorrectRate") values (1, 30, 65);
      insert into "badgeCounts" ("userId", "classCount") values (1, 2);
      delete from schema_migrations where id = '0007_one_store_each';
    `)
    await old.close()

    await openTables({ dir })
    try {
      // Filtering by the beat's own time leaves the seed's lesson times out, and the one-element
      // list also fails if the beat is carried over twice.
      expect(await rows.all('lessonTimes', { at: OLD_BEAT.time })).toEqual([OLD_BEAT_TIME])
      // The plan kept apart gives its rate; a plan without one has the usual rate.
      expect((await rows.all('studyPlans')).map((p) => [p.userId, p.targetCorrectRate])).toEqual([[1, 65], [2, 80]])
      for (const table of ['learningBeats', 'practicePlans', 'badgeCounts']) {
        // The table's name is passed as the message, so a failure says which of the three is still
        // there.
        expect(await tableThere(table), table).toBeNull()
      }
    } finally {
      await closeTables()
    }
  })
})
