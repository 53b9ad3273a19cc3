/*
 * Opens the scan screen in a Chromium launched with a blank fake camera, going from login through
 * the work menu to the live picture and back. The video must deliver frames before the layout is
 * measured, and the camera track must be picked up before the screen closes, since its state
 * afterwards shows whether the camera was released.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch } from './browser'
import { menuEntry } from './steps'
import { blankVideo } from './fakeCamera'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'

let browser: Browser

beforeAll(async () => void (browser = await launch({ fakeCamera: blankVideo() })))
afterAll(() => browser?.close())

describe('the vehicle scan in Chromium', () => {
  it('shows the camera picture under its bar, keeps looking while no code is in sight, and stops the camera on the way back', async () => {
    const p = await loggedIn(browser, '13800000006', { grant: ['camera'] })
    const { page } = p
    await menuEntry(page, '工作').click()
    const hub = screen(page, 'tm/inside/insideNav')
    await hub.locator('[data-name="goToWork"]').click()

    const scan = screen(page, 'tm/inside/goToWork')
    const video = scan.locator('[data-name="scanView"] video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(() => scan.getByText('...载入中...').count()).toBe(0)
    const box = await scan.locator('[data-name="scanView"]').boundingBox()
    const bar = await scan.locator('header').boundingBox()
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
    expect(box!.height).toBeGreaterThan(500)
    // Chromium's fake camera has no torch to offer.
    expect(await scan.locator('[data-name="torch"]').count()).toBe(0)
    // A cancelled animation rejects its `finished` promise; the catch keeps that from failing the
    // whole wait.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
    await p.screenshot('vehicle-scan-camera')

    // An empty request list would pass at once, so the looking gets a full second to go wrong
    // first.
    await page.waitForTimeout(1000)
    expect(p.apiRequests('tm/scanningWork')).toEqual([])
    // Held as a handle because the video element leaves with the screen, while the track can still
    // be asked for its state.
    const track = await video.evaluateHandle((v: HTMLVideoElement) => (v.srcObject as MediaStream).getVideoTracks()[0]!)
    await scan.locator('[data-name="back"]').click()
    await expect.poll(() => scan.count()).toBe(0)
    expect(await track.evaluate((t) => t.readyState)).toBe('ended')
    expect(p.foreign).toEqual([])
  })
})
