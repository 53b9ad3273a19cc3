/*
 * Logs in by password in Chromium and checks both sides of it: the request sent to the server and
 * the values the app then keeps in storage. One account is a staff user, the other has to pass a
 * further company check, whose request is awaited in place of the log-in's own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { ACCESS_CODE, launch } from './browser'
import { atLogIn, passwordLogin } from './toLogIn'
import { DEMO_PASSWORD } from '../standin/seed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

describe('log-in in Chromium against the stand-in', () => {
  it('logs a staff user in by password and stores the log-in state', async () => {
    const p = await atLogIn(browser)
    const answered = p.page.waitForResponse((r) => r.url().endsWith('sec/login'))
    await passwordLogin(p, '13800000002')
    const response = await answered
    const headers = response.request().headers()
    // There is no session yet, so the access code takes the token's place in the header.
    expect(headers.authorization).toBe(ACCESS_CODE)
    expect(headers.ver1).toBe('84')
    expect(headers['content-type']).toBe('application/json')
    expect(response.request().postDataJSON()).toMatchObject({ username: '13800000002', password: DEMO_PASSWORD, deviceType: expect.any(String) })
    // Storage is filled after the reply has arrived, so this poll also guards the single read
    // below.
    await expect.poll(async () => (await p.storage()).authCode).toMatch(/^[0-9a-f]{32}$/)
    // Storage keeps text only, so a missing plate shows up as the word 'null'.
    expect(await p.storage()).toMatchObject({
      username: '13800000002',
      driver: 'S0002',
      driverName: '李仓管',
      driverFlag: '02',
      vehicleNo: 'null',
      mobile: '13800000002',
      authCodes: ACCESS_CODE,
      timeout: '60000',
      Ver1: '84',
    })
    await p.screenshot('login-staff')
    expect(p.foreign).toEqual([])
  })

  it('sends a "91" user without a carrier through the company check', async () => {
    const p = await atLogIn(browser)
    const checked = p.page.waitForResponse((r) => r.url().endsWith('sec/selectCorpByUser'))
    await passwordLogin(p, '13800000092')
    const check = await checked
    expect(check.request().postDataJSON()).toEqual({ username: '13800000092' })
    expect(check.request().headers().authorization).toBe(ACCESS_CODE)
    // An empty company list still counts as a success; here it goes with indexFlag N.
    expect(await check.json()).toMatchObject({ success: true, data: [] })
    await expect.poll(async () => (await p.storage()).driverFlag).toBe('91')
    expect(await p.storage()).toMatchObject({ username: '13800000092', driver: 'E0092', indexFlag: 'N' })
    await p.screenshot('login-91-no-carrier')
  })
})
