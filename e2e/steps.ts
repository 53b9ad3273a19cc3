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

/** A box on the page, in CSS pixels from its top left corner. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The band of an element that shows on the screen, as a finger would find it: hit tests along its rows tell where
 * it lies inside the boxes that clip it and under nothing else, such as a bar at the bottom; null where none shows.
 */
export async function shownPart(target: Locator): Promise<Box | null> {
  return target.evaluate((el: Element) => {
    const r = el.getBoundingClientRect()
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    // Far enough in from the sides to miss rounded corners.
    const hit = (y: number) =>
      [left + 12, (left + right) / 2, right - 12].every((x) => {
        const found = document.elementFromPoint(x, y)
        return found !== null && (found === el || el.contains(found))
      })
    let first: number | null = null
    let last = 0
    for (let y = Math.max(Math.ceil(r.top), 0); y < Math.min(r.bottom, innerHeight); y++) {
      if (hit(y)) {
        first ??= y
        last = y
      } else if (first !== null) break
    }
    return first === null ? null : { x: left, y: first, width: right - left, height: last + 1 - first }
  })
}

/**
 * A finger's stroke across the part of a signature pad that shows, sent as the touch screen would: each touch goes
 * to whatever lies under it, so a pad that is covered or out of sight does not get it.
 */
export async function signOn(pad: Locator): Promise<void> {
  const part = await shownPart(pad)
  if (!part || part.height < 8) throw new Error(`the signature pad shows ${part?.height ?? 0} px of itself`)
  const page = pad.page()
  const session = await page.context().newCDPSession(page)
  const middle = part.y + part.height / 2
  const swing = Math.min(30, part.height / 2 - 3)
  const point = (i: number) => ({ x: part.x + 20 + ((part.width - 40) * i) / 9, y: middle + (i % 2 ? -swing : swing) })
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  for (let i = 1; i < 10; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/**
 * Taps a button that opens a screen, on a network `latency` ms slow, and gives the ms from the tap to the screen's
 * window in the page: a screen whose files are fetched only on the tap takes at least the latency.
 */
export async function msToWindow(tap: Locator, path: string, latency = 300): Promise<number> {
  const page = tap.page()
  const network = await page.context().newCDPSession(page)
  await network.send('Network.enable')
  const slow = (ms: number) => network.send('Network.emulateNetworkConditions', { offline: false, latency: ms, downloadThroughput: -1, uploadThroughput: -1 })
  await slow(latency)
  const shown = page.evaluate(
    (path) =>
      new Promise<number>((resolve) => {
        let tapped = 0
        document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true })
        new MutationObserver((_, watch) => {
          if (!tapped || !document.querySelector(`[data-screen="${path}"]`)) return
          watch.disconnect()
          resolve(performance.now() - tapped)
        }).observe(document.body, { childList: true, subtree: true })
      }),
    path,
  )
  await tap.click()
  const ms = await shown
  await slow(0)
  await network.detach()
  return ms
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
