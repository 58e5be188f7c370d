// Readers of the school-selection catalogue shared by its routes: list fields of a query, the
// major rows as lists show them and the slices of a major's detail.
import type { CollegeMajor, DisciplineEntry, MajorDetail } from '../../../src/api/types/school'
import type { CollectedMajor } from '../../../src/api/types/practiceLists'
import { rows } from '../../db'
import type { CollegeMajorRow, CollegeSchoolRow } from '../../data/schools'
import type { UserRow } from '../../data/users'
import type { Serves } from '../../lib/contract'
import { text } from '../../lib/fields'

/** A list field of a GET query: the JSON text of a list (as the app writes it), repeated keys, or "a,b". */
export function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  const t = text(value)
  if (!t) return []
  if (t.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(t)
      return Array.isArray(parsed) ? parsed.map((v) => text(v)).filter(Boolean) : []
    } catch {
      return []
    }
  }
  return t.split(',').map((p) => p.trim()).filter(Boolean)
}

const known = (id: number | undefined): id is number => id !== undefined && Number.isFinite(id)

export const schoolOf = async (collegeSchoolId: number | undefined): Promise<CollegeSchoolRow | undefined> =>
  known(collegeSchoolId) ? rows.one('collegeSchools', { collegeSchoolId }) : undefined
export const majorOf = async (majorId: number | undefined): Promise<CollegeMajorRow | undefined> => (known(majorId) ? rows.one('collegeMajors', { majorId }) : undefined)

/** The schools of these ids, by id: one read for a whole list. */
export async function schoolsOf(ids: Iterable<number>): Promise<Map<number, CollegeSchoolRow>> {
  const wanted = [...new Set(ids)]
  const found = wanted.length ? await rows.all('collegeSchools', { collegeSchoolId: wanted }) : []
  return new Map(found.map((s) => [s.collegeSchoolId, s]))
}

export const hasRight = (user: UserRow | undefined, code: number): boolean => !!user?.functionAuthorityList?.includes(code)

/** Feature rights: 0 the advanced filter, 6 a major's competition figures, 7 the earlier years of adjustment. */
export const RIGHT_ADVANCED_FILTER = 0
export const RIGHT_COMPETITION = 6
export const RIGHT_EARLIER_ADJUSTMENT = 7

export type MajorCard = Serves<CollegeMajor, 'majorId' | 'collegeSchoolId' | 'collegeSchoolName' | 'colegeSchoolCover' | 'province' | 'collegeSchoolAttributeStr' | 'typeDegree' | 'disciplines' | 'firstLevelDisciplines'> & Serves<CollectedMajor> & { region: number }

/** A major as every major list shows it, with its school's fields. */
export function majorCard(m: CollegeMajorRow, school: CollegeSchoolRow): MajorCard {
  return {
    majorId: m.majorId,
    collegeSchoolId: m.collegeSchoolId,
    collegeSchoolName: school.collegeSchoolName,
    colegeSchoolCover: school.colegeSchoolCover,
    province: school.province,
    region: school.region,
    collegeSchoolAttributeStr: school.collegeSchoolAttributeStr,
    disciplinesAssessment: m.disciplinesAssessment,
    applyingForMajors: m.applyingForMajors,
    academy: m.academy,
    typeDegree: m.typeDegree,
    learningStyle: m.learningStyle,
    disciplines: m.disciplines,
    firstLevelDisciplines: m.firstLevelDisciplines,
  }
}

/** The cards of these majors, in their order. */
export async function majorCards(majors: readonly CollegeMajorRow[]): Promise<MajorCard[]> {
  const schools = await schoolsOf(majors.map((m) => m.collegeSchoolId))
  return majors.map((m) => majorCard(m, schools.get(m.collegeSchoolId)!))
}

export function schoolCard(s: CollegeSchoolRow) {
  const { tagIds: _tags, collegeSchoolIntrodList: _introd, ...card } = s
  return card
}

/** The catalogue of the majors: categories in first-seen order, each with its first-level disciplines. */
export function catalogueOf(majors: readonly CollegeMajorRow[]): DisciplineEntry[] {
  const entries: Array<{ disciplines: string; firstLevelDisciplines: string[] }> = []
  for (const m of majors) {
    let entry = entries.find((e) => e.disciplines === m.disciplines)
    if (!entry) entries.push((entry = { disciplines: m.disciplines, firstLevelDisciplines: [] }))
    if (!entry.firstLevelDisciplines.includes(m.firstLevelDisciplines)) entry.firstLevelDisciplines.push(m.firstLevelDisciplines)
  }
  return entries
}

const block = (label: string, value: string) => ({ complexInformation: JSON.stringify({ label, value }) })

async function header(m: CollegeMajorRow, school: CollegeSchoolRow, user: UserRow | undefined): Promise<MajorDetail> {
  const card = majorCard(m, school)
  const mine = user && { userId: user.userId, majorId: m.majorId }
  return {
    collegeSchoolName: card.collegeSchoolName,
    colegeSchoolCover: card.colegeSchoolCover,
    region: card.region,
    province: card.province,
    disciplinesAssessment: m.disciplinesAssessment,
    collegeSchoolAttributeStr: card.collegeSchoolAttributeStr,
    applyingForMajors: m.applyingForMajors,
    typeDegree: m.typeDegree,
    academy: m.academy,
    updateTime: '2026-10-15 09:30:00',
    targetFlag: !!mine && (await rows.some('targets', mine)),
    collectFlag: !!mine && (await rows.some('majorCollections', mine)),
  }
}

function information(m: CollegeMajorRow) {
  return {
    academicRequirements: '<p>国家承认学历的本科毕业生或同等学力人员</p>',
    degreeRequirements: m.typeDegree === '学硕' ? '<p>须获得学士学位</p>' : '',
    crossRestrictions: m.disciplines === '医学' ? '<p>不接受跨专业报考</p>' : '<p>接受跨专业考生，复试加试两门本科主干课程</p>',
    examinationOutline: `<p>${m.applyingForMajors}专业课考试大纲以学院官网发布为准。</p>`,
    bibliography: `<p>《${m.firstLevelDisciplines}概论》（第三版）</p><p>《${m.applyingForMajors}专题研究》</p>`,
    examinationQuestionType: '<p>名词解释、简答题、论述题</p>',
    applicationRequirements: '<p>身体健康，遵纪守法</p>',
  }
}

function recruitment(m: CollegeMajorRow, school: CollegeSchoolRow | undefined) {
  return {
    enrollmentNumber: 8 + (m.majorId % 23),
    // Schools that draw their own line (自划线) do not take the national one.
    nationalLineFlag: school?.collegeSchoolAttributeStr.includes('自划线') ? 0 : 1,
    examinationAdmission: '<p>复试成绩 × 50% + 初试成绩 × 50%</p>',
    examinationDifferenceRatio: `1:${(1.2 + (m.majorId % 4) / 10).toFixed(1)}`,
    examinationPoints: m.majorId % 5 === 0 ? '' : '50%',
    enrollmentType: '统招',
  }
}

function scoreLines(m: CollegeMajorRow, year: number) {
  const base = 350 + (m.majorId % 30)
  return [1, 2].map((back) => ({
    examinationYear: year - back,
    type: m.typeDegree === '学硕' ? '学术学位' : '专业学位',
    politicsLine: 55 - back,
    foreignLanguageLine: 55 - back,
    professionalCoursesLine1: 90,
    professionalCoursesLine2: m.typeDegree === '学硕' ? 90 : '',
    totalLine: base - back * 5,
  }))
}

/**
 * One slice of a major's detail. The competition figures (type 3) and the adjustment notices of
 * the earlier years (type 5) are sent only to users who hold the right to them.
 */
export async function majorSlice(m: CollegeMajorRow, type: number, user: UserRow | undefined, year = new Date().getFullYear()): Promise<MajorDetail | undefined> {
  const school = await schoolOf(m.collegeSchoolId)
  switch (type) {
    case 1:
      return {
        ...(await header(m, school!, user)),
        majorComplexList: [
          block('学院简介', `<p>${m.academy}是${school?.collegeSchoolName}历史最悠久的培养单位之一。</p>`),
          block('专业介绍', `<p>${m.applyingForMajors}（${m.typeDegree}）培养具有扎实理论基础的高层次人才。</p>`),
        ],
      }
    case 2:
      return { majorComplexList: [block('报考提示', '<p>报名前请核对学历信息，<strong>跨考</strong>考生注意加试要求。</p>')], majorInformationVo: information(m) }
    case 3:
      if (!hasRight(user, RIGHT_COMPETITION)) return {}
      return {
        majorComplexList: [block('竞争分析', `<p>近两年报录比约 ${6 + (m.majorId % 5)}:1。</p>`)],
        majorRecruitmentVo: recruitment(m, school),
        majorScoreList: scoreLines(m, year),
      }
    case 4:
      return {
        majorExperienceList: (await rows.all('landingExperiences', { majorId: m.majorId })).map(({ landingExperienceId, landingExperienceCover, landingExperienceTitle, landingExperienceIntrod }) => ({ landingExperienceId, landingExperienceCover, landingExperienceTitle, landingExperienceIntrod })),
      }
    case 5: {
      const earlier = hasRight(user, RIGHT_EARLIER_ADJUSTMENT)
      return {
        ...(await header(m, school!, user)),
        // Without the right an earlier year's notice comes as its year alone: the year tab tells
        // that a notice exists, and the rights notice stands where its content would be.
        majorDispensList: (await rows.all('majorDispens', { majorId: m.majorId })).map(({ dispensId: _id, majorId: _m, ...d }) => (earlier || d.dispensYear === year ? { ...d } : { dispensYear: d.dispensYear })),
      }
    }
    default:
      return undefined
  }
}

/** A major as the comparison tables read it. */
export async function comparisonRecord(m: CollegeMajorRow, user: UserRow | undefined): Promise<MajorDetail> {
  const card = majorCard(m, (await schoolOf(m.collegeSchoolId))!)
  const competition = (await majorSlice(m, 3, user)) ?? {}
  return {
    colegeSchoolCover: card.colegeSchoolCover,
    collegeSchoolName: card.collegeSchoolName,
    academy: m.academy,
    applyingForMajors: m.applyingForMajors,
    region: card.region,
    province: card.province,
    collegeSchoolAttributeStr: card.collegeSchoolAttributeStr,
    majorInformationVo: information(m),
    ...(competition.majorRecruitmentVo ? { majorRecruitmentVo: competition.majorRecruitmentVo, majorScoreList: competition.majorScoreList } : {}),
  }
}
