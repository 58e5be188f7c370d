// Classes: their members, meeting videos, material groups with documents, notices, and what
// each user has read. Class documents are stored files of server/data/courseMaterials.ts.
import { fileAddressOf, seedStoredFiles } from './courseMaterials'

export interface ClassRow {
  classId: number
  className: string
}

export interface ClassMemberRow {
  classId: number
  userId: number
  /** When the user joined. */
  createTime: string
}

export interface ClassVideoRow {
  classVideoId: number
  classId: number
  videoName: string
  videoAddress: string
  createTime: string
}

export interface ClassGroupRow {
  classInformationGroupId: number
  classId: number
  classInformationName: string
}

export interface ClassMaterialRow {
  classMaterialId: number
  classInformationGroupId: number
  classId: number
  ossId: number
  materialName: string
  fileExtension: string
  fileAddress: string
  allowDownload: number
}

export interface ClassNoticeRow {
  classNoticeId: number
  classId: number
  noticeTitle: string
  brief: string
  /** Rich text. */
  content: string
  createTime: string
}

/** One item a user has read: a meeting video, a notice or a class document (by its `ossId`). */
export interface ClassReadRow {
  userId: number
  kind: 'video' | 'notice' | 'material'
  id: number
}

/** The class videos are served by the file server as one small pattern clip. */
export const CLASS_VIDEO_PATH = '/files/class-video/'

export function seedClasses(): ClassesSeed {
  const stored = seedStoredFiles()
  const material = (classMaterialId: number, classInformationGroupId: number, ossId: number, allowDownload: number): ClassMaterialRow => {
    const f = stored.find((s) => s.ossId === ossId)!
    return { classMaterialId, classInformationGroupId, classId: 31, ossId, materialName: f.fileName, fileExtension: f.fileSuffix, fileAddress: fileAddressOf(f), allowDownload }
  }
  return {
    classes: [
      { classId: 31, className: '2027考研教育学全程班' },
      { classId: 32, className: '教育学冲刺答疑班' },
    ],
    classMembers: [
      { classId: 31, userId: 1, createTime: '2026-09-01 10:00:00' },
      { classId: 32, userId: 1, createTime: '2026-11-15 19:30:00' },
    ],
    classVideos: [
      { classVideoId: 3101, classId: 31, videoName: '第一次班会：复习规划', videoAddress: `${CLASS_VIDEO_PATH}3101.mp4`, createTime: '2026-09-06 20:00:00' },
      { classVideoId: 3102, classId: 31, videoName: '第二次班会：教育学原理答疑', videoAddress: `${CLASS_VIDEO_PATH}3102.mp4`, createTime: '2026-10-11 20:00:00' },
    ],
    classGroups: [
      { classInformationGroupId: 311, classId: 31, classInformationName: '班会资料' },
      { classInformationGroupId: 312, classId: 31, classInformationName: '复习规划' },
    ],
    classMaterials: [material(3111, 311, 811, 1), material(3112, 311, 813, 2), material(3121, 312, 812, 1)],
    classNotices: [
      {
        classNoticeId: 3201,
        classId: 31,
        noticeTitle: '关于第二次班会的通知',
        brief: '本周日晚八点召开第二次班会，请提前预习教育学原理第一章。',
        content: '<p>各位同学：</p><p>本周日晚<strong>八点</strong>召开第二次班会，内容为教育学原理答疑。</p><p>请提前预习第一章，并把问题整理好。</p>',
        createTime: '2026-10-08 09:00:00',
      },
      { classNoticeId: 3202, classId: 31, noticeTitle: '资料已上传', brief: '班会资料与复习规划已上传到班级资料，请及时下载。', content: '<p>班会资料与复习规划已上传到“班级资料”，请及时下载。</p>', createTime: '2026-09-07 12:00:00' },
    ],
    // The first meeting video has been watched.
    classReads: [{ userId: 1, kind: 'video', id: 3101 }],
  }
}

export interface ClassesSeed {
  classes: ClassRow[]
  classMembers: ClassMemberRow[]
  classVideos: ClassVideoRow[]
  classGroups: ClassGroupRow[]
  classMaterials: ClassMaterialRow[]
  classNotices: ClassNoticeRow[]
  classReads: ClassReadRow[]
}

export const classesSeed = (): ClassesSeed => seedClasses()
