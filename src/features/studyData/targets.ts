// Today against the daily targets, and the check of the targets a user sets.
import type { PlanSaving, PlanTargets } from '@/api/studyData'
import { num } from './measures'

/**
 * Today's share of its target in per cent, for a gauge on a 0 to 100 scale. A target of 0 (no
 * plan yet) or anything that is not a figure gives 0, never a share that is not a number.
 */
export function gaugeShare(today: unknown, target: unknown): number {
  const t = num(target)
  if (t <= 0) return 0
  return Math.min(100, Math.max(0, (num(today) / t) * 100))
}

/** The targets form, field by field, as the user fills it in. */
export type TargetsForm = Record<'targetCourseLength' | 'targetQuestionNum' | 'targetQuestionTimeLength' | 'targetReciteLength' | 'targetReciteNum', string> & { targetId?: PlanTargets['targetId'] }

export const TARGET_FIELDS = [
  { key: 'targetCourseLength', label: '听课时长', unit: '分钟', refusal: '请输入正确的听课时长', minutes: true },
  { key: 'targetQuestionNum', label: '刷题数量', unit: '题', refusal: '请输入正确的刷题数量', minutes: false },
  { key: 'targetQuestionTimeLength', label: '刷题时长', unit: '分钟', refusal: '请输入正确的刷题时长', minutes: true },
  { key: 'targetReciteLength', label: '背诵时长', unit: '分钟', refusal: '请输入正确的背诵时长', minutes: true },
  { key: 'targetReciteNum', label: '背诵数量', unit: '题', refusal: '请输入正确的背诵数量', minutes: false },
] as const

/** A plan reply as the form shows it: as it comes, what it lacks left empty. */
export function formOf(plan: PlanTargets | undefined): TargetsForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const form = Object.fromEntries(TARGET_FIELDS.map((f) => [f.key, text(plan?.[f.key])])) as TargetsForm
  if (plan?.targetId !== undefined && plan.targetId !== null && plan.targetId !== '') form.targetId = plan.targetId
  return form
}

const WHOLE = /^[1-9]\d*$/

/** What is sent for a filled form, durations in seconds; or the message of the first wrong field. */
export function checkTargets(form: TargetsForm): { saving: PlanSaving } | { refusal: string } {
  const saving: PlanSaving = {}
  for (const f of TARGET_FIELDS) {
    const typed = String(form[f.key] ?? '')
    if (!WHOLE.test(typed)) return { refusal: f.refusal }
    saving[f.key] = f.minutes ? Number(typed) * 60 : Number(typed)
  }
  if (form.targetId !== undefined) saving.targetId = form.targetId
  return { saving }
}

/**
 * A month figure against its target as a bar's per cent: the share rounded to two decimals, a
 * half up. A target of 0 gives 0, so a month without targets shows an empty bar.
 */
export function monthPercent(value: unknown, total: unknown): number {
  const t = num(total)
  if (t <= 0) return 0
  return Math.round((num(value) * 100) / t)
}
