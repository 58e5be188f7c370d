// Records of the school replies.
// Types only: the development back office checks its seed rows against them.

type Id = number | string

export interface UndergraduateSchool {
  university?: string
  [key: string]: unknown
}

export interface UndergraduateMajor {
  undergraduateMajor?: string
  [key: string]: unknown
}

/** A graduate school (`CollegeSchool`). */
export interface CollegeSchool {
  collegeSchoolId?: Id
  collegeSchoolName?: string
  /** The emblem; the server spells it with one "l". */
  colegeSchoolCover?: string
  /** 1 region A of the national line, anything else region B. */
  region?: number | string
  province?: string
  /** The school's labels joined by ",". */
  collegeSchoolAttributeStr?: string
  /** Detail reply only: the introduction, HTML texts. */
  collegeSchoolIntrodList?: string[]
  [key: string]: unknown
}

/** A major offered by a graduate school's academy (`CollegeMajor`). */
export interface CollegeMajor {
  majorId?: Id
  collegeSchoolId?: Id
  collegeSchoolName?: string
  colegeSchoolCover?: string
  province?: string
  collegeSchoolAttributeStr?: string
  disciplinesAssessment?: string
  applyingForMajors?: string
  academy?: string
  /** "学硕" or "专硕". */
  typeDegree?: string
  /** "全日制" or "非全日制". */
  learningStyle?: string
  disciplines?: string
  firstLevelDisciplines?: string
  /** Adjustment lists only. */
  dispensYear?: number
  enrollmentNumber?: number | string
  dispensTime?: string
  [key: string]: unknown
}

/** One school-and-major entry of the "意向院校" list. */
export interface SchoolMajorEntry extends CollegeMajor {
  collegeSchoolName?: string
}

/** A target major of the signed-in user. */
export interface TargetMajor {
  collegeSchoolName?: string
  majorName?: string
  majorId?: Id
  [key: string]: unknown
}

export interface RegionProvinces {
  region?: number
  provinceList?: string[]
  [key: string]: unknown
}

export interface CollegeTag {
  collegeTagId?: Id
  collegeTagName?: string
  [key: string]: unknown
}

export interface DisciplineEntry {
  disciplines?: string
  firstLevelDisciplines?: string[]
  [key: string]: unknown
}

export interface ProfessionalSubject {
  professionalDisciplinesId?: Id
  professionalDisciplinesName?: string
  [key: string]: unknown
}

export interface AllDisciplines {
  allMajorDisciplinesVo?: DisciplineEntry[]
  xsMajorDisciplinesVo?: DisciplineEntry[]
  zsMajorDisciplinesVo?: DisciplineEntry[]
  [key: string]: unknown
}

/** A free block: `complexInformation` is the JSON text of {label, value (HTML)}. */
export interface ComplexBlock {
  complexInformation?: string
  [key: string]: unknown
}

export interface MajorInformation {
  academicRequirements?: string
  degreeRequirements?: string
  crossRestrictions?: string
  examinationOutline?: string
  bibliography?: string
  examinationQuestionType?: string
  applicationRequirements?: string
  [key: string]: unknown
}

export interface MajorRecruitment {
  enrollmentNumber?: number | string
  nationalLineFlag?: number | boolean
  examinationAdmission?: string
  examinationDifferenceRatio?: string
  examinationPoints?: string
  enrollmentType?: string
  [key: string]: unknown
}

export interface MajorScoreLine {
  examinationYear?: number | string
  type?: string
  politicsLine?: number | string
  foreignLanguageLine?: number | string
  professionalCoursesLine1?: number | string
  professionalCoursesLine2?: number | string
  totalLine?: number | string
  [key: string]: unknown
}

export interface MajorExperience {
  landingExperienceId?: Id
  landingExperienceCover?: string
  landingExperienceTitle?: string
  /** HTML. */
  landingExperienceIntrod?: string
  [key: string]: unknown
}

/** One adjustment notice of a major. */
export interface MajorDispens {
  dispensYear?: number
  dispensRound?: string
  dispensType?: string
  enrollmentNumber?: number | string
  /** 1 online, anything else on site. */
  examinationType?: number | string
  publishContent?: string
  dispensTime?: string
  contactInformation?: string
  interviewTime?: string
  originalText?: string
  complexInformation?: string[]
  [key: string]: unknown
}

/** A major's detail, one slice per `type` of the request (`MajorDetail`). */
export interface MajorDetail {
  collegeSchoolName?: string
  colegeSchoolCover?: string
  region?: number | string
  province?: string
  disciplinesAssessment?: string
  collegeSchoolAttributeStr?: string
  applyingForMajors?: string
  typeDegree?: string
  academy?: string
  updateTime?: string
  targetFlag?: boolean
  collectFlag?: boolean
  majorComplexList?: ComplexBlock[]
  majorInformationVo?: MajorInformation
  majorRecruitmentVo?: MajorRecruitment
  majorScoreList?: MajorScoreLine[]
  majorExperienceList?: MajorExperience[]
  majorDispensList?: MajorDispens[]
  [key: string]: unknown
}

/** An academy that offers the same major. */
export interface SameMajorAcademy {
  academy?: string
  majorId?: Id
  [key: string]: unknown
}

/** What the comparison gift popup reads. */
export interface ComparisonsLeft {
  residueDegree?: number
  userAvterList?: string[]
  [key: string]: unknown
}
