// Information-collection forms and what users filled in. Form 1 is the first-login
// questionnaire that the sign-in replies name; between them the seeded forms use every
// field kind and every caption that picks a special control.
import { FIRST_LOGIN_FORM_ID } from './signIn'
import type { CollectForm } from '../../src/api/types/forms'
import type { Serves } from '../lib/contract'

/** One field as the app reads it; `optionList` is JSON text of [{ neirong }]. */
export interface CollectField {
  userInfoCollectFieldId: number
  /** 1 text, 2 text area, 3 single pick, 4 radio, 5 checkboxes, 6 date */
  fieldType: number
  prop: string
  label: string
  /** 1 = required */
  isMust: number
  optionList?: string
  /** kind 6: 1 December of a year, 2 any year and month */
  dateType?: number
}

export interface CollectFormRow extends Serves<CollectForm> {
  userInfoCollectFormId: number
  formName: string
  /** JSON text of CollectField[], as the back office stores it */
  userInfoCollectFormFields: string
}

export interface FormResultRow {
  userInfoCollectId: number
  userInfoCollectFormId: number
  /** the signed-in user; null for an answer given through the admin link */
  userId: number | null
  phone: string
  source: 'app' | 'admin'
  /** JSON text of the answers keyed by `prop` */
  userInfoCollectFormResult: string
  createTime: string
}

const options = (...texts: string[]) => JSON.stringify(texts.map((neirong) => ({ neirong })))

function field(id: number, fieldType: number, prop: string, label: string, isMust: number, extra: Partial<CollectField> = {}): CollectField {
  return { userInfoCollectFieldId: id, fieldType, prop, label, isMust, ...extra }
}

function form(userInfoCollectFormId: number, formName: string, fields: CollectField[]): CollectFormRow {
  return { userInfoCollectFormId, formName, userInfoCollectFormFields: JSON.stringify(fields) }
}

export function seedCollectForms(): CollectFormRow[] {
  return [
    form(FIRST_LOGIN_FORM_ID, '新用户登录问卷', [
      field(101, 1, 'realName', '姓名', 1),
      field(102, 3, 'school', '本（专）科院校', 1),
      field(103, 3, 'speciality', '本（专）科专业', 0),
      field(104, 3, 'stage', '学习阶段', 1),
      field(105, 4, 'sex', '性别', 1, { optionList: options('男', '女') }),
      field(106, 6, 'firstTryDate', '初试时间', 1, { dateType: 2 }),
      field(107, 5, 'intention', '意向院校', 0),
      field(108, 5, 'channel', '了解渠道', 1, { optionList: options('同学推荐', '老师推荐', '网络广告', '应用商店') }),
      field(109, 2, 'confusion', '备考困惑', 0),
    ]),
    form(2, '课程报名信息', [
      field(201, 1, 'phone', '联系电话', 1),
      field(202, 3, 'examType', '报考类型', 1, { optionList: options('学术学位', '专业学位', '同等学力') }),
      field(203, 3, 'stageSchool', '学习阶段（本科院校）', 0),
      field(204, 6, 'examYear', '考试年份', 1, { dateType: 1 }),
      field(205, 6, 'enrolDate', '入学时间', 0, { dateType: 2 }),
      field(206, 5, 'extraTargets', '意向院校（可多选）', 0, { optionList: options('北京大学', '清华大学', '浙江大学') }),
      field(207, 4, 'mode', '学习方式', 0, { optionList: options('全日制', '非全日制') }),
    ]),
    form(3, '空白问卷', []),
  ]
}

export function seedFormResults(): FormResultRow[] {
  return []
}

/** The collections of this area, freshly seeded. */
export interface FormsSeed {
  collectForms: CollectFormRow[]
  formResults: FormResultRow[]
}

export function formsSeed(): FormsSeed {
  return {
    collectForms: seedCollectForms(),
    formResults: seedFormResults(),
  }
}
