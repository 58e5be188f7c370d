// The checks of the password page, in the order the fields are tested.

export interface ChangeFields {
  password: string
  newPassword: string
  confirmPassword: string
}

export interface ResetFields {
  phone: string
  code: string
  newPassword: string
}

type Check = readonly [value: string, toast: string]

/** The toast of the first empty field; undefined when every field holds text. */
export function firstMissing(checks: readonly Check[]): string | undefined {
  return checks.find(([value]) => !value)?.[1]
}

// The repeat is not compared here: the server answers a mismatch with its reason.
export const changeChecks = (f: ChangeFields): Check[] => [
  [f.password, '请输入原密码!'],
  [f.newPassword, '请输入新密码!'],
  [f.confirmPassword, '请再次确认输入新密码!'],
]

export const resetChecks = (f: ResetFields): Check[] => [
  [f.phone, '请输入绑定手机号!'],
  [f.code, '请输入验证码!'],
  [f.newPassword, '请输入新的登录密码!'],
]

export const CHANGED_TOAST = '修改成功!登录状态已失效，请重新登录...'
