import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch } from './browser'
import { menuEntry, sentBodies, shot, toastSays } from './steps'
import { resetStandin, screen } from './standinHooks'
import { loggedIn } from './toLogIn'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())
// Each road starts from the seed: the first one finishes a delivery that the board counts.
beforeEach(() => resetStandin())

describe('the dispatcher\'s road in Chromium against the stand-in', () => {
  // The data runs through the whole road: the search leaves one row, its delivery 0080001004 gets
  // a vehicle, its freight order 610006 is split and the new parts merged, and the result 690001
  // is assigned a truck. Changing one step therefore shifts the expected numbers in the steps
  // after it.
  it('plans a vehicle onto a sales delivery, splits and merges its freight orders, assigns one a vehicle and finishes the transport', async () => {
    const p = await loggedIn(browser, '13800000040')
    const { page } = p
    await menuEntry(page, '调度派单').click()

    // The board: six kinds of the flatbed tab with their counts.
    const board = screen(page, 'tm/plant/plantNav')
    // Polled because the counts are filled in after the tiles appear. The same 4 must come back as
    // the number of rows once the tile is opened.
    await expect.poll(() => board.locator('[data-name="tile-A"] [data-name="count"]').textContent(), { timeout: 5000 }).toBe('4')
    expect(await board.locator('[data-name="tiles"] button').count()).toBe(6)
    await shot(p, 'dispatch-board')
    await board.locator('[data-name="tile-A"]').click()

    // The sales list: one row per delivery; a search narrows it by place.
    const list = screen(page, 'tm/plant/plantOrder')
    await expect.poll(() => list.locator('[data-name="row"]').count(), { timeout: 5000 }).toBe(4)
    await list.locator('[data-name="search"]').click()
    await page.getByPlaceholder('请输入到达点/起运点').fill('杭州')
    await shot(p, 'dispatch-list-search')
    await page.getByRole('button', { name: '确认查询' }).click()
    await expect.poll(() => list.locator('[data-name="row"]').count(), { timeout: 5000 }).toBe(1)
    await shot(p, 'dispatch-list')
    await list.locator('[data-name="row"]').click()

    // Planning: a vehicle found by plate goes onto the group's deliveries.
    const plan = screen(page, 'tm/plant/plantDetails')
    await expect.poll(() => plan.locator('[data-name="delivery"]').count(), { timeout: 5000 }).toBe(1)
    // No vehicle is planned at the start, so the one seen later can only come from the panel.
    expect(await plan.locator('[data-name="vehicle"]').count()).toBe(0)
    await plan.locator('[data-name="addVehicle"]').click()
    const panel = page.locator('[data-name="vehiclePanel"]')
    // Part of a plate is enough for the search: "B234" finds 浙B23456. The candidate is then picked
    // by its full plate, since a click needs exactly one match.
    await panel.getByPlaceholder('请输入车牌号').fill('B234')
    await panel.getByRole('button', { name: '确认' }).click()
    await panel.locator('[data-name="candidate"]').filter({ hasText: '浙B23456' }).click()
    await shot(p, 'dispatch-add-vehicle')
    await panel.getByRole('button', { name: '添加车辆' }).click()
    // The chosen vehicle shows on the planning screen ahead of the confirmation that sends the
    // plan.
    await expect.poll(() => plan.locator('[data-name="vehicle"]').textContent()).toContain('V002 浙B23456')
    // The wait is set up before the click and not awaited yet. Set up afterwards, it could miss a
    // quick response and run into its timeout.
    const planned = page.waitForResponse((r) => r.url().endsWith('tm/confirmPlan'))
    await plan.getByRole('button', { name: '确认计划' }).click()
    // A response leads back to its request, so the body is checked once the server has answered.
    // `toEqual` also rules out further deliveries or vehicles.
    expect((await planned).request().postDataJSON()).toEqual({ pernr: 'EMP0040', delNums: ['0080001004'], vehicleVos: [{ vehicleNum: '浙B23456', vehicleSeq: 'V002' }] })
    // The screen loads afresh and shows the plan as the server now holds it.
    await page.waitForResponse((r) => r.url().endsWith('tm/monitorNum'))
    // One vehicle was on the screen before the confirmation too, so this count says something only
    // because the reload's response was awaited just above.
    await expect.poll(() => plan.locator('[data-name="vehicle"]').count(), { timeout: 5000 }).toBe(1)
    await p.screenshot('dispatch-plan')

    // The delivery's freight orders: split one into 3, then merge two of them.
    await plan.locator('[data-name="delivery"]').click()
    const fos = screen(page, 'tm/plant/plantDetails1')
    // `rows` is looked up anew at each use, so the same constant counts 1 row at first, 3 after
    // the split and 2 after the merge.
    const rows = fos.locator('[data-name="foRow"]')
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(1)
    await rows.first().locator('.van-checkbox').click()
    await fos.getByRole('button', { name: '拆分FO' }).click()
    await page.getByPlaceholder('输入拆分数量').fill('3')
    await shot(p, 'dispatch-split-prompt')
    // Button names match by substring unless `exact` is set, and the planning screen has a "确认计划".
    // The dialog and `exact` together keep the click on the prompt's own button.
    await page.getByRole('dialog', { name: '拆分FO' }).getByRole('button', { name: '确认', exact: true }).click()
    await toastSays(page, '拆分成功，共3单')
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(3)
    // Splitting into 3 keeps the original order and adds two new ones behind it. The order of the
    // rows matters, as the next steps pick them by position.
    expect(await rows.locator('.fos__num').allTextContents()).toEqual(['610006', '690001', '690002'])
    // Positions count from 0, so these two clicks tick 690001 and 690002 and leave the original
    // 610006 alone.
    await rows.nth(1).locator('.van-checkbox').click()
    await rows.nth(2).locator('.van-checkbox').click()
    const merged = page.waitForResponse((r) => r.url().endsWith('tm/merge'))
    await fos.getByRole('button', { name: '合并FO' }).click()
    // The screen shows 690001, while the request carries the number padded with zeros to 16
    // digits.
    expect((await merged).request().postDataJSON()).toEqual({ foNum: ['0000000000690001', '0000000000690002'] })
    // Two of the three rows become one, which leaves 2. The merged order keeps the number 690001,
    // as the detail screen shows next.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(2)
    await p.screenshot('dispatch-freight-orders')

    // One freight order gets a flatbed truck.
    await rows.nth(1).locator('[data-name="openFo"]').click()
    const detail = screen(page, 'tm/plant/FoDetails')
    await expect.poll(() => detail.locator('[data-name="order"]').textContent(), { timeout: 5000 }).toContain('690001')
    await detail.locator('[data-name="addVehicle"]').click()
    // The planning screen's panel has the same `data-name`; the text "更换车辆" marks the one that
    // belongs to this freight order.
    const chooser = page.locator('[data-name="vehiclePanel"]').filter({ hasText: '更换车辆' })
    await chooser.getByRole('button', { name: '平板车' }).click()
    await chooser.locator('[data-name="candidate"]').filter({ hasText: '浙B67890' }).click()
    await shot(p, 'dispatch-choose-vehicle')
    await chooser.getByRole('button', { name: '更换车辆' }).click()
    await expect.poll(() => detail.locator('[data-name="vehicle"]').textContent()).toContain('王师傅')
    // The panel must be gone before the next button is clicked, as Playwright waits for a target
    // that nothing covers; the picture would show the panel as well.
    await chooser.waitFor({ state: 'hidden' })
    await shot(p, 'dispatch-fo-detail')
    const assigned = page.waitForResponse((r) => r.url().endsWith('tm/adversionConfirm'))
    await detail.getByRole('button', { name: '指派车辆' }).click()
    // This request names the vehicle directly, not in a `vehicleVos` list as the plan does, and
    // takes the freight orders as an array even for a single one.
    expect((await assigned).request().postDataJSON()).toEqual({ pernr: 'EMP0040', foNum: ['0000000000690001'], vehicleNum: '浙B67890', vehicleSeq: 'V006' })
    await page.waitForResponse((r) => r.url().endsWith('tm/tmFoInfo'))
    await expect.poll(() => detail.locator('[data-name="vehicle"]').textContent(), { timeout: 5000 }).toContain('浙B67890')

    // Back on the delivery, its transport is finished; the planning screen reloads without it.
    await detail.locator('[data-name="back"]').click()
    await fos.getByRole('button', { name: '完成运输' }).click()
    // No back button is clicked here: finishing the transport closes the screen by itself and
    // uncovers the planning screen, which must then have no delivery left.
    await expect.poll(() => fos.count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => plan.locator('[data-name="delivery"]').count(), { timeout: 5000 }).toBe(0)
    expect(sentBodies(p, 'tm/transportFinish')).toEqual([{ delNum: '0080001004', interTRUCK: 'X' }])
    await p.screenshot('dispatch-finished')
    expect(p.foreign).toEqual([])
  })

  // Another account sees another board and another planning screen: three tiles instead of six,
  // and `plantCarrierDetails` instead of `plantDetails`.
  it('lets the carrier team leader plan a transfer delivery with a vehicle of one of his fleet teams', async () => {
    const p = await loggedIn(browser, '13800000090')
    const { page } = p
    await menuEntry(page, '调度派单').click()
    const board = screen(page, 'tm/plant/plantNav')
    await expect.poll(() => board.locator('[data-name="tile-C"] [data-name="count"]').textContent(), { timeout: 5000 }).toBe('2')
    // The text of a button runs its label and its count together, so "调拨2" is the tile 调拨 with the
    // count 2. The order of the tiles is checked as well.
    expect(await board.locator('[data-name="tiles"] button').allTextContents()).toEqual(['销售4', '采购2', '调拨2'])
    await board.locator('[data-name="tile-C"]').click()

    const list = screen(page, 'tm/plant/plantOrder')
    await expect.poll(() => list.locator('[data-name="row"]').count(), { timeout: 5000 }).toBe(2)
    await list.locator('[data-name="row"]').first().click()
    const plan = screen(page, 'tm/plant/plantCarrierDetails')
    // One row of the list can stand for several deliveries: the first one opens a plan with two.
    await expect.poll(() => plan.locator('[data-name="delivery"]').count(), { timeout: 5000 }).toBe(2)
    // `count()` does not wait, so a zero proves something only after the deliveries have loaded,
    // which the poll above ensures.
    expect(await plan.locator('[data-name="closeDeliveries"]').count()).toBe(0)
    await plan.locator('[data-name="addVehicle"]').click()
    const panel = page.locator('[data-name="vehiclePanel"]')
    await expect.poll(() => panel.locator('[data-name="candidate"]').count(), { timeout: 5000 }).toBe(4)
    // The team is chosen by its visible label and cuts the candidates from 4 to 2; without a team
    // all four are offered.
    await panel.locator('select[name="team"]').selectOption({ label: '二车队' })
    await expect.poll(() => panel.locator('[data-name="candidate"]').count(), { timeout: 5000 }).toBe(2)
    await panel.locator('[data-name="candidate"]').filter({ hasText: '浙B34567' }).click()
    await shot(p, 'dispatch-team-vehicles')
    await panel.getByRole('button', { name: '添加车辆' }).click()
    const planned = page.waitForResponse((r) => r.url().endsWith('tm/confirmPlan'))
    await plan.getByRole('button', { name: '确认计划' }).click()
    // Both deliveries of the group go out in one request and share the single vehicle.
    expect((await planned).request().postDataJSON()).toEqual({
      pernr: 'EMP0090',
      delNums: ['0080003001', '0080003002'],
      vehicleVos: [{ vehicleNum: '浙B34567', vehicleSeq: 'V003' }],
    })
    await toastSays(page, '操作成功')
    await expect.poll(() => plan.locator('[data-name="vehicle"]').allTextContents(), { timeout: 5000 }).toEqual(['车辆:V003 浙B34567'])
    expect(p.foreign).toEqual([])
  })

  it('lets the dispatcher close a relocation freight order, after which its group shows it no more', async () => {
    const p = await loggedIn(browser, '13800000040')
    const { page } = p
    await menuEntry(page, '调度派单').click()
    const board = screen(page, 'tm/plant/plantNav')
    await expect.poll(() => board.locator('[data-name="tile-D"] [data-name="count"]').textContent(), { timeout: 5000 }).toBe('2')
    await board.locator('[data-name="tile-D"]').click()
    await screen(page, 'tm/plant/singleOrder').locator('[data-name="row"]').first().click()

    const plan = screen(page, 'tm/plant/singleDetails')
    const orders = plan.locator('[data-name="freightOrder"]')
    await expect.poll(() => orders.count(), { timeout: 5000 }).toBe(2)
    await shot(p, 'dispatch-relocation-plan')
    await orders.first().click()
    const detail = screen(page, 'tm/plant/FoDetails')
    await detail.getByRole('button', { name: '关闭FO' }).click()
    // The button and the dialog are both called "关闭FO"; the role tells them apart.
    const dialog = page.getByRole('dialog', { name: '关闭FO' })
    await dialog.getByText('是否关闭FO？').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    // Confirming closes the detail screen by itself. Only then is the group behind it counted
    // again, going from 2 orders to 1.
    await expect.poll(() => detail.count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => orders.count(), { timeout: 5000 }).toBe(1)
    // `textContent()` on a locator fails when several elements match, so it may be read only after
    // the count has come down to one.
    expect(await orders.textContent()).toContain('620002')
    // The closed order is 620001, the first of the group, which fits 620002 being the one that
    // remains.
    expect(sentBodies(p, 'tm/driverFoOperate')).toEqual([{ foNum: '0000000000620001', foStatus: '05', tspId: '' }])
    expect(p.foreign).toEqual([])
  })
})
