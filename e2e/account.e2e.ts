/*
 * Drives registration, password recovery, password change, the personal centre with log-out, and
 * the help screen through a phone-sized Chromium page, and checks what the app shows, sends and
 * stores. The tests share one browser, but each opens its own logged-out or logged-in page and
 * reads the requests recorded on it. resetStandin runs before each test, which matters because one
 * test changes the password of 13800000005 and the next starts from that same account. Password
 * results are also checked by asking the API directly, apart from the page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { API, ACCESS_CODE, env, launch, type PhonePage } from './browser'
import { atLogIn, loggedIn } from './toLogIn'
import { resetStandin, screen } from './standinHooks'
import { inPlace, toast } from './steps'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../standin/seed'

let browser: Browser
// The void makes the hook resolve to undefined instead of the browser, since vitest gives a
// meaning of its own to a function returned from this hook.
beforeAll(async () => void (browser = await launch()))
// If the launch failed there is no browser to close, and the optional call keeps a second error
// from covering the first.
afterAll(() => browser?.close())
beforeEach(() => resetStandin())

/**
 * The exact match matters: "我的" is also the beginning of "我的资料", and a loose match would find both
 * buttons and fail.
 */
const menuEntry = (p: PhonePage, name: string) =>
  screen(p.page, 'index').locator('[data-name="footerBom"]').getByRole('button', { name, exact: true })

/** Asks the stand-in directly whether a password logs the user in. */
async function logsIn(username: string, password: string): Promise<boolean> {
  // This goes out from the test process and not from the page, so it neither shows up in
  // apiRequests nor touches the page's stored session.
  const response = await fetch(`${API}sec/login`, {
    method: 'POST',
    headers: { Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, deviceId: '' }),
  })
  // The verdict is read from the body and not from the HTTP status; an answer that is not JSON
  // makes the call reject instead of returning false.
  return ((await response.json()) as { success: boolean }).success
}

/**
 * Returns right after the tap without waiting for the answer, so the caller has to wait for
 * something that only a finished log-in shows.
 */
async function logInWith(p: PhonePage, phone: string, password: string): Promise<void> {
  const login = screen(p.page, 'login')
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

describe('accounts in Chromium against the stand-in', () => {
  it('registers an enterprise driver by SMS code and logs him in with the default password', async () => {
    const p = await atLogIn(browser)
    const { page } = p
    await page.getByRole('button', { name: '新用户注册' }).click()
    const kinds = screen(page, 'registerNav')
    await inPlace(kinds)
    await p.screenshot('register-kinds')
    await kinds.getByRole('button', { name: '企业司机注册' }).click()
    const form = screen(page, 'register')
    await form.getByPlaceholder('请输入您的手机号').fill('13900000091')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByRole('button', { name: /秒后重发/ }).waitFor()
    await form.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    await inPlace(form)
    await p.screenshot('register-filled')

    // The wait is set up before the tap, because an answer that came before anyone listened would
    // be missed. The log-in follows the registration without another tap.
    const logInAnswered = page.waitForResponse((r) => r.url().endsWith('sec/login'))
    await form.getByRole('button', { name: '注册', exact: true }).click()
    const login = await logInAnswered
    // The log-in was answered by now, so the registration request before it is already recorded.
    // toEqual also fails on extra fields, while the log-in body below may hold more than the two
    // named.
    expect(p.apiRequests('sec/reg')[0]!.postDataJSON()).toEqual({
      verify: DEMO_SMS_CODE,
      driver: { mobile: '13900000091' },
      vehicle: {},
      vehicleModel: '91',
    })
    expect(login.request().postDataJSON()).toMatchObject({ username: '13900000091', password: env.VITE_DEFAULT_PASSWORD })

    // The app stores the session some time after the answer arrives, so this polls first; the
    // snapshot taken next then holds the other keys as well.
    await expect.poll(async () => (await p.storage()).driverFlag).toBe('91')
    const stored = await p.storage()
    expect(stored).toMatchObject({ username: '13900000091', mobile: '13900000091', indexFlag: 'N' })
    expect(stored.authCode).toMatch(/^[0-9a-f]{32}$/)
    // Compares whole stored values under whatever key; a password inside a longer string would not
    // be noticed here.
    expect(Object.values(stored)).not.toContain(env.VITE_DEFAULT_PASSWORD)
    await expect.poll(() => screen(page, 'authentication').isVisible()).toBe(true)
    // The form is still in the document after the log-in, and its phone field must have been
    // emptied.
    expect(await form.getByPlaceholder('请输入您的手机号').inputValue()).toBe('')
    await p.screenshot('register-done')
    expect(p.foreign).toEqual([])
  })

  it('recovers a password by SMS code, refuses a weak one, and logs in with the new one', async () => {
    const p = await atLogIn(browser)
    const { page } = p
    await page.getByRole('button', { name: '忘记密码？' }).click()
    const form = screen(page, 'retrievePwd')
    await form.getByPlaceholder('请输入您的手机号').fill('13800000002')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByRole('button', { name: /秒后重发/ }).waitFor()
    await form.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    // Both fields get the same weak password and the code is the right one, so strength is the one
    // thing left to refuse.
    await form.getByPlaceholder('请输入您的新密码').fill('123456')
    await form.getByPlaceholder('请确认您的新密码').fill('123456')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(p.page, '密码强度太弱').waitFor()
    // Checked after the toast, when the app has decided: the weak password is turned down without
    // a request.
    expect(p.apiRequests('sec/rtPassword')).toEqual([])

    // The SMS code is not typed again, so the body checked below also shows that the refused
    // attempt left it in its field.
    await form.getByPlaceholder('请输入您的新密码').fill('pass7788')
    await form.getByPlaceholder('请确认您的新密码').fill('pass7788')
    await inPlace(form)
    await p.screenshot('retrieve-password')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(p.page, '密码设置成功').waitFor()
    expect(p.apiRequests('sec/rtPassword')[0]!.postDataJSON()).toEqual({ verify: DEMO_SMS_CODE, newPassword: 'pass7788', mobile: '13800000002' })
    await screen(page, 'login').getByPlaceholder('密码').waitFor()

    await logInWith(p, '13800000002', 'pass7788')
    // The entry belongs to the home after log-in, so its presence proves the new password worked.
    // Only then is the old one tried.
    await expect.poll(() => menuEntry(p, '任务大厅').count()).toBe(1)
    expect(await logsIn('13800000002', DEMO_PASSWORD)).toBe(false)
  })

  it('changes the password from a menu entry and goes back to the home', async () => {
    const p = await loggedIn(browser, '13800000005')
    const { page } = p
    await menuEntry(p, '修改密码').click()
    const form = screen(page, 'resetPassWord')
    await form.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    await form.getByPlaceholder('请输入新密码(建议字母，数字结合)').fill('pass7788')
    await form.getByPlaceholder('请再次输入新密码').fill('pass7788')
    await inPlace(form)
    await p.screenshot('reset-password')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(p.page, '修改成功').waitFor()
    // Waits until the form is out of the document and not merely covered, so the home checked next
    // is what the app went back to.
    await form.waitFor({ state: 'detached' })
    expect(await screen(page, 'index').isVisible()).toBe(true)
    expect(p.apiRequests('sec/upPassword')).toHaveLength(1)
    // The stored code is read after the change, so this shows both that the request carried the
    // session's code and that the session kept it.
    expect(p.apiRequests('sec/upPassword')[0]!.headers().authorization).toBe((await p.storage()).authCode)
    expect(await logsIn('13800000005', 'pass7788')).toBe(true)
    expect(await logsIn('13800000005', DEMO_PASSWORD)).toBe(false)
  })

  it('opens the own data from a menu entry, sends feedback from the personal centre and logs out to a guest launch screen', async () => {
    const p = await loggedIn(browser, '13800000005')
    const { page } = p

    await menuEntry(p, '我的资料').click()
    const personal = screen(page, 'personal')
    // The field can exist before its data has come, so the first one is polled; the name can then
    // be read once.
    await expect.poll(() => personal.locator('[data-name="vehicleNo"]').textContent()).toContain('浙B30005')
    expect(await personal.locator('[data-name="userName"]').textContent()).toContain('周司机')
    await inPlace(personal)
    await p.screenshot('personal')
    await personal.getByRole('button', { name: '返回' }).click()
    await personal.waitFor({ state: 'detached' })

    await menuEntry(p, '我的').click()
    const my = screen(page, 'my')
    await expect.poll(() => my.locator('[data-name="driverName"]').textContent()).toBe('周司机')
    await expect.poll(() => my.locator('[data-name="version"]').textContent()).toContain('版本号:84')
    await inPlace(my)
    await p.screenshot('my')

    await my.getByText('建议反馈').click()
    const advice = screen(page, 'advice')
    await advice.locator('select[name="sugType"]').selectOption('GN')
    await advice.getByPlaceholder('请填写详细描述').fill('预约签到很方便')
    await inPlace(advice)
    await p.screenshot('advice')
    await advice.getByRole('button', { name: '提交' }).click()
    await toast(p.page, '意见反馈成功').waitFor()
    // The time of sending cannot be known beforehand, so only its shape is checked, down to the
    // seconds.
    expect(p.apiRequests('task/opinion')[0]!.postDataJSON()).toMatchObject({
      userId: 'S0005',
      tel: '13800000005',
      contact: '预约签到很方便',
      sugType: 'GN',
      sugDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    await advice.waitFor({ state: 'detached' })

    await my.getByRole('button', { name: '注销登录' }).click()
    await page.getByText('确定退出登录？').waitFor()
    await p.screenshot('logout-confirm')
    // Logging out reloads the page. Listening starts before the tap so that a quick reload is not
    // missed, and the store is read only after it, as a read during navigation could fail.
    const restarted = page.waitForEvent('load')
    await page.getByRole('button', { name: '确定' }).click()
    await restarted
    // Within this test the name hides the imported launch function.
    const launch = screen(page, 'brisvane-app/html/home/home')
    await launch.waitFor()
    const stored = await p.storage()
    // The init script of phonePage skips a session it has already marked, so the reload does not
    // put seeded keys back and hide a failed log-out.
    expect(stored.authCode).toBeUndefined()
    expect(stored.username).toBeUndefined()
    expect(stored.driverFlag).toBeUndefined()
    expect(await screen(page, 'index').count()).toBe(0)
    expect(await page.getByText('请完善认证信息').count()).toBe(0)
    await p.screenshot('logout-guest')
    expect(p.foreign).toEqual([])
  })

  it('shows the pick-up guide from the role home', async () => {
    const p = await loggedIn(browser, '13800000091')
    await screen(p.page, 'index').getByRole('button', { name: '帮助' }).click()
    const help = screen(p.page, 'help')
    await help.getByRole('heading', { name: '6、线上签收' }).waitFor()
    // naturalWidth stays 0 until a picture has loaded, and also when it is broken, so the element
    // being there is not enough. The index counts from 0.
    const loaded = (n: number) => help.locator('img').nth(n).evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)
    await expect.poll(() => loaded(0)).toBe(true)
    await inPlace(help)
    await p.screenshot('help')
    // The sixth picture is brought into view first, so the check holds whether or not pictures
    // load only when seen.
    await help.locator('img').nth(5).scrollIntoViewIfNeeded()
    await expect.poll(() => loaded(5)).toBe(true)
  })
})
