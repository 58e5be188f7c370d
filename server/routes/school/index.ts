// School data: undergraduate schools and majors, graduate schools with their academies and the
// majors they offer, the school-selection catalogue, a major's detail and adjustment notices,
// the signed-in user's targets, collections, corrections and comparisons.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { TargetMajor } from '../../../src/api/types/school'
import { db, nextId } from '../../data'
import type { CollegeMajorRow } from '../../data/schools'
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
  majorCard,
  majorOf,
  majorSlice,
  RIGHT_ADVANCED_FILTER,
  schoolCard,
  schoolOf,
} from './catalogue'

/** The invitation activity whose friends unlock comparisons. */
const COMPARISON_INVITING_ID = 1

function schoolName(collegeSchoolId: number): string {
  return schoolOf(collegeSchoolId)?.collegeSchoolName ?? ''
}

function myTargets(userId: number): Serves<TargetMajor>[] {
  return db.targets
    .filter((t) => t.userId === userId)
    .sort((a, b) => a.sort - b.sort)
    .map((t) => majorOf(t.majorId))
    .filter((m) => m !== undefined)
    .map((m) => ({ majorId: m.majorId, majorName: m.applyingForMajors, collegeSchoolId: m.collegeSchoolId, collegeSchoolName: schoolName(m.collegeSchoolId) }))
}

/** "101,201" → [101, 201]; undefined when an id is not a known major. */
export function readMajorIds(list: string): number[] | undefined {
  const ids: number[] = []
  for (const part of list.split(',').map((p) => p.trim()).filter(Boolean)) {
    const id = Number(part)
    if (!Number.isInteger(id) || !majorOf(id)) return undefined
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

/** The school fields every school and major search shares; an empty field does not filter. */
function schoolMatches(q: Fields) {
  const name = text(q.collegeSchoolName)
  const region = idOf(q.region)
  const tags = listOf(q.collegeSchoolAttribute).map(Number)
  const provinces = listOf(q.provinceList)
  return (collegeSchoolId: number) => {
    const s = schoolOf(collegeSchoolId)
    if (!s) return false
    return (
      (!name || s.collegeSchoolName.includes(name)) &&
      (region === undefined || s.region === region) &&
      tags.every((t) => s.tagIds.includes(t)) &&
      (!provinces.length || provinces.includes(s.province))
    )
  }
}

/** The major fields of the major searches. */
function majorMatches(q: Fields) {
  const school = idOf(q.collegeSchoolId)
  const academy = text(q.academy)
  const style = text(q.learningStyle)
  const degree = text(q.typeDegree)
  const category = text(q.disciplines)
  const firstLevels = [text(q.firstLevelDisciplines), ...listOf(q.firstLevelDisciplinesList)].filter(Boolean)
  const namePart = text(q.applyingForMajors)
  const names = listOf(q.applyingForMajorsList)
  const language = text(q.foreignLanguageDisciplines)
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

function searchMajors(q: Fields): CollegeMajorRow[] {
  const inSchool = schoolMatches(q)
  const fits = majorMatches(q)
  return db.collegeMajors.filter((m) => inSchool(m.collegeSchoolId) && fits(m)).sort((a, b) => a.collegeSchoolId - b.collegeSchoolId || a.majorId - b.majorId)
}

function comparisonsLeft(userId: number): number {
  const granted = db.comparisonGrants.find((g) => g.userId === userId)?.granted ?? 0
  const unlocked = db.invited.filter((i) => i.inviterUserId === userId && i.invitingId === COMPARISON_INVITING_ID).length
  const used = db.comparisonUses.filter((u) => u.userId === userId).length
  return Math.max(0, granted + unlocked - used)
}

const majorIdIn = (req: FastifyRequest) => idOf(fieldsOf(req.params).majorId) ?? idOf(fieldsOf(req.query).majorId)

export default async function schoolRoutes(app: FastifyInstance): Promise<void> {
  // Public lists: the forms and the profile read them.
  app.get('/app/major/schoolList', async () => {
    const rows = db.undergraduateSchools.map(({ schoolId, university }) => ({ schoolId, university }))
    return { code: 200, msg: '查询成功', rows, total: rows.length }
  })

  app.get('/app/major/getSpecialityList', async (req) => {
    const university = text(fieldsOf(req.query).university)
    const school = db.undergraduateSchools.find((s) => s.university === university)
    const rows = (school?.majors ?? []).map((undergraduateMajor) => ({ university, undergraduateMajor }))
    return { code: 200, msg: '查询成功', rows, total: rows.length }
  })

  // An empty page size asks for every matching school.
  app.get('/app/college/school/simpleList', async (req) => {
    const q = fieldsOf(req.query)
    const inSchool = schoolMatches(q)
    const degree = text(q.typeDegree)
    const style = text(q.learningStyle)
    const offers = (id: number) => (!degree && !style) || db.collegeMajors.some((m) => m.collegeSchoolId === id && (!degree || m.typeDegree === degree) && (!style || m.learningStyle === style))
    const list = db.collegeSchools.filter((s) => inSchool(s.collegeSchoolId) && offers(s.collegeSchoolId)).map(schoolCard)
    return ok(text(q.pageSize) ? pageOf(list, q) : list)
  })

  app.get('/app/college/school/majorList', async (req) => ok(searchMajors(fieldsOf(req.query)).map(majorCard)))

  // The filter's advanced search: its subject fields are for holders of the advanced-filter right.
  app.get('/app/college/school/complexList', async (req) => {
    const q = fieldsOf(req.query)
    const advanced = 'foreignLanguageDisciplines' in q || 'professionalDisciplines' in q
    if (advanced && !hasRight(currentUser(req), RIGHT_ADVANCED_FILTER)) return fail('暂未开通高级搜索权限')
    return ok(pageOf(searchMajors(q), q).map(majorCard))
  })

  // Majors with an adjustment notice, one row per notice, newest year first.
  app.get('/app/college/school/dispensList', async (req) => {
    const q = fieldsOf(req.query)
    const year = idOf(q.dispensYear)
    const majors = searchMajors(q)
    const rows = db.majorDispens
      .filter((d) => (year === undefined || d.dispensYear === year) && majors.some((m) => m.majorId === d.majorId))
      .sort((a, b) => b.dispensYear - a.dispensYear || a.majorId - b.majorId)
      .map((d) => ({ ...majorCard(majorOf(d.majorId)!), dispensYear: d.dispensYear, enrollmentNumber: d.enrollmentNumber, dispensTime: d.dispensTime }))
    return ok(pageOf(rows, q))
  })

  // An empty school id asks for the majors of every school.
  app.get('/app/college/school/simpleMajorList', async (req) => {
    const idText = text(fieldsOf(req.query).collegeSchoolId)
    const rows = idText ? db.collegeMajors.filter((m) => m.collegeSchoolId === Number(idText)) : db.collegeMajors
    return ok(rows.map((m) => ({ majorId: m.majorId, collegeSchoolId: m.collegeSchoolId, collegeSchoolName: schoolName(m.collegeSchoolId), applyingForMajors: m.applyingForMajors })))
  })

  // ---- the catalogue ----

  app.get('/app/college/school/background', async () => ok('/edu_images/school-recommend-card.png'))

  app.get('/app/college/school/province', async () =>
    ok([
      { region: 1, provinceList: [...REGION_A] },
      { region: 2, provinceList: [...REGION_B] },
    ]),
  )

  app.get('/app/college/school/collegeTag', async () => ok(db.collegeTags.map((t) => ({ ...t }))))

  app.get('/app/college/school/disciplines', async (req) => {
    const q = fieldsOf(req.query)
    const school = idOf(q.collegeSchoolId)
    const degree = text(q.typeDegree)
    return ok(catalogueOf(db.collegeMajors.filter((m) => (school === undefined || m.collegeSchoolId === school) && (!degree || m.typeDegree === degree))))
  })

  app.get('/app/college/school/allDisciplines', async () =>
    ok({
      allMajorDisciplinesVo: catalogueOf(db.collegeMajors),
      xsMajorDisciplinesVo: catalogueOf(db.collegeMajors.filter((m) => m.typeDegree === '学硕')),
      zsMajorDisciplinesVo: catalogueOf(db.collegeMajors.filter((m) => m.typeDegree === '专硕')),
    }),
  )

  app.get('/app/college/school/foreignLanguage', async () => ok([...FOREIGN_LANGUAGES]))

  app.get('/app/college/school/professional', async () => ok(db.professionals.map((p) => ({ ...p }))))

  // ---- one school, one major ----

  app.get('/app/college/school/collegeDetail/:schoolId', async (req) => {
    const school = schoolOf(idOf(fieldsOf(req.params).schoolId) ?? NaN)
    if (!school) return fail('院校不存在')
    const { tagIds: _tags, ...detail } = school
    return ok({ ...detail, collegeSchoolIntrodList: [...school.collegeSchoolIntrodList] })
  })

  app.get('/app/college/school/academy', async (req) => {
    const id = idOf(fieldsOf(req.query).collegeSchoolId)
    const names: string[] = []
    for (const m of db.collegeMajors) if (m.collegeSchoolId === id && !names.includes(m.academy)) names.push(m.academy)
    return ok(names)
  })

  app.get('/app/college/school/majorDetail', async (req) => {
    const q = fieldsOf(req.query)
    const major = majorOf(idOf(q.majorId) ?? NaN)
    if (!major) return fail('专业不存在')
    const slice = majorSlice(major, idOf(q.type) ?? 0, currentUser(req))
    return slice ? ok(slice) : fail('参数错误')
  })

  app.get('/app/college/school/sameMajorAcademy/:majorId', async (req) => {
    const major = majorOf(majorIdIn(req) ?? NaN)
    if (!major) return fail('专业不存在')
    return ok(
      db.collegeMajors
        .filter((m) => m.collegeSchoolId === major.collegeSchoolId && m.applyingForMajors === major.applyingForMajors)
        .map((m) => ({ academy: m.academy, majorId: m.majorId })),
    )
  })

  // A toggle of the user's target list; a new target goes last.
  app.get('/app/college/school/target/:majorId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const majorId = majorIdIn(req)
    if (majorId === undefined || !majorOf(majorId)) return fail('专业不存在')
    const mine = db.targets.filter((t) => t.userId === user.userId)
    if (mine.some((t) => t.majorId === majorId)) {
      db.targets = db.targets.filter((t) => !(t.userId === user.userId && t.majorId === majorId))
      return ok(false)
    }
    db.targets.push({ userId: user.userId, majorId, sort: mine.reduce((max, t) => Math.max(max, t.sort), 0) + 1 })
    return ok(true)
  })

  // A report names a school or a major that exists; its text is kept as typed.
  app.get('/app/college/school/correction', { preHandler: requireUser }, async (req) => {
    const q = fieldsOf(req.query)
    const majorId = idOf(q.majorId) ?? null
    const collegeSchoolId = idOf(q.collegeSchoolId) ?? null
    if (majorId === null && collegeSchoolId === null) return fail('请指明纠错的院校或专业')
    if ((majorId !== null && !majorOf(majorId)) || (collegeSchoolId !== null && !schoolOf(collegeSchoolId))) return fail('院校或专业不存在')
    const correctionContent = asTyped(q.correctionContent).slice(0, 2000)
    db.corrections.push({ correctionId: nextId(db.corrections, 'correctionId'), userId: signedInUser(req).userId, majorId, collegeSchoolId, correctionContent, createTime: dateTimeText(Date.now()) })
    return ok(undefined, '提交成功')
  })

  // ---- comparisons: each one spends one of the user's comparisons ----

  app.get('/app/user/invitation/residueDegree', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const userAvterList = db.invited
      .filter((i) => i.inviterUserId === user.userId && i.invitingId === COMPARISON_INVITING_ID)
      .map((i) => userById(i.invitedUserId)?.avatar ?? '')
      .filter(Boolean)
    return ok({ residueDegree: comparisonsLeft(user.userId), userAvterList })
  })

  app.get('/app/college/school/comparison', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = fieldsOf(req.query)
    const left = majorOf(idOf(q.majorId1) ?? NaN)
    const right = majorOf(idOf(q.majorId2) ?? NaN)
    if (!left || !right) return fail('专业不存在')
    if (left.majorId === right.majorId) return fail('请选择不同的院校进行比对')
    if (comparisonsLeft(user.userId) <= 0) return fail('对比次数已用完，邀请好友可解锁对比次数')
    db.comparisonUses.push({ userId: user.userId, majorId1: left.majorId, majorId2: right.majorId, time: Date.now() })
    return ok([comparisonRecord(left, user), comparisonRecord(right, user)])
  })

  app.get('/app/college/school/myTarget', { preHandler: requireUser }, async (req) => ok(myTargets(signedInUser(req).userId)))

  // The whole target list is replaced; no ids at all ("targetAll/") empties it.
  const replaceTargets = async (req: FastifyRequest) => {
    const user = signedInUser(req)
    const fromQuery = fieldsOf(req.query).majorIds
    const fromPath = text(fieldsOf(req.params).ids)
    const ids = readMajorIds(fromQuery !== undefined ? text(fromQuery) : fromPath)
    if (!ids) return fail('所选专业不存在')
    db.targets = db.targets.filter((t) => t.userId !== user.userId).concat(ids.map((majorId, i) => ({ userId: user.userId, majorId, sort: i + 1 })))
    return ok(undefined, '操作成功')
  }
  app.get('/app/college/school/targetAll/', { preHandler: requireUser }, replaceTargets)
  app.get('/app/college/school/targetAll/:ids', { preHandler: requireUser }, replaceTargets)

  // ---- the majors a user collected ----

  app.get('/app/college/school/collectionList', { preHandler: requireUser }, async (req) => {
    const q = fieldsOf(req.query)
    const name = text(q.collegeSchoolName)
    const rows = db.majorCollections
      .filter((c) => c.userId === signedInUser(req).userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => majorOf(c.majorId))
      .filter((m) => m !== undefined)
      .map(majorCard)
      .filter((m) => !name || m.collegeSchoolName.includes(name))
    return ok(pageOf(rows, q))
  })

  // A toggle: true when the major is now collected, false when the collection was removed.
  app.get('/app/college/school/collection/:majorId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const majorId = Number(text(fieldsOf(req.params).majorId))
    if (!majorOf(majorId)) return fail('专业不存在')
    const mine = (c: (typeof db.majorCollections)[number]) => c.userId === user.userId && c.majorId === majorId
    if (db.majorCollections.some(mine)) {
      db.majorCollections = db.majorCollections.filter((c) => !mine(c))
      return ok(false)
    }
    db.majorCollections.push({ userId: user.userId, majorId, createTime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
    return ok(true)
  })
}
