import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch } from './browser'
import { menuEntry, sentBodies, stillShot, uncovered } from './steps'
import { qrVideo } from './fakeCamera'
import { positions, screen } from './standinHooks'
import { loggedIn } from './toLogIn'

/**
 * The same constant feeds the camera picture and the expected values, so a plate that reaches the
 * server or the storage must have come through the scan unchanged.
 */
const PLATE = '浙B30001'
let browser: Browser

// The camera shows the code fixed on the vehicle: its plate.
beforeAll(async () => void (browser = await launch({ fakeCamera: await qrVideo(PLATE) })))
afterAll(() => browser?.close())

const tile = (hub: Locator, name: string) => hub.locator(`[data-name="${name}"]`)

describe('the in-plant driver\'s road in Chromium against the stand-in', () => {
  it('goes on shift by scanning the vehicle, walks a freight order from start to end, and goes off shift', async () => {
    // The camera is granted beforehand, so no permission prompt holds up the scan, and the fixed
    // position gives the reports something to send.
    const p = await loggedIn(browser, '13800000006', { grant: ['camera'], at: { longitude: 121.5503, latitude: 29.8736 } })
    const { page } = p

    await menuEntry(page, '工作').click()
    const hub = screen(page, 'tm/inside/insideNav')
    await expect.poll(() => tile(hub, 'goToWork').isVisible(), { timeout: 5000 }).toBe(true)
    await uncovered(page)
    await stillShot(p, 'inside-hub-off-shift')

    // Clocking on: the fake camera's picture is read by the bundled decoder.
    await tile(hub, 'goToWork').click()
    // The longer limit covers starting the camera and reading a frame, not just drawing the next
    // screen.
    await expect.poll(() => hub.locator('[data-name="driverNav"]').isVisible(), { timeout: 15000 }).toBe(true)
    // Compares the whole list: the code stays in the camera's view, yet it must have been sent
    // just once by now.
    expect(sentBodies(p, 'tm/scanningWork')).toEqual([
      { userId: 'N0006', employeeId: 'EMP0006', scanningType: '1', vehicleNum: PLATE, userType: '06' },
    ])
    expect(await p.storage()).toMatchObject({ carrierVehicleNo: PLATE, msg: '上班成功' })
    // The request for a .wasm file shows that the decoder was really loaded for the scan.
    const decoder = p.requests.filter((r) => r.url().endsWith('.wasm'))
    expect(decoder.length).toBeGreaterThan(0)
    await stillShot(p, 'inside-hub-on-shift')

    await tile(hub, 'driverNav').click()
    const menu = screen(page, 'tm/inside/driverNav')
    await expect.poll(() => menu.locator('[data-name="dnQTY"]').textContent(), { timeout: 5000 }).toBe('3')
    await menu.locator('[data-name="deliveryOrder"]').click()
    const list = screen(page, 'tm/inside/deliveryOrder')
    await expect.poll(() => list.locator('[data-name="groupRow"]').count(), { timeout: 5000 }).toBe(2)
    await stillShot(p, 'inside-delivery-groups')
    await list.getByRole('tab', { name: '我的任务' }).click()
    const row = list.locator('[data-name="foRow"]').filter({ hasText: '6100006001' })
    await row.click()

    const fo = screen(page, 'tm/inside/deliveryFoDetails')
    // Reads where the order stands from the names of the buttons on offer. The walk below goes
    // from start to depart, then to pushWeigh and end, and finally to an empty list, since a bar
    // without buttons gives [] and not an error.
    const status = async (): Promise<string[]> => fo.locator('[data-name="bottomBar"] button').evaluateAll((b) => b.map((e) => e.getAttribute('data-name') ?? ''))
    await expect.poll(status, { timeout: 5000 }).toEqual(['start'])
    await stillShot(p, 'inside-fo-planned')

    // The role home reported once as it opened; the screen's own timer waits three minutes.
    const reportsBefore = (await positions()).length
    await fo.locator('[data-name="start"]').click()
    await expect.poll(status, { timeout: 5000 }).toEqual(['depart'])
    await fo.locator('[data-name="pickUpCode"]').click()
    const code = page.locator('[role="dialog"]').filter({ hasText: '收/提货二维码' })
    await expect.poll(() => code.locator('[data-name="qrcode"]').isVisible(), { timeout: 5000 }).toBe(true)
    // Matched from first to last character, except that the closing time may be any digits in that
    // layout, as it differs from run to run.
    expect(await code.locator('[data-name="codeText"]').textContent()).toMatch(/^80006001--浙B30001-6100006001-宁波港通物流有限公司-北仑港区-\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
    await stillShot(p, 'inside-fo-pick-up-code')
    await code.locator('[data-name="closeCode"]').click()
    await expect.poll(() => code.count()).toBe(0)

    await fo.locator('[data-name="depart"]').click()
    await expect.poll(status, { timeout: 5000 }).toEqual(['pushWeigh', 'end'])
    await stillShot(p, 'inside-fo-departed')
    await fo.locator('[data-name="end"]').click()
    await expect.poll(status, { timeout: 5000 }).toEqual([])
    expect(await fo.locator('[data-name="tiles"]').count()).toBe(0)

    const steps = sentBodies(p, 'tm/driverOperateFo')
    // In the order of the taps, start and depart both send 01 and end sends 03, so operateType
    // alone does not tell the first two apart.
    expect(steps.map((s) => s.operateType)).toEqual(['01', '01', '03'])
    // The row shows the ten digits 6100006001, but the request carries them filled up with leading
    // zeros to twenty. On an empty list this check would pass by itself; the line above rules that
    // out.
    expect(steps.every((s) => s.vehicleNum === PLATE && s.foNum === '00000000006100006001' && s.driverId === 'N0006')).toBe(true)
    // One position report with each step, as its fix arrives.
    await expect.poll(async () => (await positions()).length - reportsBefore, { timeout: 5000 }).toBe(3)
    expect((await positions()).every((r) => r.driver === 'N0006')).toBe(true)

    // Goes back in the reverse of the order in which the screens were opened, waiting for each to
    // be gone so that the next back arrow is free to tap.
    for (const path of ['tm/inside/deliveryFoDetails', 'tm/inside/deliveryOrder', 'tm/inside/driverNav']) {
      await screen(page, path).locator('[data-name="back"]').click()
      await expect.poll(() => screen(page, path).count()).toBe(0)
    }

    // Clocking off with the same vehicle's code.
    await tile(hub, 'afterWork').click()
    await expect.poll(() => tile(hub, 'goToWork').isVisible(), { timeout: 15000 }).toBe(true)
    // Clocking on sends scanningType 1 and clocking off 2, from the same tile area and with the
    // same code in view.
    expect(p.apiRequests('tm/scanningWork').map((r) => r.postDataJSON().scanningType)).toEqual(['1', '2'])
    // Going off shift changes the message but leaves the plate in storage.
    expect(await p.storage()).toMatchObject({ carrierVehicleNo: PLATE, msg: '下班成功' })
    await stillShot(p, 'inside-hub-off-again')
    expect(p.foreign).toEqual([])
  })

  it('a team leader binds a plate by typing it and opens the waiting work of that vehicle', async () => {
    const p = await loggedIn(browser, '13800000090')
    const { page } = p
    await menuEntry(page, '工作').click()
    const hub = screen(page, 'tm/inside/insideNav')
    // Nothing after the colon means no plate is bound yet, which is the state the refusal below
    // depends on.
    await expect.poll(() => hub.locator('[data-name="boundPlate"]').textContent(), { timeout: 5000 }).toBe('当前绑定车牌号：')
    await hub.locator('[data-name="deliveryOrderWork"]').click()
    await expect.poll(() => page.getByText('请先绑定车辆').count()).toBeGreaterThan(0)

    await hub.getByPlaceholder('请输入车牌号').fill('浙B30002')
    await hub.locator('[data-name="bind"]').click()
    await expect.poll(() => hub.locator('[data-name="boundPlate"]').textContent(), { timeout: 5000 }).toBe('当前绑定车牌号：浙B30002')
    await stillShot(p, 'inside-carrier-bound')
    // The same tile that was refused before now opens the work screen; only the binding has
    // changed in between.
    await hub.locator('[data-name="deliveryOrderWork"]').click()

    const work = screen(page, 'tm/inside/deliveryOrderWork')
    await expect.poll(() => work.locator('[data-name="groupRow"]').count(), { timeout: 5000 }).toBe(1)
    // Rows in the waiting and the running list share the name foRow, so each count is taken inside
    // its own list.
    await expect.poll(() => work.locator('[data-name="waitingList"] [data-name="foRow"]').count()).toBe(1)
    await stillShot(p, 'inside-carrier-waiting-work')
    await work.getByRole('tab', { name: '执行中任务' }).click()
    await expect.poll(() => work.locator('[data-name="deliveryFoList"] [data-name="foRow"]').count(), { timeout: 5000 }).toBe(1)
    // Index 0 is the earliest request for this list. toEqual also demands the empty lookupDELNUM,
    // so leaving the field out would fail.
    expect(p.apiRequests('tm/veicleDeliverys')[0]!.postDataJSON()).toEqual({ vehicleNum: '浙B30002', listTYPE: 'A', lookupDELNUM: '', tspId: 'T001' })
    expect(p.foreign).toEqual([])
  })
})
