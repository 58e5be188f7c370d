// Schools: undergraduate schools with their majors (what users studied), graduate schools
// with the majors they offer (what users aim for), the school-selection catalogue (regions,
// labels, disciplines, exam subjects), each major's figures over the years, adjustment notices,
// each user's target majors, corrections users sent and their comparisons.
import type { CollegeMajor, CollegeSchool, CollegeTag, MajorDispens, ProfessionalSubject, UndergraduateSchool } from '../../src/api/types/school'
import type { Serves } from '../lib/contract'

/**
 * Builds the school catalogue from a few hand-written tables. The position in a table decides the
 * id: schools, labels and exam subjects are numbered from 1 in table order, and a major's id is
 * built from its school's number. seedCollegeSchools and seedCollegeMajors both walk `graduate`,
 * which is what keeps a major tied to the right school. Targets and adjustment notices then name
 * majors by literal id, so inserting a row anywhere but at the end of a table shifts ids that
 * other rows rely on.
 */
const IMG = '/edu_images/'

export interface UndergraduateSchoolRow extends Serves<UndergraduateSchool> {
  schoolId: number
  university: string
  majors: string[]
}

/**
 * The labels are held twice, as comma-joined text in collegeSchoolAttributeStr and as ids in
 * tagIds. Both come from the same list when seeded, so a change to one needs the same change to
 * the other.
 */
export interface CollegeSchoolRow extends Serves<CollegeSchool, 'collegeSchoolId' | 'collegeSchoolName' | 'colegeSchoolCover' | 'province' | 'collegeSchoolAttributeStr' | 'collegeSchoolIntrodList'> {
  collegeSchoolId: number
  collegeSchoolName: string
  /** 1 region A, 2 region B. */
  region: number
  province: string
  /** Ids of its labels, in label order. */
  tagIds: number[]
}

/**
 * One row is one offer by one academy, so a school can have several rows with the same
 * applyingForMajors. Only majorId tells them apart.
 */
export interface CollegeMajorRow extends Serves<CollegeMajor, 'majorId' | 'applyingForMajors' | 'academy' | 'typeDegree' | 'learningStyle' | 'disciplines' | 'firstLevelDisciplines' | 'disciplinesAssessment'> {
  majorId: number
  collegeSchoolId: number
  foreignLanguage: string
  /**
   * Ids of ProfessionalRow, that is, positions in PROFESSIONALS counted from 1.
   */
  professionalIds: number[]
}

/** One target major of one user; `sort` keeps the user's order. */
export interface TargetRow {
  userId: number
  majorId: number
  sort: number
}

export interface CollegeTagRow extends Serves<CollegeTag> {
  collegeTagId: number
  collegeTagName: string
}

export interface ProfessionalRow extends Serves<ProfessionalSubject> {
  professionalDisciplinesId: number
  professionalDisciplinesName: string
}

export interface DispensRow extends Serves<MajorDispens, 'dispensYear' | 'dispensRound' | 'dispensType' | 'enrollmentNumber' | 'publishContent' | 'dispensTime' | 'contactInformation' | 'interviewTime' | 'originalText' | 'complexInformation'> {
  dispensId: number
  majorId: number
  /**
   * The seeds set 1 for a notice marked online and 2 for the others.
   */
  examinationType: number
}

/** A user's report of wrong school or major information. */
export interface CorrectionRow {
  correctionId: number
  userId: number
  collegeSchoolId: number | null
  majorId: number | null
  correctionContent: string
  createTime: string
}

/** Comparisons a user was given besides those unlocked by invited friends. */
export interface ComparisonGrantRow {
  userId: number
  granted: number
}

export interface ComparisonUseRow {
  userId: number
  majorId1: number
  majorId2: number
  time: number
}

/**
 * The order gives the ids, the first school being 1. These ids are separate from those of the
 * graduate schools: 南京大学 is 3 here and 4 there.
 */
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
  // The majors are copied so that changing a seeded row cannot alter the table that the next
  // seeding reads.
  return undergraduate.map(([university, majors], i) => ({ schoolId: i + 1, university, majors: [...majors] }))
}

/**
 * Membership here alone decides a school's region when seeding: a province found in this list
 * gives 1 and any other text gives 2, a misspelt name included.
 */
export const REGION_A = ['北京', '天津', '河北', '山西', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '重庆', '四川', '陕西']
export const REGION_B = ['内蒙古', '广西', '海南', '贵州', '云南', '西藏', '甘肃', '青海', '宁夏', '新疆']

/**
 * A label's id is its position plus one, so 985 is 1 and 师范类 is 6. Append new labels at the end to
 * keep the existing ids.
 */
const TAGS = ['985', '211', '双一流', '自划线', '34所', '师范类', '综合类', '理工类', '医药类', '财经类', '语言类', '政法类']

export function seedCollegeTags(): CollegeTagRow[] {
  return TAGS.map((collegeTagName, i) => ({ collegeTagId: i + 1, collegeTagName }))
}

export const FOREIGN_LANGUAGES = ['英语一', '英语二', '日语', '俄语']

/**
 * FIRST_LEVEL refers to these by position counted from 1: its 8 for 中国语言文学 is 文学综合. An entry
 * inserted in the middle would silently give later disciplines another subject.
 */
const PROFESSIONALS = [
  '333教育综合',
  '311教育学专业基础',
  '408计算机学科专业基础',
  '398法硕联考专业基础',
  '440新闻与传播专业基础',
  '306临床医学综合能力',
  '352口腔综合',
  '文学综合',
  '347心理学专业综合',
  '199管理类联考综合',
  '859测绘综合',
  '912软件工程专业基础',
]

export function seedProfessionals(): ProfessionalRow[] {
  return PROFESSIONALS.map((professionalDisciplinesName, i) => ({ professionalDisciplinesId: i + 1, professionalDisciplinesName }))
}

/** First-level discipline → its category, the academy teaching it and its professional subject. */
const FIRST_LEVEL: Record<string, [string, string, number]> = {
  中国语言文学: ['文学', '文学院', 8],
  新闻传播学: ['文学', '新闻学院', 5],
  教育学: ['教育学', '教育学部', 1],
  心理学: ['教育学', '心理学院', 9],
  计算机科学与技术: ['工学', '计算机学院', 3],
  软件工程: ['工学', '软件学院', 12],
  测绘科学与技术: ['工学', '测绘学院', 11],
  法学: ['法学', '法学院', 4],
  临床医学: ['医学', '医学院', 6],
  口腔医学: ['医学', '口腔医学院', 7],
  工商管理: ['管理学', '管理学院', 10],
}

/** Major → first-level discipline and degree kind. */
const MAJORS: Record<string, [string, '学硕' | '专硕']> = {
  '学科教学（语文）': ['教育学', '专硕'],
  课程与教学论: ['教育学', '学硕'],
  中国古代文学: ['中国语言文学', '学硕'],
  中国语言文学: ['中国语言文学', '学硕'],
  新闻与传播: ['新闻传播学', '专硕'],
  汉语国际教育: ['教育学', '专硕'],
  学前教育学: ['教育学', '学硕'],
  应用心理: ['心理学', '专硕'],
  '学科教学（英语）': ['教育学', '专硕'],
  中国现当代文学: ['中国语言文学', '学硕'],
  计算机技术: ['计算机科学与技术', '专硕'],
  '法律（非法学）': ['法学', '专硕'],
  测绘工程: ['测绘科学与技术', '专硕'],
  教育学原理: ['教育学', '学硕'],
  软件工程: ['软件工程', '学硕'],
  临床医学: ['临床医学', '专硕'],
  汉语言文字学: ['中国语言文学', '学硕'],
  会计: ['工商管理', '专硕'],
  口腔医学: ['口腔医学', '专硕'],
  中国古典文献学: ['中国语言文学', '学硕'],
  基础心理学: ['心理学', '学硕'],
  计算机科学与技术: ['计算机科学与技术', '学硕'],
  新闻学: ['新闻传播学', '学硕'],
  法学理论: ['法学', '学硕'],
}

/** [name, province, labels, majors]; region follows from the province. */
const graduate: Array<[string, string, string[], string[]]> = [
  ['北京师范大学', '北京', ['985', '211', '双一流', '自划线', '34所', '师范类'], ['学科教学（语文）', '课程与教学论', '中国古代文学']],
  ['复旦大学', '上海', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['中国语言文学', '新闻与传播', '汉语国际教育']],
  ['华东师范大学', '上海', ['985', '211', '双一流', '34所', '师范类'], ['学前教育学', '应用心理', '学科教学（英语）']],
  ['南京大学', '江苏', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['中国现当代文学', '计算机技术']],
  ['武汉大学', '湖北', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['法律（非法学）', '测绘工程']],
  ['浙江大学', '浙江', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['教育学原理', '软件工程', '临床医学']],
  ['中山大学', '广东', ['985', '211', '双一流', '34所', '综合类'], ['汉语言文字学', '会计']],
  ['四川大学', '四川', ['985', '211', '双一流', '34所', '综合类'], ['口腔医学', '中国古典文献学']],
  ['北京大学', '北京', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['中国语言文学', '基础心理学']],
  ['清华大学', '北京', ['985', '211', '双一流', '自划线', '34所', '理工类'], ['计算机科学与技术', '新闻与传播']],
  ['中国人民大学', '北京', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['新闻学', '法学理论']],
  ['南开大学', '天津', ['985', '211', '双一流', '34所', '综合类'], ['汉语国际教育', '会计']],
  ['山东大学', '山东', ['985', '211', '双一流', '34所', '综合类'], ['中国现当代文学', '临床医学']],
  ['吉林大学', '吉林', ['985', '211', '双一流', '自划线', '34所', '综合类'], ['法学理论', '计算机技术']],
  ['厦门大学', '福建', ['985', '211', '双一流', '34所', '综合类'], ['会计', '新闻学']],
  ['湖南师范大学', '湖南', ['211', '双一流', '师范类'], ['学科教学（语文）', '课程与教学论']],
  ['陕西师范大学', '陕西', ['211', '双一流', '师范类'], ['学前教育学', '学科教学（英语）']],
  ['西南大学', '重庆', ['211', '双一流', '师范类'], ['应用心理', '汉语言文字学']],
  ['郑州大学', '河南', ['211', '双一流', '综合类'], ['临床医学', '软件工程']],
  ['广西大学', '广西', ['211', '双一流', '综合类'], ['测绘工程', '法律（非法学）']],
  ['云南大学', '云南', ['211', '双一流', '综合类'], ['中国古代文学', '新闻与传播']],
  ['兰州大学', '甘肃', ['985', '211', '双一流', '34所', '综合类'], ['基础心理学', '汉语言文字学']],
  ['新疆大学', '新疆', ['211', '双一流', '综合类'], ['汉语国际教育', '计算机技术']],
  ['内蒙古大学', '内蒙古', ['211', '双一流', '综合类'], ['中国古典文献学', '会计']],
  ['贵州大学', '贵州', ['211', '双一流', '综合类'], ['软件工程', '法学理论']],
  ['海南大学', '海南', ['211', '双一流', '综合类'], ['学科教学（英语）', '口腔医学']],
]

/**
 * Returns two HTML paragraphs as separate list entries. Name and province are put into the markup
 * unescaped, so they have to be plain text.
 */
const introduction = (name: string, province: string) => [
  `<p><strong>${name}</strong>坐落于${province}，是国家“双一流”建设高校，研究生教育历史悠久。</p>`,
  `<p>学校现有研究生培养单位三十余个，<em>学术学位</em>与<em>专业学位</em>授权点覆盖文、理、工、医、管等学科门类。</p>`,
]

/**
 * Labels are looked up in TAGS: 湖南师范大学 with 211, 双一流 and 师范类 gets tagIds [2, 3, 6]. Nothing sorts
 * them, so label order holds only because `graduate` lists them in TAGS order. A label absent from
 * TAGS would get 0, an id no label has.
 */
export function seedCollegeSchools(): CollegeSchoolRow[] {
  return graduate.map(([collegeSchoolName, province, tags], i) => ({
    collegeSchoolId: i + 1,
    collegeSchoolName,
    colegeSchoolCover: `${IMG}school-badge-${i + 1}.png`,
    region: REGION_A.includes(province) ? 1 : 2,
    province,
    collegeSchoolAttributeStr: tags.join(','),
    collegeSchoolIntrodList: introduction(collegeSchoolName, province),
    tagIds: tags.map((t) => TAGS.indexOf(t) + 1),
  }))
}

/**
 * Only indexed by a remainder in majorRow, to spread varied but repeatable grades over the
 * schools.
 */
const GRADES = ['A+', 'A', 'A-', 'B+', 'B', 'B-']

/**
 * Resolves a major's name in two steps, first to its discipline and degree kind, then to category,
 * academy and exam subject. For 1601 at school 16, 学科教学（语文） leads to 教育学 and 专硕, and from there to
 * 教育学部 and subject 1.
 */
function majorRow(majorId: number, collegeSchoolId: number, applyingForMajors: string, overrides: Partial<CollegeMajorRow> = {}): CollegeMajorRow {
  // A name missing from MAJORS makes this destructuring throw, so a typo in `graduate` stops the
  // seeding instead of leaving a half-filled row.
  const [firstLevelDisciplines, typeDegree] = MAJORS[applyingForMajors]
  const [disciplines, academy, professional] = FIRST_LEVEL[firstLevelDisciplines]
  // Schools 1 and 2 get A+ outright. For the others the two ids choose the grade: 16 + 1601 =
  // 1617, which leaves 3 when divided by 6, so B+. The degree kind chooses the language, 英语二 for
  // 专硕. `overrides` comes last so a caller can replace any of these.
  return {
    majorId,
    collegeSchoolId,
    applyingForMajors,
    academy,
    learningStyle: '全日制',
    typeDegree,
    disciplines,
    firstLevelDisciplines,
    disciplinesAssessment: collegeSchoolId <= 2 ? 'A+' : GRADES[(collegeSchoolId + majorId) % GRADES.length],
    foreignLanguage: typeDegree === '专硕' ? '英语二' : '英语一',
    professionalIds: [professional],
    ...overrides,
  }
}

export function seedCollegeMajors(): CollegeMajorRow[] {
  const rows: CollegeMajorRow[] = []
  // The id is the school's number times 100 plus the major's place, both from 1, so the second
  // major of school 6 is 602. Ids stay distinct as long as a school has fewer than 100 majors.
  graduate.forEach(([, , , majors], i) => {
    majors.forEach((name, j) => rows.push(majorRow((i + 1) * 100 + j + 1, i + 1, name)))
  })
  // Majors that a second academy of the same school offers too.
  rows.push(majorRow(104, 1, '中国古代文学', { academy: '古籍与传统文化研究院', disciplinesAssessment: 'A' }))
  // School 3 already offers 应用心理 as 302. This second row differs in academy, study mode and grade,
  // so looking a major up by school and name finds two.
  rows.push(majorRow(305, 3, '应用心理', { academy: '教育学部', learningStyle: '非全日制', disciplinesAssessment: 'A-' }))
  // A foreign-language major: Japanese.
  rows.push(majorRow(1203, 12, '汉语国际教育', { academy: '汉语言文化学院', foreignLanguage: '日语' }))
  return rows
}

/**
 * The ids decode by the numbering in seedCollegeMajors: 101 is the first major of school 1 and 201
 * the first of school 2.
 */
export function seedTargets(): TargetRow[] {
  // 林小满 aims for 北京师范大学 学科教学（语文） and 复旦大学 中国语言文学.
  return [
    { userId: 1, majorId: 101, sort: 1 },
    { userId: 1, majorId: 201, sort: 2 },
  ]
}

/** Adjustment notices in the three years before the seed's own year and that year. */
export function seedDispens(year = new Date().getFullYear()): DispensRow[] {
  const rows: DispensRow[] = []
  // Appends one notice. Its id is taken from the row count before the push, so ids run from 1
  // without gaps. More than 3 places makes it 校内调剂, otherwise 校外调剂. The day in dispensTime is the
  // remainder by 7 plus 1, so 1 to 7, which is why a fixed leading zero is enough.
  const notice = (majorId: number, dispensYear: number, round: string, places: number, online: boolean, extra: Partial<DispensRow> = {}) =>
    rows.push({
      dispensId: rows.length + 1,
      majorId,
      dispensYear,
      dispensRound: round,
      dispensType: places > 3 ? '校内调剂' : '校外调剂',
      enrollmentNumber: places,
      examinationType: online ? 1 : 2,
      publishContent: `<p>${dispensYear}年硕士研究生${round}调剂公告：接收一志愿报考相近专业、初试成绩达到国家线的考生。</p>`,
      dispensTime: `${dispensYear}-04-0${(majorId % 7) + 1} 09:00:00`,
      contactInformation: '研究生招生办公室 010-5880 0000',
      interviewTime: `${dispensYear}-04-12 00:00:00`,
      originalText: `<p><a href="https://yz.example.edu.cn/tiaoji/${majorId}-${dispensYear}">调剂公告原文</a></p>`,
      complexInformation: [JSON.stringify({ label: '调剂要求', value: '<p>初试科目与本专业相同或相近，<strong>英语单科</strong>不低于国家线。</p>' })],
      ...extra,
    })
  // Every id here exists in seedCollegeMajors. A major left out has no notices at all, so both
  // cases occur in the data.
  for (const majorId of [101, 103, 104, 201, 202, 302, 401, 502, 603, 702, 1001, 1601]) {
    // Remainders vary the figures while keeping them repeatable. Major 103 gets 2 + 3 = 5 places
    // two years back and 1 + 3 = 4 the year after, both above 3 and so 校内调剂, and neither online.
    notice(majorId, year - 2, '第一轮', 2 + (majorId % 5), majorId % 2 === 0)
    notice(majorId, year - 1, '第一轮', 1 + (majorId % 4), majorId % 3 === 0)
  }
  // In the seed's own year only majors 101 and 302 have notices, and 101 has two rounds, so major
  // and year together do not identify a notice.
  notice(101, year, '第一轮', 4, true)
  notice(101, year, '第二轮', 2, false)
  // `extra` replaces the default contact and interview time for this notice alone.
  notice(302, year, '第一轮', 6, false, { examinationType: 2, contactInformation: '', interviewTime: '' })
  return rows
}

/** The collections of this area, freshly seeded. */
export interface SchoolsSeed {
  undergraduateSchools: UndergraduateSchoolRow[]
  collegeSchools: CollegeSchoolRow[]
  collegeMajors: CollegeMajorRow[]
  collegeTags: CollegeTagRow[]
  professionals: ProfessionalRow[]
  majorDispens: DispensRow[]
  targets: TargetRow[]
  corrections: CorrectionRow[]
  /**
   * Counts what was given to a user, while comparisonUses records what was spent, one row per
   * comparison with its two majors.
   */
  comparisonGrants: ComparisonGrantRow[]
  comparisonUses: ComparisonUseRow[]
}

/**
 * Creates new rows on every call. Corrections and comparison uses begin empty because they arise
 * only from what users do.
 */
export function schoolsSeed(): SchoolsSeed {
  return {
    undergraduateSchools: seedUndergraduateSchools(),
    collegeSchools: seedCollegeSchools(),
    collegeMajors: seedCollegeMajors(),
    collegeTags: seedCollegeTags(),
    professionals: seedProfessionals(),
    majorDispens: seedDispens(),
    targets: seedTargets(),
    corrections: [],
    // 林小满 has three comparisons; the other accounts unlock theirs by inviting friends.
    comparisonGrants: [{ userId: 1, granted: 3 }],
    comparisonUses: [],
  }
}
