// Classes: the user's classes, a class's meeting videos, material groups and their documents,
// notices and the read marks. Through CommonRequest: a refusal has been told when a call fails.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import { seg } from './query'
import type { MaterialItem } from './types/documents'
import type { ClassGroup, ClassNotice, ClassRow, ClassVideo, NoticeDetail } from './types/classes'

export type { ClassGroup, ClassNotice, ClassRow, ClassVideo, NoticeDetail } from './types/classes'

type Id = number | string

export function classList(): Promise<Ok<Paged<ClassRow>>> {
  return CommonRequest('/app/student/classlist', undefined, 'GET')
}

export function classVideoList(classId: Id): Promise<Ok<Paged<ClassVideo>>> {
  return CommonRequest('/app/classVideo/videolist', { classId }, 'GET')
}

export function classGroupList(classId: Id): Promise<Ok<Paged<ClassGroup>>> {
  return CommonRequest('/app/classInformation/grouplist', { classId }, 'GET')
}

export function classMaterialList(groupId: Id): Promise<Ok<Paged<MaterialItem>>> {
  return CommonRequest('/app/classMaterial/classMateriallist', { groupOneId1: groupId }, 'GET')
}

export function classNoticeList(classId: Id): Promise<Ok<Paged<ClassNotice>>> {
  return CommonRequest('/app/classNotice/noticelist', { classId }, 'GET')
}

export function classNoticeDetail(classNoticeId: Id): Promise<Ok<Envelope<NoticeDetail>>> {
  return CommonRequest('/app/classNotice/' + seg(classNoticeId), { classNoticeId }, 'GET')
}

/** Marks read: one notice, one video, or with only the class all of it; silent when refused. */
export function insertUserRead(marks: { classId: Id; classVideoId: Id; classNoticeId: Id }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/classNotice/insertUserRead', marks, 'POST', 'no-error')
}
