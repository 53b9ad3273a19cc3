// A carrier's fleet in Chromium against the stand-in: list the vehicles, filter them by state, audit one and correct
// its tonnage, withdraw a driver's audit, and add a vehicle from a photo of its licence.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch } from './browser'
import { inPlace, menuEntry, sentBodies, still, toastSays } from './steps'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { takePhoto } from './photos'

/**
 * One browser serves the whole file, and every step below runs in the single session that
 * `loggedIn` opens from it.
 */
let browser: Browser
// `void` makes the hook resolve to nothing. Vitest gives a value returned from beforeAll a meaning
// of its own, taking a function for a teardown.
beforeAll(async () => void (browser = await launch()))
// If launching failed, `browser` is still unset; `?.` then keeps this hook from adding a second
// error to the first.
afterAll(() => browser?.close())


/** Says "确定" to the confirm that asks the question. */
async function confirm(page: Page, question: string): Promise<void> {
  // The dialogs share the title "提示", so the title alone does not tell which question is open. The
  // text is awaited before the click, and a wrong question fails the test instead of being agreed
  // to.
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect.poll(() => dialog.textContent()).toContain(question)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Reads the live value of a form control by its name. For a select that is the value of the chosen
 * option, such as '04', not the label the user sees.
 */
const value = (where: Locator, name: string) => where.locator(`[name="${name}"]`).inputValue()
/**
 * Answers the plates in the order of the rows, and an empty array at once when there are none. It
 * does not wait for rows, so callers poll it or call it after a poll has passed.
 */
const plates = (list: Locator) => list.locator('[data-name="vehicleRow"] .fleet-row__text--title').allTextContents()

describe('carrier fleets in Chromium against the stand-in', () => {
  it('lists, filters, audits and corrects a vehicle, withdraws a driver\'s audit and adds a vehicle from its licence', async () => {
    const p = await loggedIn(browser, '13800000150')
    const { page } = p
    await menuEntry(p.page, '承运商车辆列表').click()

    // Eight a page, and the end of the list in sight: the second page waits for the user's pull-up.
    const cars = screen(page, 'brisvane-app/html/carrier/carList')
    // Page numbers of the list requests recorded so far, in the order they were sent. Comparing
    // the whole array catches a page asked for twice as well as one asked for too early.
    const pagesAsked = () => p.apiRequests('carrier/carList').map((r) => (r.postDataJSON() as { page: number }).page)
    await expect.poll(() => cars.locator('[data-name="vehicleRow"]').count(), { timeout: 5000 }).toBe(8)
    await still(page)
    // A missing request cannot be polled for, as the check would pass at once. The half second
    // gives an unwanted request for page 2 time to show up.
    await page.waitForTimeout(500)
    expect(pagesAsked()).toEqual([1])
    await expect.poll(() => cars.locator('[data-name="pullUp"]').textContent()).toBe('上拉显示更多')
    await p.screenshot('carrier-car-list-first-page')
    // Hovering scrolls the last row into view and leaves the mouse over the list; the wheel turns
    // whatever lies under the mouse.
    await cars.locator('[data-name="vehicleRow"]').last().hover()
    await page.mouse.wheel(0, 400)
    // The second page is a short one: 8 rows and 3 more make 11.
    await expect.poll(() => cars.locator('[data-name="vehicleRow"]').count(), { timeout: 5000 }).toBe(11)
    expect(pagesAsked()).toEqual([1, 2])
    await still(page)
    await p.screenshot('carrier-car-list')

    // Filter by state: what is being verified.
    await cars.locator('[data-name="search"]').click()
    await cars.locator('select[name="auditState"]').selectOption('10.WAITING')
    await still(page)
    await p.screenshot('carrier-car-filter')
    await cars.locator('[data-name="searchConfirm"]').click()
    // The filtered rows must replace the eleven loaded before, and in this order; rows left over
    // from the full list would break the equality.
    await expect.poll(() => plates(cars)).toEqual(['浙B60011', '浙B60008', '浙B60003'])
    await cars.locator('[data-name="vehicleRow"]').filter({ hasText: '浙B60003' }).click()

    const car = screen(page, 'brisvane-app/html/carrier/carDetail')
    await inPlace(car)
    // Only the plate is polled. The fields after it are read once, which relies on their being
    // filled by the time the plate is there.
    await expect.poll(() => value(car, 'vehicleNo')).toBe('浙B60003')
    expect(await value(car, 'drivingExpireDate')).toBe('2027-6-30')
    expect(await value(car, 'vehicleType')).toBe('04')
    expect(await car.locator('[data-name="auditText"]').textContent()).toBe('认证中')
    await still(page)
    await p.screenshot('carrier-car-detail')

    await car.locator('[data-name="audit"]').click()
    await confirm(page, '确认审核车辆认证资料？')
    await toastSays(page, '车辆资料认证成功！')
    await expect.poll(() => car.locator('[data-name="auditText"]').textContent(), { timeout: 5000 }).toBe('已认证')

    // An empty tonnage is refused with a toast. That nothing was sent shows further down, where
    // `carrier/saveCar` has exactly one body.
    await car.locator('input[name="loadCapacity"]').fill('')
    await car.locator('[data-name="save"]').click()
    await toastSays(page, '吨位不能为空')
    // `fill` would set the text in one go; typing key by key lets the field react to each digit.
    // The third decimal is dropped, not rounded: 31.256 becomes 31.25, where rounding would give
    // 31.26.
    await car.locator('input[name="loadCapacity"]').pressSequentially('31.256')
    expect(await value(car, 'loadCapacity')).toBe('31.25')
    await car.locator('[data-name="save"]').click()
    await confirm(page, '保存数据？')
    await toastSays(page, '车辆资料修改成功！')
    // Three requests for this vehicle in total, counted from its opening through the audit and the
    // save. The tonnage is read again only after the third has gone out.
    await expect.poll(async () => p.apiRequests('carrier/carDetail/FV0003').length, { timeout: 5000 }).toBe(3)
    expect(await value(car, 'loadCapacity')).toBe('31.25')
    // The whole body is compared, so a further field would fail here. The tonnage travels as text,
    // cut to two decimals.
    expect(sentBodies(p, 'carrier/saveCar')).toEqual([
      { id: '3', vehicle: 'FV0003', dangeFlag: 'Y', loadCapacity: '31.25', vehicleNo: '浙B60003' },
    ])

    // Back to the role home, and on to the drivers.
    await car.locator('[data-name="back"]').click()
    // The screens are left in the reverse order of their opening: detail, list, then the role
    // home, whose menu is needed next.
    await cars.locator('[data-name="back"]').click()
    await inPlace(page.locator('[data-window-id="index.html"]'))
    await menuEntry(p.page, '承运商司机列表').click()
    const drivers = screen(page, 'brisvane-app/html/carrier/driverList')
    await expect.poll(() => drivers.locator('[data-name="driverRow"]').count(), { timeout: 5000 }).toBe(8)
    // The line at the list's end asks for the next page, as a pull-up does.
    await drivers.locator('[data-name="pullUp"]').click()
    // Nine drivers in all, so the second page adds a single row to the first 8.
    await expect.poll(() => drivers.locator('[data-name="driverRow"]').count(), { timeout: 5000 }).toBe(9)
    await drivers.locator('[data-name="driverRow"]').filter({ hasText: '韩师傅' }).click()

    const driver = screen(page, 'brisvane-app/html/carrier/driverDetail')
    await inPlace(driver)
    await expect.poll(() => value(driver, 'driverName')).toBe('韩师傅')
    expect(await value(driver, 'driverType')).toBe('90')
    await expect.poll(() => driver.locator('[data-name="idCardPictures"] img').count()).toBe(2)
    await still(page)
    await p.screenshot('carrier-driver-detail')
    await driver.locator('[data-name="withdraw"]').click()
    await confirm(page, '是否取消司机资料认证？')
    await toastSays(page, '司机资料已取消认证！')
    await expect.poll(() => driver.locator('[data-name="auditText"]').textContent(), { timeout: 5000 }).toBe('未认证')
    // A second withdrawal, now that the driver is no longer audited, is answered by a toast. The
    // count of one request below proves that this attempt never reached the server.
    await driver.locator('[data-name="withdraw"]').click()
    await toastSays(page, '仅已认证状态允许弃审')
    expect(p.apiRequests('carrier/abandonAuditDriver')).toHaveLength(1)

    // A new vehicle: the list makes way for the form, which leads back to the role home.
    await driver.locator('[data-name="back"]').click()
    await drivers.locator('[data-name="back"]').click()
    await menuEntry(p.page, '承运商车辆列表').click()
    await expect.poll(() => cars.locator('[data-name="vehicleRow"]').count(), { timeout: 5000 }).toBe(8)
    await cars.locator('[data-name="addCar"]').click()
    const add = screen(page, 'brisvane-app/html/carrier/addCarrierCar')
    await inPlace(add)
    // The second option is awaited because the select may be there before its types are.
    // `attached` is needed since the options of a closed select do not count as visible.
    await add.locator('select[name="vehicleType"] option').nth(1).waitFor({ state: 'attached', timeout: 5000 })
    // Zero means that the list has left the DOM, not that it is merely covered. `cars` stays
    // usable, because a locator is looked up anew at each use and finds the list opened later.
    await expect.poll(() => cars.count(), { timeout: 5000 }).toBe(0)

    await takePhoto(page, add.locator('[data-name="licence"]'), '#37598a')
    // Nothing has been typed yet: the plate and the licence number must come into the form from
    // the photo alone.
    await expect.poll(() => value(add, 'vehicleNo')).toBe('浙A12345')
    expect(await value(add, 'drivingNo')).toBe('330100123456')
    await takePhoto(page, add.locator('[data-name="licenceCopy"]'), '#8a5937')
    await expect.poll(() => value(add, 'drivingExpireDate')).toBe('检验有效期至2026年06月浙A(01)')
    await add.locator('select[name="vehicleType"]').selectOption('02')
    await add.locator('input[name="vehicleLength"]').fill('9.6')
    await add.locator('input[name="loadCapacity"]').fill('18')
    await takePhoto(page, add.locator('[data-name="headimg6"]'), '#0b7a3e')
    await still(page)
    await p.screenshot('carrier-add-car')
    await add.locator('[data-name="save"]').click()
    await confirm(page, '保存数据？')
    await toastSays(page, '新增车辆成功！')
    await inPlace(page.locator('[data-window-id="index.html"]'))
    await expect.poll(() => add.count(), { timeout: 5000 }).toBe(0)
    // The first `carrier/saveCar` request was the tonnage correction above; `slice(1)` skips it,
    // so `saved` is the body of the new vehicle.
    const [saved] = p.apiRequests('carrier/saveCar').slice(1).map((r) => r.postDataJSON() as Record<string, string>)
    // The image's id differs from run to run, so only its form is checked: 24 lowercase hex
    // digits. Other fields in the body are allowed.
    expect(saved).toMatchObject({ vehicleNo: '浙A12345', vehicleType: '02', drivingNo: '330100123456', operationImage: expect.stringMatching(/^[0-9a-f]{24}$/) })

    // The new vehicle heads the list, waiting for its audit.
    await menuEntry(p.page, '承运商车辆列表').click()
    await expect.poll(() => plates(cars), { timeout: 5000 }).toContain('浙A12345')
    // The poll above only proves that the plate is somewhere in the list; this checks that it
    // comes first.
    expect((await plates(cars))[0]).toBe('浙A12345')
    await still(page)
    await p.screenshot('carrier-car-list-after-add')
    expect(p.foreign).toEqual([])
  })
})
