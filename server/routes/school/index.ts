// School data: undergraduate schools and majors, graduate schools and the majors they
// offer, and the signed-in user's target majors.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { TargetMajor } from '../../../src/api/types/school'
import { db } from '../../data'
import type { Serves } from '../../lib/contract'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { fieldsOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'

function schoolName(collegeSchoolId: number): string {
  return db.collegeSchools.find((s) => s.collegeSchoolId === collegeSchoolId)?.collegeSchoolName ?? ''
}

function myTargets(userId: number): Serves<TargetMajor>[] {
  return db.targets
    .filter((t) => t.userId === userId)
    .sort((a, b) => a.sort - b.sort)
    .map((t) => db.collegeMajors.find((m) => m.majorId === t.majorId))
    .filter((m) => m !== undefined)
    .map((m) => ({ majorId: m.majorId, majorName: m.applyingForMajors, collegeSchoolId: m.collegeSchoolId, collegeSchoolName: schoolName(m.collegeSchoolId) }))
}

/** "101,201" → [101, 201]; undefined when an id is not a known major. */
export function readMajorIds(list: string): number[] | undefined {
  const ids: number[] = []
  for (const part of list.split(',').map((p) => p.trim()).filter(Boolean)) {
    const id = Number(part)
    if (!Number.isInteger(id) || !db.collegeMajors.some((m) => m.majorId === id)) return undefined
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

export default async function schoolRoutes(app: FastifyInstance): Promise<void> {
  // Public lists: the forms and the profile read them.
  app.get('/app/major/schoolList', async () => {
    const rows = db.undergraduateSchools.map(({ schoolId, university }) => ({ schoolId, university }))
    return page(rows, rows.length)
  })

  app.get('/app/major/getSpecialityList', async (req) => {
    const university = text(fieldsOf(req.query).university)
    const school = db.undergraduateSchools.find((s) => s.university === university)
    const rows = (school?.majors ?? []).map((undergraduateMajor) => ({ university, undergraduateMajor }))
    return page(rows, rows.length)
  })

  // An empty page size asks for every matching school.
  app.get('/app/college/school/simpleList', async (req) => {
    const q = fieldsOf(req.query)
    const name = text(q.collegeSchoolName)
    const region = text(q.region)
    const list = db.collegeSchools.filter((s) => (!name || s.collegeSchoolName.includes(name)) && (!region || s.region === region))
    if (!text(q.pageSize)) return ok(list.map((s) => ({ ...s })))
    return ok(pageOf(list, q).map((s) => ({ ...s })))
  })

  app.get('/app/college/school/majorList', async (req) => {
    const id = Number(text(fieldsOf(req.query).collegeSchoolId))
    return ok(db.collegeMajors.filter((m) => m.collegeSchoolId === id).map((m) => ({ ...m, collegeSchoolName: schoolName(m.collegeSchoolId) })))
  })

  // An empty school id asks for the majors of every school.
  app.get('/app/college/school/simpleMajorList', async (req) => {
    const idText = text(fieldsOf(req.query).collegeSchoolId)
    const rows = idText ? db.collegeMajors.filter((m) => m.collegeSchoolId === Number(idText)) : db.collegeMajors
    return ok(rows.map((m) => ({ majorId: m.majorId, collegeSchoolId: m.collegeSchoolId, collegeSchoolName: schoolName(m.collegeSchoolId), applyingForMajors: m.applyingForMajors })))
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
}
