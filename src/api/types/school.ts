// Records of the school replies.
// Types only: the development back office checks its seed rows against them.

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
  collegeSchoolId?: number | string
  collegeSchoolName?: string
  [key: string]: unknown
}

/** A major offered by a graduate school (`CollegeMajor`). */
export interface CollegeMajor {
  majorId?: number | string
  applyingForMajors?: string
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
  majorId?: number | string
  [key: string]: unknown
}
