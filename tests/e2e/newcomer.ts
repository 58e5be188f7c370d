// A brand-new account, made as a new user makes one: SMS sign-in with a phone never seen before.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAt, shownPage, smsCode } from './support'

export async function signInAsNewcomer(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await openAt(page, '/pages/loginCode/loginCode')
  const shown = shownPage(page)
  await shown.getByPlaceholder('请输入手机号', { exact: true }).fill(phone)
  await shown.getByRole('button', { name: '发送验证码', exact: true }).click()
  await shown.getByPlaceholder('请输入验证码', { exact: true }).fill(await smsCode(request, phone, 1))
  await shown.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await shown.getByRole('button', { name: '登录', exact: true }).click()
  // Signed in once the app has left for the home tab.
  await expect(page).toHaveURL(/pages\/home\/home/, { timeout: 10_000 })
}
