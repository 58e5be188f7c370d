// Documents of lessons, classes and study resources: the download check, the preview address
// and flag, the read mark of class documents and the study attachments. Through CommonRequest:
// a refusal has been told when a call fails.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import { seg } from './query'
import type { PreviewFlag, UserAttach } from './types/documents'

export type { MaterialItem, PreviewFlag, UserAttach } from './types/documents'

type Id = number | string

export function verifyDownload(ossId: Id, taskId: Id): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/verifyDownload', { ossId, taskId }, 'GET')
}

/** The preview's path on the file server, bound to the device code. */
export function previewResources(ossId: Id, loginDeviceCode: string): Promise<Ok<Envelope<string>>> {
  return CommonRequest('/app/course/previewResources/' + seg(ossId), { ossId, loginDeviceCode }, 'GET')
}

export function previewResourcesNew(ossId: Id, loginDeviceCode: string): Promise<Ok<Envelope<PreviewFlag>>> {
  return CommonRequest('/app/course/previewResourcesNew', { ossId, loginDeviceCode }, 'GET')
}

/** Marks a class document read; silent when refused. */
export function classMaterialRead(ossId: Id): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/classInformation/material/' + seg(ossId), undefined, 'GET', 'no-error')
}

/** The user's study attachments (file type 2); a refusal is told, as every failed list is. */
export function userAttachList(): Promise<Ok<Paged<UserAttach>>> {
  return CommonRequest('/app/business/userAttach/list', { fileType: 2 }, 'GET')
}
