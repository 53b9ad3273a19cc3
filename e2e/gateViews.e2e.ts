/*
 * Walks a guard through the screens for looking things up at the gate and through the park pass
 * and the scanners, checking card texts, pictures and the requests sent. Both tests start from
 * signIn, which logs in the same guard with the camera allowed and waits for his menu. The
 * camera's picture belongs to the browser and is fixed at launch, so the delivery code that the
 * last step scans is chosen before any test runs. The steps within a test build on one another:
 * windows opened on the way are closed by their back arrows to reach the screen beneath, and the
 * scanner looks for the pass issued just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { inPlace, menuEntry, msToWindow, sentBodies, stillShot, toast, uncovered } from './steps'
import { qrVideo } from './fakeCamera'
import { choosePhoto } from './photos'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { platePhotoName } from '../standin/gatePhotos'

const GUARD = '13800000190'
/** The gate's key of a delivery seeded as entered at the dangerous-goods car park. */
const DELIVERY_KEY = '80000190--浙J01901-6100000190-2024/07/03 08:15:00'
let browser: Browser

// The video of the code must be finished before the launch, which takes it as an option. Every
// page of this browser therefore sees the same code.
beforeAll(async () => void (browser = await launch({ fakeCamera: await qrVideo(DELIVERY_KEY) })))
afterAll(() => browser?.close())

/**
 * innerText keeps the line break drawn between label and value, which is why the expected lines
 * read like 车牌号, a line break, 浙J01901.
 */
const cardLines = (card: Locator) => card.locator('.record-card__line').allInnerTexts()
/** Every picture of the screen has loaded and has pixels. */
const loaded = (where: Locator) =>
  where.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))

async function signIn(): Promise<PhonePage> {
  // The permission is granted up front, so the scanning screen can open the camera without a
  // question that no one would answer.
  const p = await loggedIn(browser, GUARD, { grant: ['camera'] })
  await expect.poll(() => menuEntry(p.page, '工作').count(), { timeout: 10000 }).toBe(1)
  return p
}

describe('the gate\'s views in Chromium against the stand-in', () => {
  it('a guard lists the entered vehicles of his work place, opens a delivery\'s record with its photos, and follows a vehicle through the monitoring', async () => {
    const p = await signIn()
    const { page } = p
    await menuEntry(page, '工作').click()
    const start = screen(page, 'yard/defend/defendNav')
    // The places must have arrived before one is selected by its label; a single option does not
    // count as a filled list.
    await expect.poll(() => start.locator('select[name="workPlace"] option').count(), { timeout: 5000 }).toBeGreaterThan(1)
    await start.locator('select[name="workPlace"]').selectOption({ label: '危化品停车场' })
    await start.locator('[data-name="startWork"]').click()

    const menu = screen(page, 'yard/defend/defWorkNav')
    await menu.locator('[data-name="entered"]').click()
    const list = screen(page, 'yard/defend/yy04vehicle')
    await expect.poll(() => list.locator('.nav-bar__title').textContent(), { timeout: 5000 }).toBe('已入场车辆')
    const vehicles = list.locator('[data-name="vehicle"]')
    // Today's rows only, one per order line: the one that left yesterday shows once the date is cleared.
    await expect.poll(() => vehicles.count(), { timeout: 5000 }).toBe(4)
    await uncovered(page)
    // The delivery number is shown filled up with zeros to ten digits, 0080000190, while
    // DELIVERY_KEY begins with the short form 80000190.
    expect(await cardLines(vehicles.nth(0))).toEqual(['车牌号\n浙J01901', '物料\n对二甲苯', '交货单号\n0080000190', '是否入场\n是', '是否出场\n否'])
    await stillShot(p, 'gate-entered-vehicles')
    // Clearing the date takes effect in the list after the confirming tap, so the two belong
    // together; the count then goes from 4 to 5.
    await list.locator('[data-name="reserveDateClear"]').click()
    await list.locator('[data-name="reserveDateConfirm"]').click()
    await expect.poll(() => vehicles.count(), { timeout: 5000 }).toBe(5)
    await list.locator('input[name="bolnr"]').fill('浙J01904')
    await list.locator('[data-name="bolnrConfirm"]').click()
    await expect.poll(() => vehicles.count(), { timeout: 5000 }).toBe(1)
    // The last request is the one made for the plate. Its empty reserveDate shows that the date
    // cleared before stays cleared when another filter is added.
    expect(sentBodies(p, 'tm/vehQueue').at(-1)).toEqual({ doorno: '1803', client: '', ylbs: '02', bolnr: '浙J01904', vbeln: '', reserveDate: '' })

    // A delivery that came and went, with its entry and exit photos from the server's paths.
    await vehicles.nth(0).click()
    const record = screen(page, 'yard/defend/monitoringOrder3')
    const cards = record.locator('[data-name="record"]')
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => record.locator('[data-name="delivery"]').textContent()).toBe('交货单0080000193')
    // A screen without pictures does not count as loaded, and a broken picture has a natural width
    // of 0, so neither can pass for a record with its photos.
    await expect.poll(() => loaded(record), { timeout: 5000 }).toBe(true)
    // Only the path is compared, so the address the page is served from does not matter. The entry
    // photo must come before the exit photo.
    expect(await record.locator('img').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual([
      '/brisvane-app-driver/gatePhotos/0193-in.png',
      '/brisvane-app-driver/gatePhotos/0193-out.png',
    ])
    const lines = await cardLines(cards.nth(0))
    // The pattern keeps the lines of both guards and both times, as 场时间 is part of 入场时间 and of
    // 离场时间. The time of day is fixed, while the day is left open.
    expect(lines.filter((l) => /确认人|场时间/.test(l))).toEqual([
      '入场确认人\n钱门卫',
      expect.stringMatching(/^入场时间\n\d{4}-\d\d-\d\d 06:05:30$/),
      '离场确认人\n吴门卫',
      expect.stringMatching(/^离场时间\n\d{4}-\d\d-\d\d 07:50:02$/),
    ])
    await uncovered(page)
    await stillShot(p, 'gate-delivery-record')
    await record.locator('[data-name="photo"]').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible(), { timeout: 5000 }).toBe(true)
    // The second photo was tapped, so 2 / 2 shows that the preview opens at the tapped picture and
    // not at the first.
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    await stillShot(p, 'gate-photo-preview')
    // Unlike a click, a tap sends touch events, as a finger on the preview does.
    await preview.tap()
    await preview.waitFor({ state: 'hidden', timeout: 5000 })
    // Three steps back, from the record to the list, to the menu and to the start screen, where
    // the monitoring is opened.
    await record.locator('[data-name="back"]').click()
    await list.locator('[data-name="back"]').click()
    await menu.locator('[data-name="back"]').click()

    // The monitoring: a company, its gate, the vehicles inside, one vehicle's lines.
    await start.locator('[data-name="monitoring"]').click()
    const companies = screen(page, 'yard/defend/monitoringNav')
    await expect.poll(() => companies.locator('[data-name="company"]').count(), { timeout: 5000 }).toBe(2)
    await uncovered(page)
    await stillShot(p, 'gate-monitoring-companies')
    await companies.locator('[data-name="company"]').filter({ hasText: '危化品储运' }).click()
    const gates = screen(page, 'yard/defend/monitoringOrder')
    await expect.poll(() => gates.locator('[data-name="gate"]').count(), { timeout: 5000 }).toBe(3)
    // The total of 2 vehicles given for this gate agrees with the 2 rows awaited after opening it.
    expect(await cardLines(gates.locator('[data-name="gate"]').nth(0))).toEqual(['大门\n停车场大门', '车辆总数\n2', '当天监控数量\n3'])
    await stillShot(p, 'gate-monitoring-gates')
    await gates.locator('[data-name="gate"]').nth(0).click()
    const inside = screen(page, 'yard/defend/monitoringOrder1')
    await expect.poll(() => inside.locator('[data-name="vehicle"]').count(), { timeout: 5000 }).toBe(2)
    // The third line is the time spent inside, which grows with the clock, so only its form is
    // checked, for example 5小时12M.
    expect((await cardLines(inside.locator('[data-name="vehicle"]').nth(0)))[2]).toMatch(/^入场时长\n\d+小时\d+M$/)
    await stillShot(p, 'gate-monitoring-inside')
    await inside.locator('[data-name="vehicle"]').nth(0).click()
    const vehicle = screen(page, 'yard/defend/monitoringOrder2')
    await expect.poll(() => vehicle.locator('[data-name="line"]').count(), { timeout: 5000 }).toBe(2)
    await expect.poll(() => loaded(vehicle), { timeout: 5000 }).toBe(true)
    expect(await vehicle.locator('[data-name="plate"]').textContent()).toBe('车牌号浙J01901')
    await uncovered(page)
    await stillShot(p, 'gate-monitoring-vehicle')
    expect(p.foreign).toEqual([])
  })

  it('a guard issues a park pass once however often he taps, finds it with the gate scanner, reads a plate from a photo, and scans a delivery code', async () => {
    const p = await signIn()
    const { page } = p
    await menuEntry(page, '车辆扫描').click()
    const pass = screen(page, 'yard/defend/defendWork')
    // The activities must be loaded before one can be selected by its label further down.
    await expect.poll(() => pass.locator('select[name="activityType"] option').count(), { timeout: 5000 }).toBe(5)
    expect(await pass.locator('[data-name="workPlace"]').textContent()).toBe('工作地点：物流园')
    // The plate is typed with a small j; the request below must carry it as 浙J01908.
    await pass.locator('input[name="transNo"]').fill('浙j01908')
    await pass.locator('input[name="driver"]').fill('孙师傅')
    await pass.locator('input[name="driverTel"]').fill('13900000198')
    await pass.locator('input[name="zdate"]').click()
    const picker = page.locator('.van-picker').filter({ hasText: '日期' })
    await expect.poll(() => picker.isVisible(), { timeout: 5000 }).toBe(true)
    await stillShot(p, 'gate-park-pass-date')
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => pass.locator('input[name="zdate"]').inputValue()).toMatch(/^\d{4}-\d\d-\d\d$/)
    await pass.locator('select[name="activityType"]').selectOption({ label: '送货' })
    await stillShot(p, 'gate-park-pass-filled')
    // A double click and a click make three taps in quick succession, yet one toast and one
    // request are expected from them.
    await pass.locator('[data-name="pass"]').dblclick()
    await pass.locator('[data-name="pass"]').click()
    await expect.poll(() => toast(page, '操作成功').count(), { timeout: 5000 }).toBe(1)

    // "扫描车牌" while the form waits to start afresh: the scanner's window is there at once, on a slow network too,
    // and stays in front.
    expect(await msToWindow(pass.locator('[data-name="scanPlate"]'), 'yard/defend/defendScan')).toBeLessThan(100)
    const scanner = screen(page, 'yard/defend/defendScan')
    await inPlace(scanner)
    // The form empties itself behind the scanner. Waiting for that first gives the next check its
    // meaning: the scanner is still in front after the form has started afresh.
    await expect.poll(() => pass.locator('input[name="transNo"]').inputValue(), { timeout: 5000 }).toBe('')
    expect(await scanner.isVisible()).toBe(true)
    // Comparing the whole list, not its first entry, is what proves that the extra taps sent
    // nothing.
    expect(sentBodies(p, 'yd/appDkNewTask')).toEqual([
      {
        appFNo: '', transNo: '浙J01908', activityType: '01', location: '', remark: '', driver: '孙师傅', driverTel: '13900000198',
        zdate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), ztime: '',
      },
    ])

    // The gate scanner finds the pass by the typed plate, and a vehicle inside by a photo of its plate.
    expect(await scanner.locator('[data-name="workPlace"]').textContent()).toBe('工作地点：物流园')
    await scanner.locator('input[name="transNo"]').fill('浙j01908')
    await scanner.locator('[data-name="query"]').click()
    const box = page.locator('[data-name="messageBox"]')
    await expect.poll(() => box.isVisible(), { timeout: 5000 }).toBe(true)
    // The answer names 送货, the activity chosen on the form, which ties the pass found to the one
    // issued above.
    expect(await box.locator('[data-name="message"]').textContent()).toMatch(/^浙J01908 入园通行证有效：送货，\d{4}-\d\d-\d\d$/)
    await stillShot(p, 'gate-scanner-pass')
    await box.locator('[data-name="messageConfirm"]').click()
    // The next answer comes up in a box with the same name, so this one must be gone first, or its
    // old message could be read as the new one.
    await expect.poll(() => box.count(), { timeout: 5000 }).toBe(0)

    await choosePhoto(page, scanner.locator('[data-name="recognise"]'), '#1989fa', platePhotoName('苏H01802'))
    await expect.poll(() => box.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await box.locator('[data-name="message"]').textContent()).toMatch(/^苏H01802 已于\d{4}-\d\d-\d\d 07:45:00入场，交货单80180002$/)
    // The recognised plate is also put into the input, replacing the one typed before.
    expect(await scanner.locator('input[name="transNo"]').inputValue()).toBe('苏H01802')
    await stillShot(p, 'gate-scanner-recognised')
    await box.locator('[data-name="messageConfirm"]').click()
    await scanner.locator('[data-name="back"]').click()
    await pass.locator('[data-name="back"]').click()

    // The code scanner reads the delivery code that the fake camera shows and goes back by itself.
    await menuEntry(page, '扫描').click()
    const scan = screen(page, 'yard/defend/scan')
    // The window has to be seen open before its closing is awaited; otherwise the count of 0 would
    // already hold before the scanner appeared.
    await expect.poll(() => scan.count(), { timeout: 5000 }).toBe(1)
    // Nothing is tapped here: the window closes once the code is read, and the longer limit leaves
    // time for the camera to start.
    await expect.poll(() => scan.count(), { timeout: 15000 }).toBe(0)
    await expect.poll(() => screen(page, 'index').isVisible()).toBe(true)
    expect(p.foreign).toEqual([])
  })
})
