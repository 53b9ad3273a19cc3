// The way a user reaches the log-in screen from the launch screen: a phone left with an unfinished
// verification ("请完善认证信息") offers "切换账号".
import type { Browser, Route } from 'playwright-core'
import { phonePage, type PhonePage } from './browser'
import { DEMO_PASSWORD } from '../standin/seed'

export async function atLogIn(browser: Browser): Promise<PhonePage> {
  const p = await phonePage(browser, { indexFlag: 'N' })
  await p.page.getByRole('button', { name: '切换账号' }).click()
  await p.page.getByPlaceholder('请输入手机号').waitFor()
  return p
}

/** Fills the log-in screen with a phone number and the demo password, and logs in. */
export async function passwordLogin(p: PhonePage, phone: string): Promise<void> {
  const { page } = p
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

export interface LogInOptions {
  /** What the phone lets the app use from the start, such as the camera. */
  grant?: string[]
  /** Where the phone stands; the app may read its position. */
  at?: { longitude: number; latitude: number }
  /** Stands between the app and the server's log-in, such as to change its reply. */
  route?: (route: Route) => Promise<void>
}

/** A phone logged in by password from the log-in screen, with the permissions and position asked for. */
export async function loggedIn(browser: Browser, phone: string, options: LogInOptions = {}): Promise<PhonePage> {
  const p = await atLogIn(browser)
  const context = p.page.context()
  const grant = [...(options.grant ?? []), ...(options.at ? ['geolocation'] : [])]
  if (grant.length) await context.grantPermissions(grant)
  if (options.at) await context.setGeolocation(options.at)
  if (options.route) await p.page.route((url) => url.pathname.endsWith('/sec/login'), options.route)
  await passwordLogin(p, phone)
  return p
}
