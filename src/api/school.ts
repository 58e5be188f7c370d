// School data the information forms and the profile read. These go through CommonRequest,
// so a refusal is toasted for the caller and only code 200 replies arrive.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import { seg } from './query'
import type { CollectedMajor } from './types/practiceLists'
import type { DictEntry } from './user'
import type {
  AllDisciplines,
  CollegeMajor,
  CollegeSchool,
  CollegeTag,
  ComparisonsLeft,
  DisciplineEntry,
  MajorDetail,
  ProfessionalSubject,
  RegionProvinces,
  SameMajorAcademy,
  SchoolMajorEntry,
  TargetMajor,
  UndergraduateMajor,
  UndergraduateSchool,
} from './types/school'

export type * from './types/school'

export function schoolList(): Promise<Ok<Paged<UndergraduateSchool>>> {
  return CommonRequest('/app/major/schoolList', undefined, 'get')
}

export function specialityList(university: string): Promise<Ok<Paged<UndergraduateMajor>>> {
  return CommonRequest('/app/major/getSpecialityList', { university }, 'get')
}

/** Every graduate school's majors when the school id is "". */
export function simpleMajorList(collegeSchoolId: string | number = ''): Promise<Ok<Envelope<SchoolMajorEntry[]>>> {
  return CommonRequest('/app/college/school/simpleMajorList', { collegeSchoolId }, 'get')
}

export function studyStages(): Promise<Ok<Paged<DictEntry>>> {
  return CommonRequest('/system/dict/data/list?dictType=user_prepare_status', undefined, 'get')
}

/** Graduate schools whose name holds the text; all of them for "" (an empty page size asks for every row). */
export function collegeSchools(collegeSchoolName: string): Promise<Ok<Envelope<CollegeSchool[]>>> {
  return CommonRequest(
    '/app/college/school/simpleList',
    { collegeSchoolName, pageNum: 1, pageSize: '', region: '', collegeSchoolAttribute: '', provinceList: '', typeDegree: '', learningStyle: '' },
    'get',
  )
}

export function collegeMajors(collegeSchoolId: string | number): Promise<Ok<Envelope<CollegeMajor[]>>> {
  return CommonRequest(
    '/app/college/school/majorList',
    { collegeSchoolId, academy: '', learningStyle: '', typeDegree: '', disciplines: '', firstLevelDisciplinesList: '', applyingForMajors: '' },
    'get',
  )
}

/** Silent on refusal: the list simply stays as it was. */
export function myTargets(): Promise<Ok<Envelope<TargetMajor[]>>> {
  return CommonRequest('/app/college/school/myTarget', undefined, 'get', 'no-error')
}

/** Replaces the user's whole target list; no ids empties it ("targetAll/"). */
export async function saveTargets(majorIds: string): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/college/school/targetAll/' + seg(majorIds), { majorIds }, 'get')
}

/** The majors the user collected; `data` is a plain list. */
export function collectedMajors(query: { collegeSchoolName: string; pageNum: number; pageSize: number }): Promise<Envelope<CollectedMajor[]>> {
  return CommonRequest('/app/college/school/collectionList', query, 'get')
}

/** Toggles the user's collection of a major: `data` true when it is now collected, false when removed. */
export async function toggleMajorCollection(majorId: string | number): Promise<Envelope<boolean>> {
  return CommonRequest('/app/college/school/collection/' + seg(majorId), { majorId }, 'get')
}

// ---- school selection ----

/** The school search of the lists (name and paging only) and the basic filter (every field); list fields travel as JSON text. */
export interface SchoolQuery {
  collegeSchoolName: string
  pageNum: number
  pageSize: number
  region?: ''
  collegeSchoolAttribute?: Array<number | string>
  provinceList?: string[]
  typeDegree?: string
  learningStyle?: string
}

export function schoolPage(query: SchoolQuery): Promise<Ok<Envelope<CollegeSchool[]>>> {
  return CommonRequest('/app/college/school/simpleList', query, 'get')
}

/** The majors of every school (an empty school id) or of one; empty fields do not filter. */
export function majorList(query: Record<string, unknown>): Promise<Ok<Envelope<CollegeMajor[]>>> {
  return CommonRequest('/app/college/school/majorList', query, 'get')
}

/** One page of majors by the advanced fields (the filter and the comparison picker). */
export function complexList(query: Record<string, unknown>, errorMode?: string): Promise<Ok<Envelope<CollegeMajor[]>>> {
  return CommonRequest('/app/college/school/complexList', query, 'get', errorMode)
}

/** One page of majors with an adjustment notice. */
export function dispensList(query: Record<string, unknown>, errorMode?: string): Promise<Ok<Envelope<CollegeMajor[]>>> {
  return CommonRequest('/app/college/school/dispensList', query, 'get', errorMode)
}

/** `data` is the address of the recommendation card's picture. */
export function schoolBackground(): Promise<Ok<Envelope<string>>> {
  return CommonRequest('/app/college/school/background', undefined, 'get')
}

export function provinces(errorMode?: string): Promise<Ok<Envelope<RegionProvinces[]>>> {
  return CommonRequest('/app/college/school/province', undefined, 'get', errorMode)
}

export function collegeTags(errorMode?: string): Promise<Ok<Envelope<CollegeTag[]>>> {
  return CommonRequest('/app/college/school/collegeTag', undefined, 'get', errorMode)
}

/** The catalogue of a degree kind, or of one school. */
export function disciplines(query: { typeDegree: string } | { collegeSchoolId: string | number }): Promise<Ok<Envelope<DisciplineEntry[]>>> {
  return CommonRequest('/app/college/school/disciplines', query, 'get')
}

export function allDisciplines(errorMode?: string): Promise<Ok<Envelope<AllDisciplines>>> {
  return CommonRequest('/app/college/school/allDisciplines', undefined, 'get', errorMode)
}

export function foreignLanguages(): Promise<Ok<Envelope<string[]>>> {
  return CommonRequest('/app/college/school/foreignLanguage', undefined, 'get')
}

export function professionals(): Promise<Ok<Envelope<ProfessionalSubject[]>>> {
  return CommonRequest('/app/college/school/professional', undefined, 'get')
}

export function collegeDetail(schoolId: string | number): Promise<Ok<Envelope<CollegeSchool>>> {
  return CommonRequest('/app/college/school/collegeDetail/' + seg(schoolId), undefined, 'get')
}

/** `data` is the names of the school's academies. */
export function academies(collegeSchoolId: string | number): Promise<Ok<Envelope<string[]>>> {
  return CommonRequest('/app/college/school/academy', { collegeSchoolId }, 'get')
}

/** One slice of a major's detail: 1 header, 2 application, 3 competition, 4 experiences, 5 adjustment. */
export function majorDetail(majorId: string | number, type: 1 | 2 | 3 | 4 | 5): Promise<Ok<Envelope<MajorDetail>>> {
  return CommonRequest('/app/college/school/majorDetail', { majorId, type }, 'get')
}

export function sameMajorAcademy(majorId: string | number): Promise<Ok<Envelope<SameMajorAcademy[]>>> {
  return CommonRequest('/app/college/school/sameMajorAcademy/' + seg(majorId), { majorId }, 'get')
}

/** Toggles the major in the user's targets. */
export function toggleTarget(majorId: string | number): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/college/school/target/' + seg(majorId), { majorId }, 'get')
}

/** A report of wrong information about a school or a major; the other id goes without a value. */
export function sendCorrection(report: { correctionContent: string; majorId?: string | number; collegeSchoolId?: string | number }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/college/school/correction', { correctionContent: report.correctionContent, majorId: report.majorId ?? '', collegeSchoolId: report.collegeSchoolId ?? '' }, 'get')
}

/** `data` is the two majors' details, left first. */
export function comparison(left: string | number, right: string | number): Promise<Ok<Envelope<MajorDetail[]>>> {
  return CommonRequest('/app/college/school/comparison', { majorId1: left, majorId2: right }, 'get')
}

export function comparisonsLeft(): Promise<Ok<Envelope<ComparisonsLeft>>> {
  return CommonRequest('/app/user/invitation/residueDegree', undefined, 'get')
}
