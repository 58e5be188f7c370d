// The personal lists around practice: knowledge points behind questions, the school majors users
// collected, what each goods package grants, and 林小满's collections, notes and practice history
// (added to the practice collections by `seedPracticeLists`).
import type { KnowledgePoint } from '../../src/api/types/practiceLists'
import type { Serves } from '../lib/contract'
import type { AnswerHistoryRow, CollectRow, NoteRow } from './practice'
import { LARGE_CHAPTER, LARGE_CHAPTER_SIZE, OWNED_LIBRARY, dayBefore } from './questionBank'

export interface KnowledgePointRow extends Serves<KnowledgePoint> {
  examinationId: number
  examinationTagName: string
  examinationName: string
  examinationContent: string
  mapImage: string
  reciteSkill: string
}

export interface MajorCollectionRow {
  userId: number
  majorId: number
  createTime: string
}

/** One resource a goods package grants: the goods that stands for it. */
export interface PackageItemRow {
  packageGoodsId: number
  goodsId: number
}

const VIDEO = '/eduAppServer/app/media/point-12.wav'

export function seedKnowledgePoints(): KnowledgePointRow[] {
  return [
    {
      examinationId: 11,
      examinationTagName: '马克思主义基本原理',
      examinationName: '<p>物质与意识的<span style="color:#346AF7">辩证关系</span></p>',
      examinationContent: '<p>物质决定意识，意识对物质具有<strong>能动的反作用</strong>。</p><p>意识的能动作用表现在：目的性和计划性、创造性、指导实践改造客观世界、调控人的行为和生理活动。</p>',
      mapImage: '<p>物质 → 意识：决定作用；意识 → 物质：能动作用</p>',
      reciteSkill: '<p>口诀：“物决意，意反作用”。</p>',
    },
    {
      examinationId: 12,
      examinationTagName: '',
      examinationName: '<p>实践是认识的基础</p>',
      examinationContent: `<p>实践是认识的来源、发展的动力、检验认识真理性的唯一标准和认识的目的。</p><iframe src="${VIDEO}"></iframe><p>课后请结合材料题练习。</p>`,
      mapImage: '',
      reciteSkill: '',
    },
  ]
}

export function seedMajorCollections(): MajorCollectionRow[] {
  return [
    { userId: 1, majorId: 101, createTime: '2026-12-20 10:00:00' },
    { userId: 1, majorId: 202, createTime: '2026-12-21 10:00:00' },
    { userId: 2, majorId: 301, createTime: '2026-12-22 10:00:00' },
  ]
}

/**
 * Package 考研资料大礼包 (goods 8) grants a library, an exam, a level library, a recitation library, a course, a Q&A area and a circle;
 * the free 教育学资料包 (goods 112) a chapter library, the lead-in course and the monthly exam.
 */
export function seedPackageItems(): PackageItemRow[] {
  return [
    ...[18, 3, 5, 6, 7, 10, 11].map((goodsId) => ({ packageGoodsId: 8, goodsId })),
    ...[101, 113, 119].map((goodsId) => ({ packageGoodsId: 112, goodsId })),
  ]
}

/** The first questions of the large chapter (ids from 200000), collected and noted by 林小满. */
const LARGE = (n: number) => 200000 + Math.min(n, LARGE_CHAPTER_SIZE - 1)

export function seedCollects(): CollectRow[] {
  return [LARGE(0), LARGE(1), LARGE(2)].map((questionId) => ({ userId: 1, collectId: OWNED_LIBRARY, levelId: '', questionId, collectType: 1, collectFlag: 1 }))
}

export function seedNotes(): NoteRow[] {
  return [LARGE(3), LARGE(4)].map((questionId) => ({
    userId: 1,
    questionLibId: OWNED_LIBRARY,
    chapterId: LARGE_CHAPTER,
    questionId,
    questionType: 1,
    noteType: 1,
    noteContent: '<p>易错：注意题干中的限定词。</p>',
  }))
}

/** Three days of practice: round 1 today and two days ago, round 2 yesterday. */
/** Today at `hms`, or a minute ago when that is still to come (and never before midnight). */
function earlierToday(hms: string, now = Date.now()): string {
  const day = dayBefore(0)
  const at = Math.max(Date.parse(`${day}T00:00:00Z`), Math.min(Date.parse(`${day}T${hms}Z`), now - 60_000))
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ')
}

export function seedHistory(): AnswerHistoryRow[] {
  return [
    { userId: 1, answerRoundId: 1, questionSort: 1, relaQuestionLibId: 701001, createTime: `${dayBefore(2)} 19:30:00` },
    { userId: 1, answerRoundId: 2, questionSort: 57, relaQuestionLibId: 700000, createTime: `${dayBefore(1)} 21:10:00` },
    { userId: 1, answerRoundId: 1, questionSort: 2, relaQuestionLibId: 701002, createTime: earlierToday('08:05:00') },
  ]
}

export interface PracticeListsSeed {
  knowledgePoints: KnowledgePointRow[]
  majorCollections: MajorCollectionRow[]
  packageItems: PackageItemRow[]
}

export function practiceListsSeed(): PracticeListsSeed {
  return { knowledgePoints: seedKnowledgePoints(), majorCollections: seedMajorCollections(), packageItems: seedPackageItems() }
}
