/*
 * Walks one yard user through three parts of the port yard in Chromium: recording a supply
 * inspection, publishing a water level and working on containers. Each step drives a screen by its
 * data-name hooks, waits for the result on the page, then checks the JSON body that the app sent.
 * It all happens in one test with one login, so later steps build on earlier ones: the operator
 * requests are picked by index 0, 1 and 2 across the container steps. A new step that sends
 * yd/operator shifts the indices after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch } from './browser'
import { confirmDialog, menuEntry, replyData, sentBodies, shot, toastSays, uncovered } from './steps'
import { choosePhoto } from './photos'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
// If the launch failed, `browser` is still undefined; the optional call then keeps this hook from
// adding a second error on top of the first.
afterAll(() => browser?.close())

/**
 * For screens that close themselves after a confirmed action: nothing is clicked here, only the
 * child's removal from the document is awaited, and then the screen below must be uncovered before
 * the next click.
 */
async function gone(page: Page, child: Locator): Promise<void> {
  await expect.poll(() => child.count(), { timeout: 5000 }).toBe(0)
  await uncovered(page)
}

async function fromHome(page: Page, entry: string): Promise<void> {
  await menuEntry(page, entry).click()
}

/**
 * The button is looked up inside `from` because the screens underneath stay in the document.
 * Screens must therefore be left from the top down, such as the details before their board.
 */
async function back(page: Page, from: Locator): Promise<void> {
  await from.locator('[data-name="back"]').click()
  await expect.poll(() => from.count(), { timeout: 5000 }).toBe(0)
}

describe('the port yard\'s supply port, water level and containers in Chromium against the stand-in', () => {
  it('a yard user records a supply inspection with seal photos, publishes a water level, passes a container\'s inspection and moves another', async () => {
    const p = await loggedIn(browser, '13800000170')
    const { page } = p

    // The supply port: a new inspection with two seal photos and a tarpaulin photo.
    await fromHome(page, '船舶作业')
    const board = screen(page, 'yard/ships/shipsOrder')
    await expect.poll(() => board.locator('.nav-bar__title').textContent(), { timeout: 10000 }).toBe('供应港口列表')
    await uncovered(page)
    await board.locator('[data-name="sideMenu"]').click()
    await page.locator('[data-name="sideMenuPanel"]').getByRole('button', { name: '供应港口', exact: true }).click()
    await board.locator('[data-name="add"]').click()
    const supply = screen(page, 'yard/ships/newSupply')
    await supply.locator('textarea[name="sealNo"]').waitFor({ timeout: 10000 })
    // Submitted empty on purpose. The body check further down expects a list of exactly one
    // request, so it also proves that this refused attempt sent nothing.
    await supply.locator('[data-name="submit"]').click()
    await toastSays(page, '铅封号不能为空')
    await supply.locator('textarea[name="sealNo"]').fill('QF170001\nQF170002')
    await supply.locator('input[name="transNo"]').fill('浙海运2901')
    await supply.locator('input[name="checkTime"]').click()
    const picker = page.locator('[data-name="checkTimePicker"]')
    await picker.waitFor()
    await picker.getByRole('button', { name: '确认' }).click()
    // The picker's own date is accepted, so the test can't know it in advance: it checks the
    // yyyy-mm-dd shape here, then reads the value to compare with the sent body.
    await expect.poll(() => supply.locator('input[name="checkTime"]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const checkTime = await supply.locator('input[name="checkTime"]').inputValue()
    // The count covers the whole form, both tiles together, so it goes 0 to 1, 1 to 2, 2 to 3.
    // Waiting for each photo before choosing the next keeps the uploads in the order that the ids
    // below rely on.
    for (const [tile, colour] of [['headImage1', '#1668d0'], ['headImage1', '#0b7a3e'], ['headImage2', '#b54708']] as const) {
      const before = await supply.locator('[data-name="photoItem"]').count()
      await choosePhoto(page, supply.locator(`[data-name="${tile}"]`), colour)
      await expect.poll(() => supply.locator('[data-name="photoItem"]').count(), { timeout: 10000 }).toBe(before + 1)
    }
    await shot(p, 'yard-supply-new')
    await supply.locator('[data-name="submit"]').click()
    await confirmDialog(page, '提交')
    await toastSays(page, '操作成功')
    await gone(page, supply)
    const ids = await replyData<string>(p, 'mime/uploadydcheck')
    // Within a tile the newest photo comes first: the two seal photos were uploaded as ids 0 and 1
    // and are sent as 1, 0. The tarpaulin photo is id 2, and the unused tiles go as empty lists.
    expect(sentBodies(p, 'yd/appSupplyPort')).toEqual([
      {
        sealNo: 'QF170001\nQF170002', transNo: '浙海运2901', activityType: 'GYGK', checkTime,
        sealPic: [{ ftpid: ids[1] }, { ftpid: ids[0] }], oilskinPic: [{ ftpid: ids[2] }], waterlinePic: [], otherPic: [],
      },
    ])
    const recorded = board.locator('[data-name="shipEntry"]').filter({ hasText: '浙海运2901' })
    await recorded.click()
    const details = screen(page, 'yard/ships/supplyDetails')
    await expect.poll(() => details.locator('textarea[name="sealNo"]').inputValue(), { timeout: 10000 }).toBe('QF170001\nQF170002')
    // Two seal photos and one tarpaulin photo, now read back from the recorded inspection.
    await expect.poll(() => details.locator('[data-name="photoItem"]').count()).toBe(3)
    await uncovered(page)
    await shot(p, 'yard-supply-details')
    await back(page, details)
    await back(page, board)

    // The water level: the latest entry, a reading, and its notice.
    await fromHome(page, '码头水位')
    const water = screen(page, 'yard/water/waterOrder')
    await expect.poll(() => water.locator('[data-name="waterEntry"]').count(), { timeout: 10000 }).toBe(1)
    await uncovered(page)
    await shot(p, 'yard-water-list')
    await water.locator('[data-name="add"]').click()
    const add = screen(page, 'yard/water/addWater')
    await expect.poll(() => add.locator('[data-name="previous"]').textContent(), { timeout: 10000 }).toContain('33.55 米')
    await uncovered(page)
    await add.locator('[data-name="publish"]').click()
    await toastSays(page, '请输入当前液位计高')
    // Typed key by key, as a user would. The level is the port height less the reading, 45.60 -
    // 12.3 = 33.30, and the difference from the previous level is 33.30 - 33.55 = -0.25, which the
    // screen words as a fall (落) of 0.25.
    await add.locator('input[name="liquh"]').pressSequentially('12.3')
    await expect.poll(() => add.locator('[data-name="level"]').textContent()).toContain('33.30 米')
    await expect.poll(() => add.locator('[data-name="difference"]').textContent()).toContain('落0.25 米')
    await shot(p, 'yard-water-new')
    await add.locator('[data-name="publish"]').click()
    await confirmDialog(page, '发布通知')
    await toastSays(page, '水位通知已发布')
    await gone(page, add)
    await expect.poll(() => water.locator('[data-name="waterEntry"]').count(), { timeout: 10000 }).toBe(2)
    // The body carries the difference with its sign, unlike the screen's wording. As the first
    // request already holds the reading, the empty attempt above sent none.
    expect(p.apiRequests('yd/appWaterToYL')[0]!.postDataJSON()).toMatchObject({ porth: '45.60', liquh: '12.3', liquh2: '33.30', liquh3: '33.55', diffh: '-0.25' })
    await back(page, water)

    // The container yard: a container passes its inspection, and a heavy one changes its zone.
    await fromHome(page, '集装箱作业')
    const nav = screen(page, 'yard/container/containerNav')
    await expect.poll(() => nav.locator('[data-name="zoneDJQ"]').textContent(), { timeout: 10000 }).toContain('待检区:2')
    await uncovered(page)
    await shot(p, 'yard-container-zones')
    await nav.locator('[data-name="zoneDJQ"]').click()
    const zone = screen(page, 'yard/container/containerOrder')
    // Locators are looked up anew at each use, so this one, like `zone` and `detail`, serves every
    // zone opened below.
    const entry = (transNo: string) => zone.locator('[data-name="zoneEntry"]').filter({ hasText: transNo })
    await entry('MSKU1700003').waitFor({ timeout: 10000 })
    await uncovered(page)
    await shot(p, 'yard-container-awaiting-inspection')
    await entry('MSKU1700003').click()
    const detail = screen(page, 'yard/container/containerDetails')
    // The container's number in the heading shows that its details have arrived; only then are the
    // fields filled.
    await expect.poll(() => detail.locator('[data-name="headTransNo"]').textContent(), { timeout: 10000 }).toContain('MSKU1700003')
    await uncovered(page)
    await detail.locator('input[name="carrier"]').fill('李搬运')
    await detail.locator('input[name="inspector"]').fill('沈箱检')
    await detail.locator('select[name="team1"]').selectOption({ label: '检查班' })
    await shot(p, 'yard-container-inspection')
    await detail.locator('[data-name="opXJTG"]').click()
    await confirmDialog(page, '箱检通过')
    await toastSays(page, '操作成功')
    await gone(page, detail)
    await expect.poll(() => entry('MSKU1700003').count(), { timeout: 10000 }).toBe(0)
    // An exact match: the inspector travels as taskInser, the team's label as its code BZ04, and
    // teams left unchosen as empty strings rather than being left out.
    expect(p.apiRequests('yd/operator')[0]!.postDataJSON()).toEqual({
      yoNo: 'YO24070003', transNo: 'MSKU1700003', storBindst: 'A-01-02', isPassTankIns: 'Y', carrier: '李搬运', taskInser: '沈箱检',
      activityType: 'XJTG', team1: 'BZ04', teamTime1: '', team2: '', teamTime2: '', team3: '', teamTime3: '', team4: '', teamTime4: '',
      operater: '13800000170',
    })
    await back(page, zone)

    // The counts stay as they were until a pull-down.
    expect(await nav.locator('[data-name="zoneDJQ"]').textContent()).toContain('待检区:2')
    await nav.locator('[data-name="zoneZXQ"]').click()
    await entry('OOLU1700008').click()
    await expect.poll(() => detail.locator('input[name="position"]').inputValue(), { timeout: 10000 }).toBe('E-03-02/2层')
    await uncovered(page)
    // Typed in lower case to show that the zone is sent in capitals: zxq1 becomes ZXQ1 in the
    // body.
    await detail.locator('input[name="destination"]').fill('zxq1')
    await shot(p, 'yard-container-heavy')
    await detail.locator('[data-name="opDHXQ"]').click()
    await confirmDialog(page, '调换箱区')
    await gone(page, detail)
    await expect.poll(() => entry('OOLU1700008').count(), { timeout: 10000 }).toBe(0)
    expect(p.apiRequests('yd/operator')[1]!.postDataJSON()).toMatchObject({ activityType: 'DHXQ', storBindst: 'ZXQ1', transNo: 'OOLU1700008' })
    await back(page, zone)
    // Leaving the old zone's list is only half of the move; the container must also turn up in the
    // zone it was sent to.
    await nav.locator('[data-name="zoneZXQ1"]').click()
    await entry('OOLU1700008').waitFor({ timeout: 10000 })
    await back(page, zone)

    // Today's packing plan: its loaded quantities saved.
    await nav.locator('[data-name="zoneZZXXH"]').click()
    await entry('ZX24070001').click()
    await expect.poll(() => detail.locator('input[name="packNo"]').inputValue(), { timeout: 10000 }).toBe('ZX24070001')
    await uncovered(page)
    await detail.locator('input[name="zqty1"]').fill('9.5')
    await detail.locator('input[name="sealNo"]').fill('qf170010')
    await shot(p, 'yard-container-packing')
    await detail.locator('[data-name="opBCAN"]').click()
    await confirmDialog(page, '保存数据')
    await gone(page, detail)
    // Three item rows are sent although one was filled, the others with an empty quantity. The
    // seal number is capitalised too, and the plan's number serves as both yoNo and packNo.
    expect(p.apiRequests('yd/operator')[2]!.postDataJSON()).toMatchObject({
      activityType: 'BCAN', yoNo: 'ZX24070001', packNo: 'ZX24070001', transNo: 'CSNU1700010', sealNo: 'QF170010',
      items: [{ zqty: '9.5' }, { zqty: '' }, { zqty: '' }],
    })
    expect(p.foreign).toEqual([])
  })
})
