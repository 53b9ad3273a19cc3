import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch } from './browser'
import { failPath, resetStandin } from './standinHooks'
import { loggedIn } from './toLogIn'
import { toast } from './steps'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

describe('log-in in Chromium when the server misbehaves', () => {
  // A case that fails before its call leaves the path failing; the next case starts clean.
  afterEach(resetStandin)

  it.each([
    ['refuses it', 'refuse', { msg: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试'],
    ['answers HTTP 500', 'error', {}, '网络连接超时'],
    ['drops the connection', 'drop', {}, '网络连接超时'],
  ] as const)('tells the user when the server %s, gives the button back at once, and the next try logs in', async (_, mode, opts, told) => {
    // Every call fails: Chromium sends a request again by itself when a kept-alive connection drops.
    await failPath('sec/login', mode, opts)
    const p = await loggedIn(browser, '13800000002')
    await toast(p.page, told).waitFor()
    // The button is back as the toast shows.
    const button = p.page.locator('[data-name="btn"]')
    await expect.poll(async () => (await button.textContent())?.trim(), { timeout: 100, interval: 20 }).toBe('登录')
    expect((await p.storage()).authCode).toBeUndefined()
    await failPath('sec/login', 'off')
    await button.click()
    await expect.poll(async () => (await p.storage()).authCode).toMatch(/^[0-9a-f]{32}$/)
    expect(p.apiRequests('sec/login')).toHaveLength(2)
  })
})
