// Steps the browser tests share on the app's screens.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './browser'
import { screen } from './standinHooks'
import { localDate } from '../standin/dates'

/** The entry of the role home's menu with this whole label ("扫描" is not "车辆扫描"); a tap opens its screen. */
export const menuEntry = (page: Page, label: string): Locator =>
  screen(page, 'index').locator('[data-name="footerBom"] button').filter({ hasText: new RegExp(`^${label}$`) })

/** The toast that says `text`. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })

/** Waits until a toast says `text`: the newest, where the same words stand more than once. */
export const toastSays = (page: Page, text: string): Promise<void> => toast(page, text).last().waitFor({ timeout: 10000 })

/**
 * Turns the wheels of a picker field to its entries and confirms. Each wheel is turned by a tap on its entry, which
 * the wheel scrolls into its window; entries out of sight take the tap as the wheel's own handler gets it.
 */
export async function pickWheels(page: Page, form: Locator, name: string, values: string[]): Promise<void> {
  await form.locator(`input[name="${name}"]`).click()
  const picker = page.locator(`[data-name="${name}Picker"]`)
  await picker.waitFor()
  const columns = picker.locator('.van-picker-column')
  for (const [i, value] of values.entries()) {
    await columns.nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
    await page.waitForTimeout(350)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** yyyy-MM-dd of the day after today, here. */
export const tomorrow = (): string => localDate(new Date(Date.now() + 24 * 3600 * 1000))

/** A screenshot after a pause in which windows slide in and dialogs fade in. */
export async function shot(p: PhonePage, name: string): Promise<void> {
  await p.page.waitForTimeout(500)
  await p.screenshot(name)
}

/** A screenshot once every animation that ends has ended; a spinner turns on. */
export async function stillShot(p: PhonePage, name: string): Promise<void> {
  await p.page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await p.screenshot(name)
}

/** Waits until a window has slid in all the way. */
export async function inPlace(window: Locator): Promise<void> {
  await expect.poll(async () => (await window.boundingBox())?.x, { timeout: 5000 }).toBe(0)
}

/** Waits until no window slides and no popup fades (a spinner turns on). */
export async function settled(p: PhonePage): Promise<void> {
  await expect
    .poll(() => p.page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running').length))
    .toBe(0)
}

/** Waits until no animation that ends is running, so a screenshot shows what stays. */
export async function still(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length))
    .toBe(0)
}

/** A finger's stroke across a signature pad, as the touch screen reports it. */
export async function signOn(pad: Locator): Promise<void> {
  await pad.evaluate((canvas: HTMLCanvasElement) => {
    const box = canvas.getBoundingClientRect()
    const point = (i: number) =>
      new Touch({ identifier: 1, target: canvas, clientX: box.left + 30 + i * 25, clientY: box.top + box.height / 2 + (i % 2 ? -30 : 30) })
    const send = (type: string, touches: Touch[], changed: Touch[]) =>
      canvas.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: changed }))
    send('touchstart', [point(0)], [point(0)])
    for (let i = 1; i < 10; i++) send('touchmove', [point(i)], [point(i)])
    send('touchend', [], [point(9)])
  })
}

/** Says "确定" to the dialog titled `title`, once it is open. */
export async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** Waits until the loading overlay, which takes the taps while a screen loads, has gone. */
export async function uncovered(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.loading-overlay').count(), { timeout: 10000 }).toBe(0)
}

/** The bodies the app has posted to an API path, in the order sent. */
export const sentBodies = (p: PhonePage, path: string) => p.apiRequests(path).map((r) => r.postDataJSON())

/** The data of each reply to an API path, in the order sent, such as the ids an upload path gave. */
export const replyData = <T = unknown>(p: PhonePage, path: string): Promise<T[]> =>
  Promise.all(p.apiRequests(path).map(async (r) => ((await (await r.response())!.json()) as { data: T }).data))
