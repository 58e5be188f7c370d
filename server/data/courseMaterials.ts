// Documents of the file server: every stored file (by `ossId`) with the text it is made of, the
// documents of lesson material tasks, and the study attachments of users. The bytes are made
// on request from the text (server/lib/docFiles.ts), in the kind the suffix names.
import type { CourseMaterialRow } from './course'

export interface StoredFileRow {
  ossId: number
  /** The name the file is served under, without its suffix. */
  fileName: string
  /** pdf, png or docx. */
  fileSuffix: string
  title: string
  lines: string[]
}


/** A document attached to a user's account; `fileType` 2 is a study attachment. */
export interface UserAttachRow {
  userAttachId: number
  userId: number
  fileType: number
  ossId: number
  fileName: string
  fileSuffix: string
  fileUrl: string
  allowDownload: number
}

/** Where the file server serves a stored file: its id, then its name for the reader's sake. */
export const fileAddressOf = (f: StoredFileRow) => `/files/${f.ossId}/${encodeURIComponent(f.fileName)}.${f.fileSuffix}`

export function seedStoredFiles(): StoredFileRow[] {
  return [
    { ossId: 801, fileName: '教育的概念讲义', fileSuffix: 'pdf', title: '第一节 教育的概念', lines: ['一、教育的词源：“教育”一词最早见于《孟子·尽心上》。', '二、广义的教育：增进人的知识技能、影响人的思想品德的活动。', '三、狭义的教育：学校教育，有目的、有计划、有组织地培养人。', '四、教育的本质属性：教育是有目的地培养人的社会活动。'] },
    { ossId: 802, fileName: '教育学思维导图', fileSuffix: 'png', title: '教育学思维导图', lines: [] },
    { ossId: 803, fileName: '教育的概念课后习题', fileSuffix: 'docx', title: '教育的概念 课后习题', lines: ['1. 简述教育的质的规定性。', '2. 比较广义教育与狭义教育。', '3. 论述教育的社会属性。'] },
    { ossId: 811, fileName: '班会纪要', fileSuffix: 'pdf', title: '第一次班会纪要', lines: ['一、本阶段以教育学原理为主线复习。', '二、每周日晚八点班会，请准时参加。'] },
    { ossId: 812, fileName: '复习计划表', fileSuffix: 'docx', title: '暑期复习计划', lines: ['第一周：教育学原理第一至三章。', '第二周：中国教育史先秦至两汉。'] },
    { ossId: 813, fileName: '教育史时间轴', fileSuffix: 'png', title: '教育史时间轴', lines: [] },
    { ossId: 821, fileName: '历年真题汇编', fileSuffix: 'pdf', title: '历年真题汇编（节选）', lines: ['1. 教育的质的规定性是什么？', '2. 学校教育产生的条件有哪些？'] },
    { ossId: 822, fileName: '名词解释手册', fileSuffix: 'docx', title: '名词解释手册', lines: ['教育：有目的地培养人的社会活动。', '课程：学校教育的核心。'] },
  ]
}

const file = (ossId: number) => seedStoredFiles().find((f) => f.ossId === ossId)!

export function seedLessonMaterials(): CourseMaterialRow[] {
  // The material task of the lesson 教育的概念 (course 107).
  const row = (ossId: number, allowDownload: number): CourseMaterialRow => ({ taskId: 1, ossId, materialName: file(ossId).fileName, fileExtension: file(ossId).fileSuffix, fileAddress: fileAddressOf(file(ossId)), allowDownload })
  return [row(801, 1), row(802, 2), row(803, 1)]
}

export function seedUserAttaches(): UserAttachRow[] {
  // One suffix with its point, as some uploads send it.
  return [
    { userAttachId: 1, userId: 1, fileType: 2, ossId: 821, fileName: '历年真题汇编', fileSuffix: '.pdf', fileUrl: fileAddressOf(file(821)), allowDownload: 1 },
    { userAttachId: 2, userId: 1, fileType: 2, ossId: 822, fileName: '名词解释手册', fileSuffix: 'docx', fileUrl: fileAddressOf(file(822)), allowDownload: 2 },
  ]
}

// The lesson documents are the course's `courseMaterials` (server/data/course.ts), seeded from here.
export interface CourseMaterialsSeed {
  storedFiles: StoredFileRow[]
  userAttaches: UserAttachRow[]
}

export function courseMaterialsSeed(): CourseMaterialsSeed {
  return { storedFiles: seedStoredFiles(), userAttaches: seedUserAttaches() }
}
