// Demo accounts. Sign in with the phone as the user name and the demo password,
// a setting: env DEMO_PASSWORD, default "quillory123". Every demo account shares it.
//   13800000001  林小满  student, every feature right
//   13800000002  周子墨  student, no feature rights (the "no permission" paths)
//   13800000003  陈静  teacher (userType 2)
//   13800000004  宋知夏  student whose every sign-in names the first-login form (FIRST_LOGIN_FORM_ID)
//   13800000005  许青禾  student who must bind WeChat before a password or SMS sign-in ends
// WeChat accounts of the authorization stand-in are in data/signIn.ts.
import { hashPasswordNow } from '../lib/password'
import { FIRST_LOGIN_FORM_ID } from './signIn'
import type { ProfileRecord } from '../../src/api/types/user'
import type { Serves } from '../lib/contract'

export const DEFAULT_DEMO_PASSWORD = 'quillory123'

export function demoPassword(): string {
  return process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD
}

/** What GET /getInfo answers as `data`. */
export interface UserRecord extends Serves<ProfileRecord> {
  userId: number
  userName: string
  nickName: string
  avatar: string
  phone: string
  /** 0 男, 1 女 */
  sex: number
  /** value of the dictionary "education" */
  education: string
  /** value of the dictionary "user_prepare_status" */
  prepareStatus: string
  school: string
  speciality: string
  firstTryDate: string
  /** target schools joined by "," */
  intentionSchool: string
  /** 1 student, 2 teacher */
  userType: number
  daiFirstLogin: boolean
  /** feature rights: 0 school filters, 2 recitation skills, 3 mind-map text, 5 asks, 6 competition tab, 7 earlier years */
  functionAuthorityList?: number[]
  middlePageQrCode: string
  iosQRCode: string
  androidQRCode: string
}

/** A stored user: the record plus what must never leave the server. */
export interface UserRow extends UserRecord {
  passwordHash: string
  /** WeChat account bound to the user, empty when none */
  wxAccount: string
  /** unionId of the bound WeChat account (data/signIn.ts), empty when none */
  wxUnionId?: string
  /** A sign-in names this first-login form until the user has filled it */
  firstLoginFormId?: number
  /** Password and SMS sign-ins answer wxBindFlag until WeChat is bound */
  mustBindWx?: boolean
}

export function toUserRecord(row: UserRow): UserRecord {
  const { passwordHash: _hash, wxAccount: _wx, wxUnionId: _union, firstLoginFormId: _form, mustBindWx: _bind, ...record } = row
  return record
}

export const ALL_RIGHTS = [0, 2, 3, 5, 6, 7]

const IMG = '/edu_images/'

// scrypt is slow on purpose; the seed is rebuilt on every test reset, so hash once per process.
const hashCache = new Map<string, string>()
function demoHash(phone: string): string {
  const key = `${phone}\n${demoPassword()}`
  let hash = hashCache.get(key)
  if (!hash) {
    hash = hashPasswordNow(demoPassword())
    hashCache.set(key, hash)
  }
  return hash
}

const common = {
  middlePageQrCode: `${IMG}qrcode-middle-page.png`,
  iosQRCode: '/download/?platform=ios',
  androidQRCode: '/download/?platform=android',
}

export function seedUsers(): UserRow[] {
  return [
    {
      userId: 1,
      userName: 'linxiaoman',
      nickName: '林小满',
      avatar: `${IMG}avatar-linxiaoman.png`,
      phone: '13800000001',
      sex: 1,
      education: '1',
      prepareStatus: '1',
      school: '华中师范大学',
      speciality: '汉语言文学',
      firstTryDate: '2025-12',
      intentionSchool: '北京师范大学,复旦大学',
      userType: 1,
      daiFirstLogin: true,
      functionAuthorityList: [...ALL_RIGHTS],
      wxAccount: '林小满',
      wxUnionId: 'uQy-linxiaoman',
      passwordHash: demoHash('13800000001'),
      ...common,
    },
    {
      userId: 2,
      userName: 'zhouzimo',
      nickName: '周子墨',
      avatar: `${IMG}avatar-zhouzimo.png`,
      phone: '13800000002',
      sex: 0,
      education: '0',
      prepareStatus: '0',
      school: '西南大学',
      speciality: '计算机科学与技术',
      firstTryDate: '',
      intentionSchool: '',
      userType: 1,
      daiFirstLogin: false,
      functionAuthorityList: [],
      wxAccount: '',
      passwordHash: demoHash('13800000002'),
      ...common,
    },
    {
      userId: 3,
      userName: 'chenlaoshi',
      nickName: '陈静',
      avatar: `${IMG}avatar-chenlaoshi.png`,
      phone: '13800000003',
      sex: 0,
      education: '3',
      prepareStatus: '2',
      school: '南京大学',
      speciality: '中国古代文学',
      firstTryDate: '',
      intentionSchool: '',
      userType: 2,
      daiFirstLogin: false,
      functionAuthorityList: [...ALL_RIGHTS],
      wxAccount: '',
      passwordHash: demoHash('13800000003'),
      ...common,
    },
    {
      userId: 4,
      userName: 'songzhixia',
      nickName: '宋知夏',
      avatar: `${IMG}avatar-songzhixia.png`,
      phone: '13800000004',
      sex: 1,
      education: '1',
      prepareStatus: '0',
      school: '',
      speciality: '',
      firstTryDate: '',
      intentionSchool: '',
      userType: 1,
      daiFirstLogin: true,
      functionAuthorityList: [],
      wxAccount: '宋知夏',
      wxUnionId: 'uQy-songzhixia',
      firstLoginFormId: FIRST_LOGIN_FORM_ID,
      passwordHash: demoHash('13800000004'),
      ...common,
    },
    {
      userId: 5,
      userName: 'xuqinghe',
      nickName: '许青禾',
      avatar: `${IMG}avatar-xuqinghe.png`,
      phone: '13800000005',
      sex: 1,
      education: '1',
      prepareStatus: '1',
      school: '山东大学',
      speciality: '法学',
      firstTryDate: '',
      intentionSchool: '',
      userType: 1,
      daiFirstLogin: false,
      functionAuthorityList: [],
      wxAccount: '',
      mustBindWx: true,
      passwordHash: demoHash('13800000005'),
      ...common,
    },
  ]
}

/** A user created by the first SMS sign-in (or phone binding) of an unknown phone; no password yet. */
export function newUserRow(userId: number, phone: string): UserRow {
  const tail = phone.slice(-4)
  return {
    userId,
    userName: `user${phone}`,
    nickName: `学员${tail}`,
    avatar: `${IMG}avatar-default.png`,
    phone,
    sex: 0,
    education: '',
    prepareStatus: '',
    school: '',
    speciality: '',
    firstTryDate: '',
    intentionSchool: '',
    userType: 1,
    daiFirstLogin: true,
    functionAuthorityList: [],
    wxAccount: '',
    passwordHash: '',
    ...common,
  }
}

/** The collections of this area, freshly seeded. */
export interface UsersSeed {
  users: UserRow[]
}

export function usersSeed(): UsersSeed {
  return {
    users: seedUsers(),
  }
}
