// The way a user reaches the log-in screen from the launch screen: a phone left with an unfinished
// verification ("请完善认证信息") offers "切换账号".
import type { Browser } from 'playwright-core'
import { phonePage, type PhonePage } from './browser'
import { DEMO_PASSWORD } from '../standin/seed'

export async function atLogIn(browser: Browser): Promise<PhonePage> {
  const p = await phonePage(browser, { indexFlag: 'N' })
  await p.page.getByRole('button', { name: '切换账号' }).click()
  await p.page.getByPlaceholder('请输入手机号').waitFor()
  return p
}

export async function passwordLogin(p: PhonePage, phone: string): Promise<void> {
  const { page } = p
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}
