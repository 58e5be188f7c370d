// School data: undergraduate schools and majors, graduate schools with their academies and the
// majors they offer, the school-selection catalogue, a major's detail and adjustment notices,
// the signed-in user's targets, collections, corrections and comparisons.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { TargetMajor } from '../../../src/api/types/school'
import { inUserTurn, nextId, rows } from '../../db'
import type { CollegeMajorRow, CollegeSchoolRow } from '../../data/schools'
import { FOREIGN_LANGUAGES, REGION_A, REGION_B } from '../../data/schools'
import { dateTimeText } from '../../data/invitation'
import type { Serves } from '../../lib/contract'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, fieldsOf, idOf, text, type Fields } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { userById } from '../../lib/users'
import {
  catalogueOf,
  comparisonRecord,
  hasRight,
  listOf,
  majorCards,
  majorOf,
  majorSlice,
  RIGHT_ADVANCED_FILTER,
  schoolCard,
  schoolOf,
  schoolsOf,
} from './catalogue'

/** The invitation activity whose friends unlock comparisons. */
const COMPARISON_INVITING_ID = 1

/** These majors, by id: one read for a whole list. */
async function majorsOf(ids: readonly number[]): Promise<Map<number, CollegeMajorRow>> {
  // Repeated ids are collapsed before the read, and an empty list skips the read altogether and
  // gives an empty map. An id without a row is simply absent from the map, so callers must expect
  // `get` to give undefined.
  const found = ids.length ? await rows.all('collegeMajors', { majorId: [...new Set(ids)] }) : []
  return new Map(found.map((m) => [m.majorId, m]))
}

/**
 * Order comes from the targets' `sort`, not from the major read: the sorted targets are walked and
 * each is looked up in the map. A target whose major has no row drops out, while a major whose
 * school has no row stays with an empty school name.
 */
async function myTargets(userId: number): Promise<Serves<TargetMajor>[]> {
  const targets = (await rows.all('targets', { userId })).sort((a, b) => a.sort - b.sort)
  const majors = await majorsOf(targets.map((t) => t.majorId))
  const picked = targets.map((t) => majors.get(t.majorId)).filter((m) => m !== undefined)
  const schools = await schoolsOf(picked.map((m) => m.collegeSchoolId))
  return picked.map((m) => ({ majorId: m.majorId, majorName: m.applyingForMajors, collegeSchoolId: m.collegeSchoolId, collegeSchoolName: schools.get(m.collegeSchoolId)?.collegeSchoolName ?? '' }))
}

/** "101,201" → [101, 201]; undefined when an id is not a known major. */
export async function readMajorIds(list: string): Promise<number[] | undefined> {
  // Keeps the order sent and the first of any repeats, because callers store the position as the
  // rank: "301,101,301" gives [301, 101].
  const ids: number[] = []
  // Blank parts go before the conversion, since `Number('')` is 0 and would pass as an integer. So
  // "101,,201" gives two ids and an empty text gives none.
  for (const part of list.split(',').map((p) => p.trim()).filter(Boolean)) {
    const id = Number(part)
    if (!Number.isInteger(id)) return undefined
    if (!ids.includes(id)) ids.push(id)
  }
  const majors = await majorsOf(ids)
  // All or nothing: one unknown id refuses the whole list. An empty list passes, as `every` holds
  // on no items, and comes back as [] rather than undefined; replaceTargets depends on that
  // difference to empty a list.
  return ids.every((id) => majors.has(id)) ? ids : undefined
}

/** The schools that hold the school fields every school and major search shares; an empty field does not filter. */
async function matchingSchools(q: Fields): Promise<CollegeSchoolRow[]> {
  const name = text(q.collegeSchoolName)
  const region = idOf(q.region)
  const tags = listOf(q.collegeSchoolAttribute).map(Number)
  const provinces = listOf(q.provinceList)
  // Region and provinces narrow the read itself, and are left out of the filter when not given.
  // Name and labels are checked on the rows that come back.
  const schools = await rows.all('collegeSchools', { ...(region === undefined ? {} : { region }), ...(provinces.length ? { province: provinces } : {}) })
  // The name matches as a part of the school's name. Labels add up: a school must hold every one
  // asked for, and no labels asked for lets each school through.
  return schools.filter((s) => (!name || s.collegeSchoolName.includes(name)) && tags.every((t) => s.tagIds.includes(t)))
}

/** The major fields of the major searches. */
function majorMatches(q: Fields) {
  // The query is parsed once here, and the returned test then runs on each major without parsing
  // again.
  const school = idOf(q.collegeSchoolId)
  const academy = text(q.academy)
  const style = text(q.learningStyle)
  const degree = text(q.typeDegree)
  const category = text(q.disciplines)
  // The single field and the list are merged into one set of choices, so a major fits when its
  // discipline equals any of them.
  const firstLevels = [text(q.firstLevelDisciplines), ...listOf(q.firstLevelDisciplinesList)].filter(Boolean)
  const namePart = text(q.applyingForMajors)
  const names = listOf(q.applyingForMajorsList)
  const language = text(q.foreignLanguageDisciplines)
  // Unlike the lists of names and disciplines, where one match is enough, a major must have every
  // subject listed here.
  const professionals = listOf(q.professionalDisciplines).map(Number)
  return (m: CollegeMajorRow) =>
    (school === undefined || m.collegeSchoolId === school) &&
    (!academy || m.academy === academy) &&
    (!style || m.learningStyle === style) &&
    (!degree || m.typeDegree === degree) &&
    (!category || m.disciplines === category) &&
    (!firstLevels.length || firstLevels.includes(m.firstLevelDisciplines)) &&
    (!namePart || m.applyingForMajors.includes(namePart)) &&
    (!names.length || names.includes(m.applyingForMajors)) &&
    (!language || m.foreignLanguage === language) &&
    professionals.every((p) => m.professionalIds.includes(p))
}

/**
 * Works from schools to majors: the school fields pick the schools, their ids limit the major
 * read, and majorMatches tests what is left. All the major searches go through here, so a change
 * to a filter reaches majorList, complexList and dispensList alike.
 */
async function searchMajors(q: Fields): Promise<CollegeMajorRow[]> {
  const schools = (await matchingSchools(q)).map((s) => s.collegeSchoolId)
  const fits = majorMatches(q)
  // When no school fits there is nothing to look up, so the result is empty without a read.
  const majors = schools.length ? await rows.all('collegeMajors', { collegeSchoolId: schools }) : []
  // A fixed order by school, then by major, keeps pages stable between requests; the second
  // comparison counts only when the school ids are equal and their difference is 0.
  return majors.filter(fits).sort((a, b) => a.collegeSchoolId - b.collegeSchoolId || a.majorId - b.majorId)
}

/**
 * No balance is stored: it is worked out from the grant, the invited friends and the recorded
 * uses. With 3 granted, 1 friend and 2 uses it is 3 + 1 - 2 = 2. A user without a grant row starts
 * from 0, and the result never goes below 0. Code that spends on the strength of this number must
 * read it and record the use in the same asUser turn.
 */
async function comparisonsLeft(userId: number): Promise<number> {
  const granted = (await rows.one('comparisonGrants', { userId }))?.granted ?? 0
  const unlocked = await rows.count('invited', { inviterUserId: userId, invitingId: COMPARISON_INVITING_ID })
  const used = await rows.count('comparisonUses', { userId })
  return Math.max(0, granted + unlocked - used)
}

/** Writes of one user's lists and counts take turns on the user's row (two tabs, two processes). */
const asUser = inUserTurn

/**
 * The id in the path wins; the one in the query is used only when the path gives none.
 */
const majorIdIn = (req: FastifyRequest) => idOf(fieldsOf(req.params).majorId) ?? idOf(fieldsOf(req.query).majorId)

export default async function schoolRoutes(app: FastifyInstance): Promise<void> {
  // Public lists: the forms and the profile read them.
  app.get('/app/major/schoolList', async () => {
    // Only the id and the name are sent; the majors held on the same row are left to
    // getSpecialityList.
    const list = (await rows.all('undergraduateSchools')).map(({ schoolId, university }) => ({ schoolId, university }))
    // The list and its total sit at the top level of the body, not under `data` as in replies
    // built with `ok`.
    return { code: 200, msg: '查询成功', rows: list, total: list.length }
  })

  app.get('/app/major/getSpecialityList', async (req) => {
    const university = text(fieldsOf(req.query).university)
    const school = await rows.one('undergraduateSchools', { university })
    // An unknown university gives an empty list with code 200, not an error. Each row repeats the
    // name that was asked for.
    const list = (school?.majors ?? []).map((undergraduateMajor) => ({ university, undergraduateMajor }))
    return { code: 200, msg: '查询成功', rows: list, total: list.length }
  })

  // An empty page size asks for every matching school.
  app.get('/app/college/school/simpleList', async (req) => {
    const q = fieldsOf(req.query)
    const degree = text(q.typeDegree)
    const style = text(q.learningStyle)
    let schools = await matchingSchools(q)
    if (degree || style) {
      // One read covers all the schools at hand. Degree and study mode go into the same filter, so
      // a school qualifies only when a single major has both, not when one major has the degree
      // and another the mode.
      const offering = await rows.all('collegeMajors', { collegeSchoolId: schools.map((s) => s.collegeSchoolId), ...(degree ? { typeDegree: degree } : {}), ...(style ? { learningStyle: style } : {}) })
      // Filtering the schools, rather than collecting them from the majors, keeps their order and
      // lists a school once however many of its majors fit.
      schools = schools.filter((s) => offering.some((m) => m.collegeSchoolId === s.collegeSchoolId))
    }
    const list = schools.map(schoolCard)
    return ok(text(q.pageSize) ? pageOf(list, q) : list)
  })

  // Sends every match unpaged; complexList is the paged counterpart.
  app.get('/app/college/school/majorList', async (req) => ok(await majorCards(await searchMajors(fieldsOf(req.query)))))

  // The filter's advanced search: its subject fields are for holders of the advanced-filter right.
  app.get('/app/college/school/complexList', async (req) => {
    const q = fieldsOf(req.query)
    // The presence of the field counts, not its value: `foreignLanguageDisciplines=` with nothing
    // after it is already an advanced search.
    const advanced = 'foreignLanguageDisciplines' in q || 'professionalDisciplines' in q
    if (advanced && !hasRight(await currentUser(req), RIGHT_ADVANCED_FILTER)) return fail('暂未开通高级搜索权限')
    // The page is cut before the cards are built, so cards are made just for the majors that are
    // sent.
    return ok(await majorCards(pageOf(await searchMajors(q), q)))
  })

  // Majors with an adjustment notice, one row per notice, newest year first.
  app.get('/app/college/school/dispensList', async (req) => {
    const q = fieldsOf(req.query)
    const year = idOf(q.dispensYear)
    const majors = await searchMajors(q)
    // The year is optional and narrows the notices, not the majors. No matching major means no
    // notices and no read.
    const notices = majors.length ? await rows.all('majorDispens', { majorId: majors.map((m) => m.majorId), ...(year === undefined ? {} : { dispensYear: year }) }) : []
    // Within a year the lower major id comes first. The sort is stable, so several notices of one
    // major in one year keep the order in which they were read.
    notices.sort((a, b) => b.dispensYear - a.dispensYear || a.majorId - b.majorId)
    // Keyed by major because one major may have several notices, and each of those rows repeats
    // the same card.
    const cards = new Map((await majorCards(majors)).map((c) => [c.majorId, c]))
    // The notices were read by the ids of these same majors, so the `!` rests on majorCards giving
    // a card for each major it receives.
    const list = notices.map((d) => ({ ...cards.get(d.majorId)!, dispensYear: d.dispensYear, enrollmentNumber: d.enrollmentNumber, dispensTime: d.dispensTime }))
    // Paging comes after the join, so a page counts notices and not majors.
    return ok(pageOf(list, q))
  })

  // An empty school id asks for the majors of every school.
  app.get('/app/college/school/simpleMajorList', async (req) => {
    const idText = text(fieldsOf(req.query).collegeSchoolId)
    const id = Number(idText)
    // Three cases: an empty text reads every major, a number reads one school, and anything else,
    // such as "abc", gives an empty list.
    const majors = !idText ? await rows.all('collegeMajors') : Number.isFinite(id) ? await rows.all('collegeMajors', { collegeSchoolId: id }) : []
    const schools = await schoolsOf(majors.map((m) => m.collegeSchoolId))
    return ok(majors.map((m) => ({ majorId: m.majorId, collegeSchoolId: m.collegeSchoolId, collegeSchoolName: schools.get(m.collegeSchoolId)?.collegeSchoolName ?? '', applyingForMajors: m.applyingForMajors })))
  })

  // ---- the catalogue ----

  app.get('/app/college/school/background', async () => ok('/edu_images/school-recommend-card.png'))

  app.get('/app/college/school/province', async () =>
    ok([
      { region: 1, provinceList: [...REGION_A] },
      { region: 2, provinceList: [...REGION_B] },
    ]),
  )

  app.get('/app/college/school/collegeTag', async () => ok(await rows.all('collegeTags')))

  app.get('/app/college/school/disciplines', async (req) => {
    const q = fieldsOf(req.query)
    const school = idOf(q.collegeSchoolId)
    const degree = text(q.typeDegree)
    // Both filters are optional and combine; with neither, the catalogue covers every major.
    return ok(catalogueOf(await rows.all('collegeMajors', { ...(school === undefined ? {} : { collegeSchoolId: school }), ...(degree ? { typeDegree: degree } : {}) })))
  })

  app.get('/app/college/school/allDisciplines', async () => {
    // One read feeds all three catalogues; the two degree kinds are filtered from it in memory.
    const majors = await rows.all('collegeMajors')
    return ok({
      allMajorDisciplinesVo: catalogueOf(majors),
      xsMajorDisciplinesVo: catalogueOf(majors.filter((m) => m.typeDegree === '学硕')),
      zsMajorDisciplinesVo: catalogueOf(majors.filter((m) => m.typeDegree === '专硕')),
    })
  })

  app.get('/app/college/school/foreignLanguage', async () => ok([...FOREIGN_LANGUAGES]))

  app.get('/app/college/school/professional', async () => ok(await rows.all('professionals')))

  // ---- one school, one major ----

  app.get('/app/college/school/collegeDetail/:schoolId', async (req) => {
    const school = await schoolOf(idOf(fieldsOf(req.params).schoolId))
    if (!school) return fail('院校不存在')
    // Takes the raw label ids off the row, so the reply carries the remaining columns only.
    const { tagIds: _tags, ...detail } = school
    return ok(detail)
  })

  app.get('/app/college/school/academy', async (req) => {
    const id = idOf(fieldsOf(req.query).collegeSchoolId)
    const names: string[] = []
    // Several majors share an academy, so each name is added once, in the order first met. A
    // missing school id gives an empty list.
    for (const m of id === undefined ? [] : await rows.all('collegeMajors', { collegeSchoolId: id })) if (!names.includes(m.academy)) names.push(m.academy)
    return ok(names)
  })

  app.get('/app/college/school/majorDetail', async (req) => {
    const q = fieldsOf(req.query)
    const major = await majorOf(idOf(q.majorId))
    if (!major) return fail('专业不存在')
    // Signing in is not required here: majorSlice gets whoever is asking and decides what that
    // reader may see. A missing type is passed as 0.
    const slice = await majorSlice(major, idOf(q.type) ?? 0, await currentUser(req))
    // Only a slice that is missing counts as a bad parameter. An empty object is truthy, so a
    // slice withheld for want of a right still goes out as a success.
    return slice ? ok(slice) : fail('参数错误')
  })

  app.get('/app/college/school/sameMajorAcademy/:majorId', async (req) => {
    const major = await majorOf(majorIdIn(req))
    if (!major) return fail('专业不存在')
    // The match is by school and exact major name, so the major asked about is in its own list.
    const same = await rows.all('collegeMajors', { collegeSchoolId: major.collegeSchoolId, applyingForMajors: major.applyingForMajors })
    return ok(same.map((m) => ({ academy: m.academy, majorId: m.majorId })))
  })

  // A toggle of the user's target list; a new target goes last.
  app.get('/app/college/school/target/:majorId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const majorId = majorIdIn(req)
    if (majorId === undefined || !(await majorOf(majorId))) return fail('专业不存在')
    return asUser(user.userId, async () => {
      // The list is read inside the user's turn. Read outside it, two quick taps could both find
      // the major missing and both insert it.
      const mine = await rows.all('targets', { userId: user.userId })
      if (mine.some((t) => t.majorId === majorId)) {
        await rows.remove('targets', { userId: user.userId, majorId })
        return ok(false)
      }
      // One above the highest rank, not the length plus one: after the middle of ranks 1, 2, 3 is
      // removed, the length rule would give 3 again, while this gives 4. An empty list starts at
      // 1.
      await rows.insert('targets', { userId: user.userId, majorId, sort: mine.reduce((max, t) => Math.max(max, t.sort), 0) + 1 })
      return ok(true)
    })
  })

  // A report names a school or a major that exists; its text is kept as typed.
  app.get('/app/college/school/correction', { preHandler: requireUser }, async (req) => {
    const q = fieldsOf(req.query)
    // Ids that were not sent are stored as null, so one table holds reports on schools and on
    // majors.
    const majorId = idOf(q.majorId) ?? null
    const collegeSchoolId = idOf(q.collegeSchoolId) ?? null
    if (majorId === null && collegeSchoolId === null) return fail('请指明纠错的院校或专业')
    // Each id that was sent must exist; when both are sent, one unknown id is enough to refuse the
    // report.
    if ((majorId !== null && !(await majorOf(majorId))) || (collegeSchoolId !== null && !(await schoolOf(collegeSchoolId)))) return fail('院校或专业不存在')
    // Longer texts are cut to 2000 characters without an error.
    const correctionContent = asTyped(q.correctionContent).slice(0, 2000)
    await rows.insert('corrections', { correctionId: await nextId('correctionId', ['corrections']), userId: signedInUser(req).userId, majorId, collegeSchoolId, correctionContent, createTime: dateTimeText(Date.now()) })
    return ok(undefined, '提交成功')
  })

  // ---- comparisons: each one spends one of the user's comparisons ----

  app.get('/app/user/invitation/residueDegree', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const friends = await rows.all('invited', { inviterUserId: user.userId, invitingId: COMPARISON_INVITING_ID })
    // A friend without a user row or a picture becomes '' here and is filtered out below, so the
    // list of avatars can be shorter than the number of friends counted.
    const avatars = await Promise.all(friends.map(async (i) => (await userById(i.invitedUserId))?.avatar ?? ''))
    return ok({ residueDegree: await comparisonsLeft(user.userId), userAvterList: avatars.filter(Boolean) })
  })

  app.get('/app/college/school/comparison', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = fieldsOf(req.query)
    const left = await majorOf(idOf(q.majorId1))
    const right = await majorOf(idOf(q.majorId2))
    // Both majors are checked before anything is spent, so a refused request costs the user
    // nothing.
    if (!left || !right) return fail('专业不存在')
    if (left.majorId === right.majorId) return fail('请选择不同的院校进行比对')
    // Checking the count and recording the use form one turn. Apart, two requests could both see
    // the last comparison and both spend it.
    const spent = await asUser(user.userId, async () => {
      if ((await comparisonsLeft(user.userId)) <= 0) return false
      // This row is the spending itself: comparisonsLeft counts these rows, and there is no
      // counter to lower.
      await rows.insert('comparisonUses', { userId: user.userId, majorId1: left.majorId, majorId2: right.majorId, time: Date.now() })
      return true
    })
    if (!spent) return fail('对比次数已用完，邀请好友可解锁对比次数')
    // The tables are built after the turn has ended, in the order the two majors were asked for.
    return ok([await comparisonRecord(left, user), await comparisonRecord(right, user)])
  })

  app.get('/app/college/school/myTarget', { preHandler: requireUser }, async (req) => ok(await myTargets(signedInUser(req).userId)))

  // The whole target list is replaced; no ids at all ("targetAll/") empties it.
  const replaceTargets = async (req: FastifyRequest) => {
    const user = signedInUser(req)
    const fromQuery = fieldsOf(req.query).majorIds
    const fromPath = text(fieldsOf(req.params).ids)
    // `majorIds` in the query wins whenever it is present, even empty; the path is read only when
    // the query lacks it.
    const ids = await readMajorIds(fromQuery !== undefined ? text(fromQuery) : fromPath)
    // An empty array is truthy and goes on to clear the list. The refusal comes before the
    // removal, so a bad id leaves the old targets as they were.
    if (!ids) return fail('所选专业不存在')
    // Removing and inserting share one turn, so no toggle by the same user can slip in between.
    await asUser(user.userId, async () => {
      await rows.remove('targets', { userId: user.userId })
      // Ranks start at 1 and follow the order sent, which myTargets sorts by.
      await rows.insertMany('targets', ids.map((majorId, i) => ({ userId: user.userId, majorId, sort: i + 1 })))
    })
    return ok(undefined, '操作成功')
  }
  app.get('/app/college/school/targetAll/', { preHandler: requireUser }, replaceTargets)
  app.get('/app/college/school/targetAll/:ids', { preHandler: requireUser }, replaceTargets)

  // ---- the majors a user collected ----

  app.get('/app/college/school/collectionList', { preHandler: requireUser }, async (req) => {
    const q = fieldsOf(req.query)
    const name = text(q.collegeSchoolName)
    // Newest first by comparing text, which works because in "YYYY-MM-DD HH:MM:SS" the text order
    // is the time order.
    const collected = (await rows.all('majorCollections', { userId: signedInUser(req).userId })).sort((a, b) => b.createTime.localeCompare(a.createTime))
    const majors = await majorsOf(collected.map((c) => c.majorId))
    // Walking the collections, not the majors read, keeps newest first; collections whose major
    // has no row are dropped.
    const cards = await majorCards(collected.map((c) => majors.get(c.majorId)).filter((m) => m !== undefined))
    // The name filter runs before paging, so the pages count only matching majors.
    return ok(pageOf(cards.filter((m) => !name || m.collegeSchoolName.includes(name)), q))
  })

  // A toggle: true when the major is now collected, false when the collection was removed.
  app.get('/app/college/school/collection/:majorId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const majorId = Number(text(fieldsOf(req.params).majorId))
    if (!(await majorOf(majorId))) return fail('专业不存在')
    const mine = { userId: user.userId, majorId }
    return asUser(user.userId, async () => {
      // The removal doubles as the test: if it took a row away the major had been collected, and
      // if not the insert follows. The user's turn keeps a second tap from running between the
      // two.
      if (await rows.remove('majorCollections', mine)) return ok(false)
      // Turns "2024-05-01T08:30:00.000Z" into "2024-05-01 08:30:00", in UTC and to the second.
      await rows.insert('majorCollections', { ...mine, createTime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
      return ok(true)
    })
  })
}
