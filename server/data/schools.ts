// Schools: undergraduate schools with their majors (what users studied), graduate schools
// with the majors they offer (what users aim for), and each user's target majors.
import type { CollegeMajor, CollegeSchool, UndergraduateSchool } from '../../src/api/types/school'
import type { Serves } from '../lib/contract'

export interface UndergraduateSchoolRow extends Serves<UndergraduateSchool> {
  schoolId: number
  university: string
  majors: string[]
}

export interface CollegeSchoolRow extends Serves<CollegeSchool> {
  collegeSchoolId: number
  collegeSchoolName: string
  region: string
  collegeSchoolAttribute: string
}

export interface CollegeMajorRow extends Serves<CollegeMajor> {
  majorId: number
  collegeSchoolId: number
  applyingForMajors: string
  academy: string
  learningStyle: string
  typeDegree: string
}

/** One target major of one user; `sort` keeps the user's order. */
export interface TargetRow {
  userId: number
  majorId: number
  sort: number
}

const undergraduate: Array<[string, string[]]> = [
  ['华中师范大学', ['汉语言文学', '历史学', '心理学', '教育技术学']],
  ['西南大学', ['计算机科学与技术', '汉语言文学', '农学']],
  ['南京大学', ['中国古代文学', '新闻学', '物理学']],
  ['武汉大学', ['法学', '测绘工程', '汉语言文学']],
  ['山东师范大学', ['英语', '数学与应用数学', '小学教育']],
  ['湖南师范大学', ['学前教育', '汉语国际教育']],
  ['郑州大学', ['临床医学', '土木工程', '会计学']],
  ['四川大学', ['口腔医学', '软件工程', '汉语言文学']],
  ['山东大学', ['法学', '哲学', '汉语言文学']],
]

export function seedUndergraduateSchools(): UndergraduateSchoolRow[] {
  return undergraduate.map(([university, majors], i) => ({ schoolId: i + 1, university, majors: [...majors] }))
}

const graduate: Array<[string, string, string, string[]]> = [
  ['北京师范大学', '北京', '985', ['学科教学（语文）', '课程与教学论', '中国古代文学']],
  ['复旦大学', '上海', '985', ['中国语言文学', '新闻与传播', '汉语国际教育']],
  ['华东师范大学', '上海', '985', ['学前教育学', '应用心理', '学科教学（英语）']],
  ['南京大学', '江苏', '985', ['中国现当代文学', '计算机技术']],
  ['武汉大学', '湖北', '985', ['法律（非法学）', '测绘工程']],
  ['浙江大学', '浙江', '985', ['教育学原理', '软件工程', '临床医学']],
  ['中山大学', '广东', '985', ['汉语言文字学', '会计']],
  ['四川大学', '四川', '985', ['口腔医学', '中国古典文献学']],
]

export function seedCollegeSchools(): CollegeSchoolRow[] {
  return graduate.map(([collegeSchoolName, region, collegeSchoolAttribute], i) => ({
    collegeSchoolId: i + 1,
    collegeSchoolName,
    region,
    collegeSchoolAttribute,
  }))
}

export function seedCollegeMajors(): CollegeMajorRow[] {
  const rows: CollegeMajorRow[] = []
  graduate.forEach(([, , , majors], i) => {
    majors.forEach((applyingForMajors, j) => {
      rows.push({
        majorId: (i + 1) * 100 + j + 1,
        collegeSchoolId: i + 1,
        applyingForMajors,
        academy: '研究生院',
        learningStyle: '全日制',
        typeDegree: applyingForMajors.includes('（') || /技术|工程|会计|法律|应用/.test(applyingForMajors) ? '专业学位' : '学术学位',
      })
    })
  })
  return rows
}

export function seedTargets(): TargetRow[] {
  // 林小满 aims for 北京师范大学 学科教学（语文） and 复旦大学 中国语言文学.
  return [
    { userId: 1, majorId: 101, sort: 1 },
    { userId: 1, majorId: 201, sort: 2 },
  ]
}

/** The collections of this area, freshly seeded. */
export interface SchoolsSeed {
  undergraduateSchools: UndergraduateSchoolRow[]
  collegeSchools: CollegeSchoolRow[]
  collegeMajors: CollegeMajorRow[]
  targets: TargetRow[]
}

export function schoolsSeed(): SchoolsSeed {
  return {
    undergraduateSchools: seedUndergraduateSchools(),
    collegeSchools: seedCollegeSchools(),
    collegeMajors: seedCollegeMajors(),
    targets: seedTargets(),
  }
}
