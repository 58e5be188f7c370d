// School data the information forms and the profile read. These go through CommonRequest,
// so a refusal is toasted for the caller and only code 200 replies arrive.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import { seg } from './query'
import type { CollectedMajor } from './types/practiceLists'
import type { DictEntry } from './user'
import type { UndergraduateSchool, UndergraduateMajor, CollegeSchool, CollegeMajor, SchoolMajorEntry, TargetMajor } from './types/school'

export type { UndergraduateSchool, UndergraduateMajor, CollegeSchool, CollegeMajor, SchoolMajorEntry, TargetMajor } from './types/school'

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
