// Recitation: libraries (the content of goods of kind 5), their library chapters, the chapters
// inside them and their points, with the users' plans, rounds, marks, favourites, error reports
// and study reports.
import type { Serves } from '../lib/contract'
import type { RecitePoint } from '../../src/api/types/recite'

/**
 * Supplies the starting rows for recitation as plain arrays joined by numeric ids. Content runs
 * from library to library chapter to chapter to point, and the one seeded user's plan, round,
 * records and favourite refer back into that tree. reciteSeed calls the builders and gathers their
 * results, so each call yields new arrays and row objects. No builder checks a link, so an id
 * changed in one place has to be changed wherever another row repeats it.
 */
const IMG = '/edu_images/'

/**
 * In the seeds reciteLibId is 100 plus goodsId (goods 6 sells library 106), the same sum that
 * gives the search goods their sourceId, so goods 115 finds library 215.
 */
export interface ReciteLibRow {
  reciteLibId: number
  /** The goods whose right is the right to the library. */
  goodsId: number
  reciteLibName: string
  reciteCover: string
  /** The information form its holders fill in before they first enter it. */
  userInfoCollectFormId?: number
}

export interface ReciteLibChapterRow {
  reciteLibChapterId: number
  reciteLibId: number
  chapterName: string
  chapterCover: string
  sort: number
}

/**
 * A chapter names its library chapter but not its library, so getting from one to the other goes
 * through ReciteLibChapterRow.
 */
export interface ReciteChapterRow {
  chapterId: number
  reciteLibChapterId: number
  chapterName: string
  sort: number
}

/** A point in its library; the answer adds the caller's state (record, favourite) and the chapter names. */
export interface RecitePointRow
  extends Serves<RecitePoint, 'examinationId' | 'relaExaminationReciteId' | 'examinationName' | 'examinationContent' | 'reciteStatus'> {
  examinationId: number
  relaExaminationReciteId: number
  chapterId: number
  /**
   * Already implied by chapterId and kept here as well, so points can be picked by library without
   * a join. The two must agree.
   */
  reciteLibId: number
  /** 1 S, 2 A, 3 B, 4 C */
  examinationTag: number
  examinationKey?: string
  frequentlyExaminationType?: string
  realQuestionTagList?: string[]
  /**
   * Holds HTML in the seeds, not the address of an image.
   */
  mapImage?: string
  reciteSkill?: string
  sort: number
}

export interface RecitePlanRow {
  userRecitePlanId: number
  userId: number
  reciteLibId: number
  reciteLibChapterId: number
  /**
   * The most points one day may hold. The last day can have fewer, as the seeded second day has
   * one point against a limit of 4.
   */
  dayPlanNum: number
  /**
   * Matched against each point's examinationTag. A tag that no point carries, such as 5 in the
   * seeds, simply selects nothing.
   */
  reciteTagList: number[]
}

/**
 * The round keeps its own copy of the plan's tags and of the chosen point ids, so editing the plan
 * row alone leaves a round as it was.
 */
export interface ReciteRoundRow {
  userRecitePlanCirculateId: number
  userRecitePlanId: number
  userId: number
  circulateNum: number
  /** Tag numbers joined by ",". */
  reciteTag: string
  /** The point ids of each day's task. */
  days: number[][]
  /** The day whose task is today's, from 0. */
  today: number
}

export interface ReciteRecordRow {
  userReciteRecordId: number
  userId: number
  examinationId: number
  relaExaminationReciteId: number
  reciteLibId: number
  reciteResult: number
  reciteTimeLength: number
  reciteMode: number | ''
  userRecitePlanId: number | ''
  userRecitePlanCirculateId: number | ''
  createTime: string
}

export interface ReciteCollectRow {
  userCollectId: number
  userId: number
  collectType: number
  collectId: number
  levelId: number
  levelId2: number
  sourceId: number
}

export interface PointErrorRow {
  examinationErrorId: number
  userId: number
  reciteLibId: number
  examinationId: number
  examinationErrorType: number
  examinationErrorContent: string
}

/**
 * One row type serves both kinds of report, so which optional fields are filled depends on `kind`.
 * Check it before reading them.
 */
export interface ReciteStudyRow {
  reciteStudyId: number
  userId: number
  /** "length" beats carry `type` and `chapterId`; "viewed" reports the point ids. */
  kind: 'length' | 'viewed'
  type?: number
  chapterId?: number
  examinationIds?: number[]
  at: string
}

export function seedReciteLibs(): ReciteLibRow[] {
  return [
    { reciteLibId: 106, goodsId: 6, reciteLibName: '教育学背诵宝典', reciteCover: `${IMG}recite-cover-106.png` },
    { reciteLibId: 117, goodsId: 17, reciteLibName: '外国教育史背诵', reciteCover: `${IMG}recite-cover-117.png`, userInfoCollectFormId: 2 },
    { reciteLibId: 123, goodsId: 23, reciteLibName: '心理学背诵精编', reciteCover: `${IMG}recite-cover-123.png` },
    { reciteLibId: 124, goodsId: 24, reciteLibName: '班级专属背诵', reciteCover: `${IMG}recite-cover-124.png` },
    // Sold by the search alone, unlocked by its password.
    { reciteLibId: 215, goodsId: 115, reciteLibName: '教育学名词解释背诵', reciteCover: `${IMG}recite-cover-215.png` },
  ]
}

/**
 * `sort` counts within one library and starts again at 1: library 106 has 1 and 2, every other
 * library just 1.
 */
export function seedReciteLibChapters(): ReciteLibChapterRow[] {
  return [
    { reciteLibChapterId: 1, reciteLibId: 106, chapterName: '教育学原理', chapterCover: `${IMG}recite-cover-1.png`, sort: 1 },
    { reciteLibChapterId: 2, reciteLibId: 106, chapterName: '中国教育史', chapterCover: `${IMG}recite-cover-2.png`, sort: 2 },
    { reciteLibChapterId: 3, reciteLibId: 117, chapterName: '外国教育史', chapterCover: `${IMG}recite-cover-3.png`, sort: 1 },
    { reciteLibChapterId: 4, reciteLibId: 123, chapterName: '普通心理学', chapterCover: `${IMG}recite-cover-4.png`, sort: 1 },
    { reciteLibChapterId: 5, reciteLibId: 124, chapterName: '教学论', chapterCover: `${IMG}recite-cover-5.png`, sort: 1 },
    { reciteLibChapterId: 6, reciteLibId: 215, chapterName: '名词解释', chapterCover: `${IMG}recite-cover-6.png`, sort: 1 },
  ]
}

/**
 * The tens of a chapterId repeat its library chapter, so 21 is the first chapter of library
 * chapter 2. `sort` restarts in each library chapter.
 */
export function seedReciteChapters(): ReciteChapterRow[] {
  return [
    { chapterId: 11, reciteLibChapterId: 1, chapterName: '教育与教育学', sort: 1 },
    { chapterId: 12, reciteLibChapterId: 1, chapterName: '教育与社会发展', sort: 2 },
    { chapterId: 21, reciteLibChapterId: 2, chapterName: '先秦教育', sort: 1 },
    { chapterId: 31, reciteLibChapterId: 3, chapterName: '古希腊教育', sort: 1 },
    { chapterId: 41, reciteLibChapterId: 4, chapterName: '记忆', sort: 1 },
    { chapterId: 51, reciteLibChapterId: 5, chapterName: '教学原则', sort: 1 },
    { chapterId: 61, reciteLibChapterId: 6, chapterName: '教育学基本概念', sort: 1 },
  ]
}

/**
 * The join from chapter through library chapter to library, written out by hand: chapter 21 is in
 * library chapter 2, which is in library 106. A new chapter needs an entry here too, or the lookup
 * gives its points an undefined reciteLibId.
 */
const LIB_OF_CHAPTER: Record<number, number> = { 11: 106, 12: 106, 21: 106, 31: 117, 41: 123, 51: 124, 61: 215 }

export function seedRecitePoints(): RecitePointRow[] {
  // Runs on through all libraries in the order of the calls below, so library 117's points have 10
  // and 11. Only the relative order within a library matters; moving a call renumbers the points
  // after it.
  let sort = 0
  // Fills in what follows from the arguments: the relation id is 5000 plus the point id (point 4
  // gets 5004) and the library comes from the chapter. `extra` is spread last, so it can add the
  // optional fields and would also win over a computed one.
  const p = (examinationId: number, chapterId: number, examinationTag: number, examinationName: string, examinationContent: string, extra: Partial<RecitePointRow> = {}): RecitePointRow => ({
    examinationId,
    relaExaminationReciteId: 5000 + examinationId,
    chapterId,
    reciteLibId: LIB_OF_CHAPTER[chapterId],
    examinationTag,
    examinationName,
    examinationContent,
    reciteStatus: 0,
    sort: ++sort,
    ...extra,
  })
  // Point 1 fills every optional field and point 4 none. Point 2's mapImage consists of tags
  // without any text, so testing only that the field is present would count it as content.
  return [
    p(1, 11, 1, '<p>教育的<strong>概念</strong></p>', '<p>教育是有目的地培养人的社会活动。</p><p><img src="/edu_images/recite-map-1.png" alt="教育概念图"></p>', {
      frequentlyExaminationType: '名词解释、简答题',
      examinationKey: '<p>有目的、培养人、社会活动</p>',
      realQuestionTagList: ['2019年333', '2021年311'],
      mapImage: '<p>教育 → 目的性 → 社会性</p>',
      reciteSkill: '<p>抓住三个关键词：目的、培养、社会。</p>',
    }),
    p(2, 11, 2, '<p>教育的基本要素</p>', '<p>教育者、受教育者和教育影响。</p><p>三者缺一不可。</p>', {
      mapImage: '<p></p><br/><P class="x"> </P>',
      reciteSkill: '<p>口诀：“者者影响”。</p>',
    }),
    p(3, 11, 3, '<p>教育的起源</p>', '<p>神话起源说、生物起源说、心理起源说、劳动起源说。</p>', {
      examinationKey: '<p>四种学说的代表人物：利托尔诺、孟禄、米丁斯基。</p>',
    }),
    p(4, 11, 1, '<p>教育学的产生与发展</p>', '<p>萌芽阶段、独立形态阶段、多样化阶段、理论深化阶段。</p>'),
    p(5, 12, 1, '<p>教育与生产力</p>', '<p>生产力制约教育的规模和速度。</p>'),
    p(6, 12, 2, '<p>教育与政治经济制度</p>', '<p>政治经济制度决定教育的领导权。</p>'),
    p(7, 12, 4, '<p>教育与文化</p>', '<p>文化影响教育的内容与方法。</p>'),
    p(8, 21, 1, '<p>孔子的教育思想</p>', '<p>有教无类、因材施教、学思结合。</p>'),
    p(9, 21, 2, '<p>《学记》</p>', '<p>世界上最早的专门论述教育的著作。</p>'),
    p(10, 31, 1, '<p>苏格拉底的“产婆术”</p>', '<p>讽刺、定义、助产三步。</p>'),
    p(11, 31, 2, '<p>柏拉图的教育思想</p>', '<p>《理想国》中的教育体系。</p>'),
    p(12, 41, 1, '<p>艾宾浩斯遗忘曲线</p>', '<p>遗忘的进程先快后慢，识记后短时间内遗忘最多。</p>'),
    p(13, 41, 2, '<p>短时记忆的容量</p>', '<p>一般为7±2个组块。</p>'),
    p(14, 51, 1, '<p>启发性原则</p>', '<p>调动学生的主动性，引导其独立思考、积极探索。</p>'),
    p(15, 61, 1, '<p>教育目的</p>', '<p>社会对教育所要培养的人的质量规格的总的设想或规定。</p>'),
    p(16, 61, 2, '<p>课程</p>', '<p>为实现学校教育目标而选择的教育内容的总和。</p>'),
    p(17, 61, 3, '<p>教学</p>', '<p>教师的教与学生的学所组成的共同活动。</p>'),
  ]
}

/** 林小满's plan over 教育学原理: the points of its tags four a day, so one round of two days, the first day half done. */
export function seedRecitePlans(): RecitePlanRow[] {
  // Library chapter 1 covers chapters 11 and 12. Tags 1, 2 and 5 keep points 1, 2, 4, 5 and 6
  // there; point 3 (tag 3) and point 7 (tag 4) drop out.
  return [{ userRecitePlanId: 1, userId: 1, reciteLibId: 106, reciteLibChapterId: 1, dayPlanNum: 4, reciteTagList: [1, 2, 5] }]
}

export function seedReciteRounds(): ReciteRoundRow[] {
  // Must follow from the plan above: its five points in `sort` order, cut after every fourth, give
  // [1, 2, 4, 5] and [6]. seed.test.ts recomputes this list, so a new point or tag in these
  // chapters means editing `days`.
  return [{ userRecitePlanCirculateId: 1, userRecitePlanId: 1, userId: 1, circulateNum: 1, reciteTag: '1,2,5', days: [[1, 2, 4, 5], [6]], today: 0 }]
}

export function seedReciteRecords(): ReciteRecordRow[] {
  // The relation id repeats the 5000 offset used for the points and has to change together with
  // it.
  const r = (userReciteRecordId: number, examinationId: number, reciteResult: number): ReciteRecordRow => ({
    userReciteRecordId,
    userId: 1,
    examinationId,
    relaExaminationReciteId: 5000 + examinationId,
    reciteLibId: 106,
    reciteResult,
    reciteTimeLength: 30,
    reciteMode: '',
    userRecitePlanId: 1,
    userRecitePlanCirculateId: 1,
    createTime: '2026-12-31 09:00:00',
  })
  // Points 1 and 2 of the four in day 0 have a record, which leaves 4 and 5 open for today.
  return [r(1, 1, 1), r(2, 2, 2)]
}

export function seedReciteCollects(): ReciteCollectRow[] {
  // The ids follow one path down the tree: library 106, library chapter 1, chapter 11, and 4,
  // which is the id of a point in that chapter.
  return [{ userCollectId: 1, userId: 1, collectType: 5, collectId: 106, levelId: 1, levelId2: 11, sourceId: 4 }]
}

/** The collections of this area, freshly seeded. */
export interface ReciteSeed {
  reciteLibs: ReciteLibRow[]
  reciteLibChapters: ReciteLibChapterRow[]
  reciteChapters: ReciteChapterRow[]
  recitePoints: RecitePointRow[]
  recitePlans: RecitePlanRow[]
  reciteRounds: ReciteRoundRow[]
  reciteRecords: ReciteRecordRow[]
  reciteCollects: ReciteCollectRow[]
  pointErrors: PointErrorRow[]
  reciteStudy: ReciteStudyRow[]
}

export function reciteSeed(): ReciteSeed {
  return {
    reciteLibs: seedReciteLibs(),
    reciteLibChapters: seedReciteLibChapters(),
    reciteChapters: seedReciteChapters(),
    recitePoints: seedRecitePoints(),
    recitePlans: seedRecitePlans(),
    reciteRounds: seedReciteRounds(),
    reciteRecords: seedReciteRecords(),
    reciteCollects: seedReciteCollects(),
    pointErrors: [],
    reciteStudy: [],
  }
}
