/*
 * Takes one driver's working day through a single test: an internal transfer from start to end, a
 * loading appointment, and the record of finished work. The parts build on one another, as the
 * transfer ended first is the one looked up later among the day's work. Progress is read from the
 * buttons the transfer offers, while the requests recorded on the phone show what was sent. Two
 * counts, of position reports and of menu requests, are taken before the steps they judge and
 * compared afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { menuEntry, sentBodies, stillShot, uncovered } from './steps'
import { qrVideo } from './fakeCamera'
import { positions, screen } from './standinHooks'
import { loggedIn } from './toLogIn'

/**
 * The same plate is shown to the camera as a QR code and expected afterwards in the pick-up code,
 * the weighing code and the requests.
 */
const PLATE = '浙B30140'
/**
 * The full form with ten leading zeros is expected in the pick-up code and the requests. The list,
 * the weighing code and the finished detail show it as 6200014001.
 */
const TRANSFER = '00000000006200014001'
let browser: Browser

// The camera's picture is handed over at launch, so the video must be ready first and can't be
// changed for a single test.
beforeAll(async () => void (browser = await launch({ fakeCamera: await qrVideo(PLATE) })))
afterAll(() => browser?.close())

const named = (where: Locator, name: string) => where.locator(`[data-name="${name}"]`)

/**
 * Closes screens in the order given, so the topmost path comes first. It waits for each to
 * disappear before going on, because the back button of the next one may be covered until then.
 */
async function back(p: PhonePage, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    await named(screen(p.page, path), 'back').click()
    await expect.poll(() => screen(p.page, path).count()).toBe(0)
  }
}

describe('internal transfers, the in-plant appointment and the completed work in Chromium against the stand-in', () => {
  it('walks a transfer from start to end with its code, books a window from the menu, and finds the transfer among the finished work', async () => {
    const p = await loggedIn(browser, '13800000140', { grant: ['camera'], at: { longitude: 121.5503, latitude: 29.8736 } })
    const { page } = p

    await menuEntry(page, '工作').click()
    const hub = screen(page, 'tm/inside/insideNav')
    await named(hub, 'goToWork').click()
    await expect.poll(() => named(hub, 'driverNav').isVisible(), { timeout: 15000 }).toBe(true)
    await named(hub, 'driverNav').click()
    const orderMenu = screen(page, 'tm/inside/driverNav')
    await expect.poll(() => named(orderMenu, 'foQTY').textContent(), { timeout: 5000 }).toBe('3')
    await named(orderMenu, 'sinOrder').click()
    const list = screen(page, 'tm/inside/sinOrder')
    await list.getByRole('tab', { name: '我的任务' }).click()
    await list.locator('[data-name="foRow"]').filter({ hasText: '6200014001' }).click()

    // The transfer: contact, remark and the day the vehicle is needed; it reports no position.
    const fo = screen(page, 'tm/inside/sinFoDetails')
    // The names of the bottom buttons, in page order, stand for the transfer's state: start, then
    // depart, then pushWeigh with end, then none. evaluateAll doesn't wait and gives an empty list
    // when nothing matches, so callers poll it.
    const status = (): Promise<string[]> => fo.locator('[data-name="bottomBar"] button').evaluateAll((b) => b.map((e) => e.getAttribute('data-name') ?? ''))
    await expect.poll(status, { timeout: 5000 }).toEqual(['start'])
    expect(await named(fo, 'contact').textContent()).toBe('陈主管')
    expect(await named(fo, 'contactTel').locator('a').getAttribute('href')).toBe('tel:057486001234')
    await stillShot(p, 'transfer-planned')
    // Taken before the first step, to be compared once the transfer has ended.
    const reportsBefore = (await positions()).length

    await named(fo, 'start').click()
    await expect.poll(status, { timeout: 5000 }).toEqual(['depart'])
    expect(await named(fo, 'weighingCode').count()).toBe(0)
    await named(fo, 'pickUpCode').click()
    const code = page.locator('[role="dialog"]').filter({ hasText: '收/提货二维码' })
    await expect.poll(() => code.locator('[data-name="qrcode"]').isVisible(), { timeout: 5000 }).toBe(true)
    // The `$` is part of `.source`, so the expression built below is anchored at its end by this
    // piece and at its start by its own `^`.
    const openedAt = /\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/
    const pickUp = (await code.locator('[data-name="codeText"]').textContent()) ?? ''
    expect(pickUp).toMatch(new RegExp(`^0080014001--${PLATE}-${TRANSFER}-${openedAt.source}`))
    await stillShot(p, 'transfer-pick-up-code')
    await named(code, 'closeCode').click()
    await expect.poll(() => code.count()).toBe(0)

    await named(fo, 'depart').click()
    await expect.poll(status, { timeout: 5000 }).toEqual(['pushWeigh', 'end'])
    await named(fo, 'weighingIcon').click()
    const weighing = page.locator('[role="dialog"]').filter({ hasText: '过磅二维码' })
    // The weighing code drops the leading zeros that the pick-up code keeps: 0080014001 becomes
    // 80014001, and the 20-digit transfer number becomes 6200014001.
    await expect.poll(() => weighing.locator('[data-name="codeText"]').textContent(), { timeout: 5000 }).toBe(`80014001-000010-6200014001-800-${PLATE}`)
    await stillShot(p, 'transfer-weighing-code')
    await named(weighing, 'closeCode').click()
    await named(fo, 'end').click()
    await expect.poll(status, { timeout: 5000 }).toEqual([])
    await stillShot(p, 'transfer-signed-for')

    const steps = sentBodies(p, 'tm/driverOperateFo')
    // Three taps, on start, depart and end, give three requests. The first two carry the same
    // type, so the type alone doesn't tell them apart.
    expect(steps.map((s) => s.operateType)).toEqual(['01', '01', '03'])
    // Joining the keys compares their order as well as their names, and an extra or absent field
    // fails too.
    expect(steps.every((s) => Object.keys(s).join() === 'foNum,vehicleNum,employeeId,reserveDate,reserveTime,operateType')).toBe(true)
    expect(steps.every((s) => s.foNum === TRANSFER && s.vehicleNum === PLATE && s.employeeId === 'EMP0140')).toBe(true)
    expect((await positions()).length).toBe(reportsBefore)
    await back(p, 'tm/inside/sinFoDetails', 'tm/inside/sinOrder', 'tm/inside/driverNav', 'tm/inside/insideNav')

    // The appointment from the role home's menu: prefilled, booked for the vehicle on shift, and the menu reloads.
    const menus = p.apiRequests('mime/appMenu').length
    await menuEntry(page, '装车预约').click()
    const form = screen(page, 'tm/inside/appoint')
    await uncovered(page)
    expect(await form.locator('input[name="delNum"]').inputValue()).toBe('')
    expect(await form.locator('input[name="reserveStartTime"]').inputValue()).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    await stillShot(p, 'transfer-appointment')
    await named(form, 'book').click()
    await expect.poll(() => page.getByText('预约成功').count(), { timeout: 5000 }).toBeGreaterThan(0)
    // The form is expected to close itself after the booking, without a tap on its back button.
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0)
    const booking = p.apiRequests('task/subscribe')[0]!.postDataJSON()
    expect(Object.keys(booking)).toEqual(['delNum', 'foNum', 'vehicleNo', 'reserveDate', 'reserveStartTime', 'reserveEndTime'])
    await expect.poll(() => p.apiRequests('mime/appMenu').length, { timeout: 5000 }).toBe(menus + 1)

    // The completed work: today's count holds the transfer just ended; its list and its detail.
    await menuEntry(page, '工作').click()
    await named(hub, 'completeOrder').click()
    const done = screen(page, 'tm/inside/completeOrder')
    // The figure includes the transfer ended above, so this part can't run without the first.
    await expect.poll(() => named(done, 'dayCount').locator('.workload__figure').textContent(), { timeout: 5000 }).toBe('3')
    await stillShot(p, 'workload')
    await named(done, 'dayCount').click()
    const dayList = screen(page, 'tm/inside/workDoneList')
    await expect.poll(() => dayList.locator('[data-name="workRow"]').count(), { timeout: 5000 }).toBe(3)
    await stillShot(p, 'workload-day-list')
    await dayList.locator('[data-name="workRow"]').first().click()
    const detail = screen(page, 'tm/inside/completeDetails')
    // The first row of the list must be the transfer just ended, so this also checks that it
    // stands at the top.
    await expect.poll(() => named(detail, 'foNum').textContent(), { timeout: 5000 }).toBe('6200014001')
    expect(await named(detail, 'foStatusDes').textContent()).toBe('已签收')
    await stillShot(p, 'workload-detail')
    // Stops at the screen with the counts, which holds the search used next. The day list has to
    // be closed because the search result opens under the same path.
    await back(p, 'tm/inside/completeDetails', 'tm/inside/workDoneList')

    // A range from today on, chosen in the search's date picker.
    await named(done, 'search').click()
    await page.locator('input[name="startDate"]').click()
    const picker = page.locator('[data-name="startDatePicker"]')
    await expect.poll(() => picker.isVisible(), { timeout: 5000 }).toBe(true)
    await stillShot(p, 'workload-search-picker')
    // Confirmed without turning a wheel, so the date the picker opened with is taken. Its shape
    // alone is checked afterwards.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('input[name="startDate"]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await stillShot(p, 'workload-search')
    await named(page.locator('form[role="search"]'), 'searchConfirm').click()
    const rangeList = screen(page, 'tm/inside/workDoneList')
    await expect.poll(() => rangeList.locator('[data-name="workRow"]').count(), { timeout: 5000 }).toBe(3)
    // The last request is read, as earlier lists may have sent the same one. The start date isn't
    // among the fields compared.
    const query = p.apiRequests('tm/driverFinishs').at(-1)!.postDataJSON()
    expect(query).toMatchObject({ driverId: 'EMP0140', endDate: '', pageIndex: 1, pageSize: 10, type: '' })
    expect(p.foreign).toEqual([])
  })
})
