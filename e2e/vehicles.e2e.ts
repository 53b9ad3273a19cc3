// The driver's vehicles in Chromium against the stand-in: bind a new plate and add it as a tractor with its
// certificates, have it verified, make it the default, look at it read-only, then add a trailer and correct it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch } from './browser'
import { auditVehicle, screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { takePhoto } from './photos'
import { still, toastSays, uncovered } from './steps'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
// When the launch fails `browser` is still undefined, and the optional call keeps a second error
// from hiding the first.
afterAll(() => browser?.close())

/** The driver's profile, reached from "我的" › "个人信息"; its icons open my vehicles and the trailer form. */
async function openFromProfile(page: Page, icon: 'vehicleList' | 'addVehicle1'): Promise<void> {
  // `isVisible` answers at once without waiting, so a profile already on show is used directly and
  // the way through the two tabs is taken only when it is not.
  let profile = screen(page, 'vehicleMaterial')
  if (!(await profile.isVisible())) {
    await screen(page, 'brisvane-app/html/home/home').first().locator('[data-tab="my/my"]').click()
    await screen(page, 'brisvane-app/html/my/my').getByText('个人信息').click()
    profile = screen(page, 'vehicleMaterial')
  }
  await profile.locator(`[data-name="${icon}"]`).click()
}

/** A finger pulling the list down and letting go. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list must be on show
  // before the pull starts.
  const box = (await list.boundingBox())!
  // Playwright's own touchscreen offers taps rather than drags, so the gesture goes to Chromium as
  // raw touch events over a DevTools session.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 10
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 25 px take the finger from `y + 25` to `y + 250`. Each is awaited, so the page
  // gets a gradual drag in order instead of one jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  // A touch end lists the fingers still on the glass, which here is none; without it the list
  // would stay held down and not be let go.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens a date field's picker and takes the date it offers first, today's. */
async function pickToday(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator(`input[name="${name}"]`).click()
  // A form has several date fields, and the filter keeps to the popup now showing, so a hidden one
  // left by another field cannot be confirmed by mistake.
  const confirm = page.locator('.van-popup--bottom').filter({ visible: true }).locator('.van-picker__confirm')
  await confirm.click()
  // Checks the shape of the date, not that it is today's. Waiting for it also means the next field
  // is not touched before this one is filled.
  await expect.poll(() => form.locator(`input[name="${name}"]`).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
}

/**
 * Matches by part of the row's text, so the plate alone is enough although the row also shows its
 * kind and state. The locator is looked up afresh at each use and therefore outlives a reload of
 * the list.
 */
const row = (list: Locator, plate: string) => list.locator('[data-name="vehicleRow"]').filter({ hasText: plate })

describe('my vehicles in Chromium against the stand-in', () => {
  it('binds a new plate as a tractor, has it verified, makes it the default, views it, adds a trailer and edits it', async () => {
    const p = await loggedIn(browser, '13800000001')
    const { page } = p
    // The starting plate is pinned down here because the test later proves the default by this
    // same storage key changing to 浙A58231.
    await expect.poll(async () => (await p.storage()).vehicleNo, { timeout: 5000 }).toBe('浙A10001')

    await openFromProfile(page, 'vehicleList')
    const list = screen(page, 'vehicleList')
    // The count is polled first because `allTextContents` does not wait and would return an empty
    // or partial list while rows are still arriving.
    await expect.poll(() => list.locator('[data-name="vehicleRow"]').count(), { timeout: 5000 }).toBe(3)
    expect(await list.locator('[data-name="plate"]').allTextContents()).toEqual(['浙A10001 车头', '浙A1002挂 挂车', '浙A10003 整车'])
    await still(page)
    await p.screenshot('vehicles-list')

    // The plate, typed in lower case, is new to the server: the add form opens with it.
    await list.locator('[data-name="addPanel"]').click()
    await list.locator('input[name="vehicleNo"]').fill('浙a58231')
    await still(page)
    await p.screenshot('vehicles-bind-panel')
    await list.locator('[data-name="bind"]').click()
    const add = screen(page, 'addVehicle')
    // Waits for a second option, so the select has been filled before a value is chosen. Options
    // of a closed select are not visible to Playwright, hence `attached`.
    await add.locator('select[name="drivingType"] option').nth(1).waitFor({ state: 'attached', timeout: 5000 })
    expect(await add.locator('input[name="vehicleNo"]').inputValue()).toBe('浙A58231')
    // The first save is meant to be refused: the length is still empty, and the form must name it
    // and stay open.
    await add.locator('[data-name="save"]').click()
    await toastSays(page, '请输入车辆车长')
    await add.locator('input[name="vehicleLength"]').fill('6.8')
    await add.locator('input[name="loadCapacity"]').fill('25.126')
    // Leaving the field is what settles the number before it is read. 25.126 becomes 25.12, so the
    // third decimal is cut off; rounding would have given 25.13.
    await add.locator('input[name="loadCapacity"]').press('Tab')
    expect(await add.locator('input[name="loadCapacity"]').inputValue()).toBe('25.12')
    await add.locator('select[name="drivingType"]').selectOption('01')
    await add.locator('input[name="affiliated"]').fill('宁波危运物流有限公司')
    await add.locator('input[name="drivingNo"]').fill('330201000088')
    await pickToday(page, add, 'drivingExpireDate')
    await add.locator('input[name="operationNo"]').fill('浙交运管330201088')
    await pickToday(page, add, 'operationExpireDate')
    // The second refusal: the text fields and dates are now filled, so the missing licence photo
    // is what the form asks for.
    await add.locator('[data-name="save"]').click()
    await toastSays(page, '请上传行驶证')
    await takePhoto(page, add.locator('[data-name="headimg2"]'), '#1668d0')
    await takePhoto(page, add.locator('[data-name="headimg6"]'), '#0b7a3e')
    await still(page)
    await p.screenshot('vehicles-add-tractor')
    await add.locator('[data-name="save"]').click()
    await toastSays(page, '操作成功')
    await add.waitFor({ state: 'detached', timeout: 5000 })
    // The form has closed by now, so the request has been sent; `at(-1)` takes the latest one to
    // this path.
    const added = p.apiRequests('driver/addVehicle').at(-1)!.postDataJSON()
    // Only the listed fields are compared. The capacity travels as the text '25.12', exactly as
    // the field showed it, and the plate in upper case.
    expect(added).toMatchObject({ userId: 'D0001', vehicleNo: '浙A58231', vehicleClassify: 'CARHEAD', dangeFlag: 'Y', drivingType: '01', loadCapacity: '25.12' })
    // The body carries the uploaded picture's id of 24 hex digits, not the picture itself.
    expect(added.drivingLicenseImg).toMatch(/^[0-9a-f]{24}$/)

    // Back in the list the new tractor waits for its audit; once verified a pull-down offers the default.
    const tractor = row(list, '浙A58231')
    await expect.poll(() => tractor.locator('[data-name="state"]').textContent(), { timeout: 5000 }).toBe('认证中')
    // Read once without polling, since the state awaited just above shows that the row has been
    // drawn.
    expect(await tractor.locator('[data-name="setDefault"]').count()).toBe(0)
    // The audit is done from the test and not in the page, so the list is pulled down afterwards
    // to show the new state.
    await auditVehicle('浙A58231', '20.PASS')
    await pullDown(page, list.locator('[data-name="screenBody"]'))
    await expect.poll(() => tractor.locator('[data-name="state"]').textContent(), { timeout: 5000 }).toBe('已认证')
    await tractor.locator('[data-name="setDefault"]').click()
    const question = page.getByRole('dialog', { name: '默认设置' })
    expect(await question.textContent()).toContain('是否设置 浙A58231 为默认车辆？')
    // Computed colours come back in rgb form whatever the stylesheet says; this one equals
    // #c8102e.
    expect(await question.locator('[data-name="plate"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(200, 16, 46)')
    await still(page)
    await p.screenshot('vehicles-default-question')
    await question.getByRole('button', { name: '确定' }).click()
    await toastSays(page, '默认车辆设置成功')
    await expect.poll(async () => (await p.storage()).vehicleNo).toBe('浙A58231')
    await expect.poll(() => tractor.locator('[data-name="defaultBadge"]').count(), { timeout: 5000 }).toBe(1)
    // The default vehicle cannot be unbound, and the former default gets its button back, so
    // exactly one of the two plates holds the role.
    expect(await tractor.locator('[data-name="unbind"]').count()).toBe(0)
    expect(await row(list, '浙A10001').locator('[data-name="setDefault"]').count()).toBe(1)

    // His own verified vehicle is read-only; its pictures open in the zooming preview.
    await tractor.locator('[data-name="detail"]').click()
    const detail = screen(page, 'vehicleDetails')
    await expect.poll(() => detail.locator('input[name="vehicleNo"]').inputValue(), { timeout: 5000 }).toBe('浙A58231')
    expect(await detail.locator('.nav-bar__title').textContent()).toBe('修改车头信息')
    expect(await detail.locator('[data-name="save"]').count()).toBe(0)
    // A bare `readonly` attribute reads as an empty string and a missing one as null, so the test
    // is for null and not for a truthy value.
    expect(await detail.locator('input[name="affiliated"]').getAttribute('readonly')).not.toBeNull()
    expect(await detail.locator('select[name="drivingType"]').inputValue()).toBe('01')
    await still(page)
    await p.screenshot('vehicles-read-only')
    await detail.locator('[data-name="operationImageView"]').click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor({ timeout: 5000 })
    // `complete` is also true for a picture that failed to load, whose natural width is 0. A width
    // above 0 proves the picture was really decoded.
    await expect.poll(() => preview.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await still(page)
    await p.screenshot('vehicles-picture-preview')
    await preview.tap()
    await preview.waitFor({ state: 'hidden', timeout: 5000 })
    // Pressed only after the preview is hidden, so that the tap reaches the screen below it.
    await detail.locator('[data-name="back"]').click()
    await detail.waitFor({ state: 'detached', timeout: 5000 })

    // A trailer, as the profile adds it, lands in the list.
    await screen(page, 'vehicleList').locator('[data-name="back"]').click()
    await openFromProfile(page, 'addVehicle1')
    const trailerForm = screen(page, 'addVehicle1')
    await trailerForm.locator('input[name="vehicleNo"]').waitFor()
    await uncovered(page)
    // Typed in lower case like the tractor's plate; the list is later searched for 浙A5823挂, so the
    // upper-casing is tested on this form too.
    await trailerForm.locator('input[name="vehicleNo"]').fill('浙a5823挂')
    await trailerForm.locator('input[name="loadCapacity"]').fill('32')
    await trailerForm.locator('input[name="affiliated"]').fill('宁波危运物流有限公司')
    await trailerForm.locator('input[name="drivingNo"]').fill('330201000089')
    await pickToday(page, trailerForm, 'drivingExpireDate')
    await trailerForm.locator('input[name="operationNo"]').fill('浙交运管330201089')
    await pickToday(page, trailerForm, 'operationExpireDate')
    // Beyond what the tractor's form was given, the trailer gets a third date, this one, and a
    // third photo, `headimg9`.
    await pickToday(page, trailerForm, 'tankReportExpireDate')
    await takePhoto(page, trailerForm.locator('[data-name="headimg2"]'), '#1668d0')
    await takePhoto(page, trailerForm.locator('[data-name="headimg9"]'), '#c8102e')
    await takePhoto(page, trailerForm.locator('[data-name="headimg6"]'), '#0b7a3e')
    await still(page)
    await p.screenshot('vehicles-add-trailer')
    await trailerForm.locator('[data-name="save"]').click()
    await toastSays(page, '操作成功')
    await trailerForm.waitFor({ state: 'detached', timeout: 5000 })
    // Back on the profile, which the form went back to, my vehicles list the new trailer.
    await openFromProfile(page, 'vehicleList')
    // `list` still works although that screen was closed and opened again, because a locator holds
    // the way to find an element and not the element.
    const trailer = row(list, '浙A5823挂')
    await expect.poll(() => trailer.count(), { timeout: 5000 }).toBe(1)

    // The trailer under audit opens for editing; the correction goes back to the list.
    await trailer.locator('[data-name="detail"]').click()
    const trailerDetail = screen(page, 'vehicleDetails1')
    // Seeing the stored 32 first makes sure the form has loaded; a correction typed earlier could
    // be overwritten by the arriving data.
    await expect.poll(() => trailerDetail.locator('input[name="loadCapacity"]').inputValue(), { timeout: 5000 }).toBe('32')
    await trailerDetail.locator('input[name="loadCapacity"]').fill('30')
    await still(page)
    await p.screenshot('vehicles-edit-trailer')
    await trailerDetail.locator('[data-name="save"]').click()
    await toastSays(page, '操作成功')
    await trailerDetail.waitFor({ state: 'detached', timeout: 5000 })
    // The test never chose '05' or the danger flag on the trailer's forms, so these values show
    // what the app fills in by itself.
    expect(p.apiRequests('driver/saveVehicle').at(-1)!.postDataJSON()).toMatchObject({
      userId: 'D0001', vehicleNo: '浙A5823挂', loadCapacity: '30', drivingType: '05', dangeFlag: 'Y', vehicleClassify: 'TRAILER',
    })
    // A trailer's save leaves the current plate as the default made it.
    expect((await p.storage()).vehicleNo).toBe('浙A58231')
    // Saving a correction does not pass the audit: the trailer is still waiting for it.
    await expect.poll(() => row(list, '浙A5823挂').locator('[data-name="state"]').textContent(), { timeout: 5000 }).toBe('认证中')
    await still(page)
    await p.screenshot('vehicles-list-after')
    expect(p.foreign).toEqual([])
  })
})
