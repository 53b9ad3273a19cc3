/*
 * Leads a driver from the task market to a signed-in waybill, with the test playing the dispatcher
 * in between. The server gives the waybill its number, so it is read from the order row and then
 * used both to book the order and to check the step sent at sign-in. The browser's position is set
 * at login, close to the loading point, because sign-in compares the two.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch } from './browser'
import { menuEntry, sentBodies } from './steps'
import { dispatch, screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { LOADING_POINT } from '../standin/taskSeed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

describe('the driver\'s waybill road in Chromium against the stand-in', () => {
  it('applies for a task, finds it under "我的订单", and signs in inside the fence once it is booked', async () => {
    // 0.001 degree of latitude is about 111 m, so the driver stands near the loading point but not
    // on it.
    const p = await loggedIn(browser, '13800000091', { at: { longitude: LOADING_POINT.lng + 0.001, latitude: LOADING_POINT.lat + 0.001 } })
    const { page } = p

    // The role home's server menu leads to the market.
    await menuEntry(page, '任务大厅').click()
    const market = screen(page, '3pl/carOrder')
    await market.getByText('RW24050003', { exact: true }).click()

    const detail = screen(page, '3pl/carDetails')
    await expect.poll(() => detail.getByText('RW24050003').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await detail.getByPlaceholder('请输入报价').fill('95')
    // Typed key by key so that the field's own filter sees each character: the leading 0 and the
    // third decimal go, and 012.345 ends as 12.34.
    await detail.getByPlaceholder('请输入申请吨位').pressSequentially('012.345')
    expect(await detail.getByPlaceholder('请输入申请吨位').inputValue()).toBe('12.34')
    await detail.locator('.van-checkbox').click()
    await p.screenshot('waybill-application')
    // Listening starts before the click, as a quick answer could otherwise arrive unnoticed.
    const applied = page.waitForResponse((r) => r.url().endsWith('task/applytransport'))
    await detail.getByRole('button', { name: '申请运输' }).click()
    expect((await applied).request().postDataJSON()).toEqual({
      taskNo: 'RW24050003',
      userId: 'E0091',
      pickupAmount: '95',
      pickupQty: '12.34',
      hdlType: '',
    })
    await expect.poll(() => detail.count(), { timeout: 5000 }).toBe(0)

    await market.getByRole('tab', { name: '我的订单' }).click()
    const order = market.locator('[data-name="orderRow"]').filter({ hasText: '已申请' }).first()
    const waybillNo = ((await order.locator('p').first().textContent()) ?? '').replace('申请单号:', '').trim()
    expect(waybillNo).toMatch(/^YD\d+$/)
    await p.screenshot('waybill-my-orders')

    // Booked before the row is opened, so the waybill screen loads with the new status.
    await dispatch(waybillNo, '31.RESERVE')
    await order.click()
    const waybill = screen(page, '3pl/myCarDetails')
    await expect.poll(() => waybill.locator('[data-name="status"]').textContent(), { timeout: 5000 }).toContain('已预约')
    await waybill.locator('[data-name="SignIn"]').click()

    await expect.poll(() => waybill.locator('[data-name="status"]').textContent(), { timeout: 10000 }).toContain('已签到')
    await expect.poll(() => waybill.locator('[data-name="startFo"]').textContent()).toContain('开始装货')
    expect(await waybill.locator('.progressbar li.active').count()).toBe(5)
    await p.screenshot('waybill-signed-in')

    const [fence] = p.apiRequests('lbs/locscope')
    // The loading point is sent as text and the driver's position as numbers. The latter are
    // compared to six decimals, since adding 0.001 leaves floating-point remainders.
    expect(fence!.postDataJSON()).toEqual({
      longitude1: String(LOADING_POINT.lng),
      latitude1: String(LOADING_POINT.lat),
      longitude2: expect.closeTo(LOADING_POINT.lng + 0.001, 6),
      latitude2: expect.closeTo(LOADING_POINT.lat + 0.001, 6),
    })
    const steps = sentBodies(p, 'task/driverOperation')
    // Comparing the whole array also proves that sign-in sent exactly one step.
    expect(steps).toEqual([
      expect.objectContaining({ waybillNo, operationType: 'T.52.PAYED', userId: 'E0091', vehicleNo: '浙B20091', delNum: '0080005003' }),
    ])
    expect(p.foreign).toEqual([])
  })
})
