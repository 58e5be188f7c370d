// Information-collection forms client.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { fieldsQuery, seg, type Fields, type QueryRecord } from './query'
import type { CollectForm } from './types/forms'

export type { CollectField, CollectForm } from './types/forms'

const baseUrl = globalData.baseUrl

/** The saved answers; the field list and the answers travel as JSON texts. */
export type FormAnswers = Fields<'userInfoCollectFormId' | 'userInfoCollectFormFields' | 'userInfoCollectFormResult' | 'source'>

export async function getFormInfo(formId: unknown): Promise<Envelope<CollectForm>> {
  return useRequest(baseUrl + '/app/business/userInfoCollectForm/' + seg(formId), 'get')
}

export function appUserForm(data: FormAnswers): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/userForm', 'POST', data)
}

export function appUserFormAdmin(data: FormAnswers & Fields<'phone' | 'code'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/userForm/commitFormAdmin', 'POST', data)
}

// No page calls these two: pages use the sign-in module's functions of the same names.
export function getCode(phone: unknown): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/getSmsCode' + fieldsQuery({ phone }, ['phone']), 'GET')
}

export function codeLogin(data: QueryRecord): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/smsLogin', 'POST', data)
}
