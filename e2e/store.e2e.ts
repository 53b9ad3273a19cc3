import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { menuEntry, sentBodies, stillShot, toastSays, uncovered } from './steps'
import { qrVideo } from './fakeCamera'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { waybillDeliveryKey } from '../src/3pl/waybillCodes'
import { seedWaybills } from '../standin/taskSeed'

/**
 * Used to log in, and expected again as the account in the posted confirmation.
 */
const STOREKEEPER = '13800000120'
const waybill = seedWaybills().find((w) => w.waybillNo === 'YD240500001')!
let browser: Browser

// The camera shows the pick-up code of driver 13800000091's waybill, drawn from the text his waybill screen shows.
beforeAll(async () => void (browser = await launch({ fakeCamera: await qrVideo(waybillDeliveryKey(waybill, new Date())) })))
// If the launch failed, browser is still unset; the ?. keeps this hook from adding an error of its
// own.
afterAll(() => browser?.close())


/**
 * Logs in with the camera granted, which the scanner needs, and returns only once the role's menu
 * is drawn, so a case can tap an entry straight away.
 */
async function signIn(): Promise<PhonePage> {
  const p = await loggedIn(browser, STOREKEEPER, { grant: ['camera'] })
  await expect.poll(() => menuEntry(p.page, '提货确认').count(), { timeout: 10000 }).toBe(1)
  return p
}

describe('the storekeeper\'s road in Chromium against the stand-in', () => {
  it('scans a driver\'s pick-up code, fetches the weighing, confirms two lines, and finds the confirmation in the records', async () => {
    const p = await signIn()
    const { page } = p
    await menuEntry(p.page, '提货确认').click()
    // The window id includes the query, which tells the two kinds of entry apart: operateType=2 is
    // the pick-up, operateType=3 the receipt.
    const entry = page.locator('[data-window-id="store/storeScan?operateType=2"]')
    await expect.poll(() => entry.locator('.nav-bar__title').textContent(), { timeout: 5000 }).toBe('提货扫码')
    await expect.poll(() => entry.locator('select[name="ivLocId"] option').count(), { timeout: 5000 }).toBe(4)
    await entry.locator('select[name="ivLocId"]').selectOption('1001')
    expect(await entry.locator('[data-name="nfc"]').textContent()).toContain('提货(NFC)')
    await stillShot(p, 'store-entry-pick-up')

    // The fake camera's picture is read by the bundled decoder; the confirmation takes the scanner's place.
    await entry.locator('[data-name="scan"]').click()
    const details = screen(page, 'store/storeDeteils')
    const cards = details.locator('[data-name="line"]')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(2)
    expect(sentBodies(p, 'tm/tmFoInfoList')).toEqual([{ foNum: waybill.foNum, delNum: waybill.delNum }])
    // The scanner's window must go, while the entry stays in the page beneath the confirmation;
    // closing the result box later leads back to it.
    await expect.poll(() => screen(page, 'store/scan').count(), { timeout: 5000 }).toBe(0)
    expect(await entry.count()).toBe(1)
    await uncovered(page)
    const firstRows = await cards.nth(0).locator('.line-card__row dd').allTextContents()
    expect(firstRows.slice(0, 2)).toEqual(['6100005002', '0080005002'])
    expect(firstRows[7]).toBe(waybill.vehicleNo)
    await stillShot(p, 'store-details-lines')

    // The first item's weighing comes from the new service; the second's from the old one, with a gross weight only.
    const figures = (card: Locator) => card.locator('.weigh__figures dd').allTextContents()
    await cards.nth(0).locator('[data-name="getWeight"]').click()
    // The last three figures fit together as 32.5 - 12.3 = 20.2. The second line below has just
    // 13.1, so its other two stay empty.
    await expect.poll(() => figures(cards.nth(0)), { timeout: 5000 }).toEqual(['BD2406010001', '32.5', '12.3', '20.2'])
    // getAttribute gives null only when the attribute is absent; a bare readonly gives an empty
    // string, so "not null" is the right test.
    expect(await cards.nth(0).locator('input[name="kz0"]').getAttribute('readonly')).not.toBeNull()
    await cards.nth(1).locator('[data-name="getWeight"]').click()
    await expect.poll(() => figures(cards.nth(1)), { timeout: 5000 }).toEqual(['BD2406010002', '13.1', '', ''])
    // One call for two weighings shows that the first line was answered without falling back to
    // the old service.
    expect(p.apiRequests('tm/weighInfoOld')).toHaveLength(1)
    // Field names end in the line's index, counted from 0, so kz1 and bags1 belong to the second
    // card.
    await cards.nth(1).locator('input[name="kz1"]').fill('0.2')
    await cards.nth(1).locator('input[name="bags1"]').fill('400')
    await cards.nth(1).locator('[data-name="tick"]').click()
    await cards.nth(0).locator('[data-name="tick"]').click()
    // The button changes its label to the one that clears the selection once both lines are
    // ticked, even when they are ticked one by one.
    await expect.poll(() => details.locator('[data-name="selectAll"]').textContent()).toContain('取消全选')
    await stillShot(p, 'store-details-weighed')

    await details.locator('[data-name="confirm"]').click()
    const box = page.locator('[data-name="resultBox"]')
    await expect.poll(() => box.isVisible(), { timeout: 10000 }).toBe(true)
    const results = box.locator('[data-name="resultLine"]')
    // Both lines belong to the same freight order, so its number stands twice: results are listed
    // per line, not per order.
    expect(await results.allTextContents()).toEqual([`FO：${waybill.foNum}(成功)`, `FO：${waybill.foNum}(成功)`])
    // Computed colours come back in rgb() form whatever the stylesheet says, so a hex value would
    // not match here.
    expect(await results.evaluateAll((lines) => lines.map((l) => getComputedStyle(l).color))).toEqual(['rgb(11, 122, 62)', 'rgb(11, 122, 62)'])
    // Just the second line is saved, with the 400 and 0.2 typed above, sent as strings. The first
    // line, whose field was read-only, must cause no call, which comparing the whole list proves.
    expect(sentBodies(p, 'tm/saveKz')).toEqual([
      { deliverydoc: '80005002', deliverynum: '20', orderno: '6100005002', warehouse: '一号成品库', bags: '400', kz: '0.2', delweight: '0', status: '07', sendStatus: '0', refuseStatus: '0' },
    ])
    // toMatchObject lets the body hold further fields, but an array must match in length, so the
    // pair has to be sent exactly twice, once for each line.
    expect(sentBodies(p, 'tm/scanningCollect')[0]).toMatchObject({
      foNumAndDelNums: [
        { foNum: waybill.foNum, delNum: waybill.delNum },
        { foNum: waybill.foNum, delNum: waybill.delNum },
      ],
      confirmName: '王仓管',
      account: STOREKEEPER,
      operateType: '02',
    })
    expect(sentBodies(p, 'tm/queueUpdate')).toHaveLength(2)
    expect(sentBodies(p, 'tm/warehouseManagerOperateFo')[0]).toMatchObject({ foNums: [waybill.foNum, waybill.foNum], ivLocId: '1001', vehicleNum: waybill.vehicleNo, delNum: waybill.delNum })
    await stillShot(p, 'store-result-box')

    // Back to the entry of the same kind, then home and into the records.
    await box.locator('[data-name="resultConfirm"]').click()
    await expect.poll(() => details.count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => entry.isVisible()).toBe(true)
    await entry.locator('[data-name="back"]').click()
    await expect.poll(() => entry.count()).toBe(0)

    await menuEntry(p.page, '出入库记录').click()
    const records = page.locator('[data-window-id="store/storeOrder"]')
    const panel = page.locator('[data-name="searchPanel"]')
    await expect.poll(() => panel.isVisible(), { timeout: 5000 }).toBe(true)
    await uncovered(page)
    await stillShot(p, 'store-records-search')
    await panel.locator('[data-name="kindT"]').click()
    const date = panel.locator('input[name="date"]')
    // The picker is confirmed without turning a wheel, so the date must come out as it went in.
    const today = await date.inputValue()
    expect(today).toMatch(/^\d{4}-\d\d-\d\d$/)
    await date.click()
    const picker = page.locator('.van-picker').filter({ hasText: '提货/收货日期' })
    await expect.poll(() => picker.isVisible(), { timeout: 5000 }).toBe(true)
    await stillShot(p, 'store-records-date')
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => picker.isVisible()).toBe(false)
    expect(await date.inputValue()).toBe(today)
    await panel.locator('[data-name="searchConfirm"]').click()
    const rows = records.locator('[data-name="record"]')
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(2)
    const confirmed = rows.filter({ hasText: waybill.delNum })
    // The confirmation covered two lines of one freight order, and the record counts orders, so it
    // says 1.
    expect(await confirmed.locator('[data-name="foCount"]').textContent()).toBe('1')
    await stillShot(p, 'store-records-list')
    await confirmed.click()
    const orders = screen(page, 'store/storeFoOrder')
    await expect.poll(() => orders.locator('[data-name="foLine"]').count(), { timeout: 5000 }).toBe(1)
    const shown = await orders.locator('[data-name="foLine"] dd').allTextContents()
    expect(shown.slice(0, 4)).toEqual(['6100005002', '赵司机', waybill.vehicleNo, '王仓管'])
    expect(shown[4]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await stillShot(p, 'store-records-fo')
    expect(p.foreign).toEqual([])
  })

  it('reads a load\'s NFC tag where the browser has Web NFC, and says NFC is unavailable where it has not', async () => {
    const p = await signIn()
    const { page } = p
    await menuEntry(p.page, '提货确认').click()
    const entry = page.locator('[data-window-id="store/storeScan?operateType=2"]')
    await uncovered(page)
    await entry.locator('[data-name="nfc"]').click()
    const alert = page.locator('[role="dialog"]').filter({ hasText: '当前设备不支持NFC' })
    await alert.waitFor({ timeout: 5000 })
    await stillShot(p, 'store-nfc-unavailable')
    await alert.getByRole('button', { name: '确定' }).click()

    // A phone's Web NFC: the reader waits until the test holds a tag to it.
    await page.evaluate(() => {
      // Stands in for the browser's reader. It extends EventTarget so that the app can listen on
      // it and the test can dispatch to it; scan resolves at once, as the real one does when it
      // starts listening, and the tag arrives later as an event.
      class HeldReader extends EventTarget {
        scan(): Promise<void> {
          Object.assign(window, { heldReader: this })
          return Promise.resolve()
        }
      }
      // Set on a page that is already open, with no reload: the same button that just reported NFC
      // as unavailable must now find the reader, so the app has to look for it at the tap.
      Object.assign(window, { NDEFReader: HeldReader })
    })
    await entry.locator('[data-name="nfc"]').click()
    const waiting = page.locator('[data-name="tagDialog"]')
    await expect.poll(() => waiting.textContent(), { timeout: 5000 }).toContain('请将手机靠近NFC标签')
    await stillShot(p, 'store-nfc-waiting')
    await page.evaluate(() => {
      // heldReader exists only after the app has called scan, so the waiting dialog is awaited
      // before the tag is held up.
      const reader = (window as unknown as { heldReader: EventTarget }).heldReader
      reader.dispatchEvent(Object.assign(new Event('reading'), { serialNumber: '04:a2:3b:c1' }))
    })
    const details = screen(page, 'store/storeDeteils')
    await expect.poll(() => details.locator('[data-name="line"]').count(), { timeout: 5000 }).toBe(2)
    // The app drops the colons, reverses the bytes and writes capitals: 04:a2:3b:c1 becomes C1 3B
    // A2 04, sent as C13BA204. The reply leads to the same pair of numbers that the scanned code
    // gave.
    expect(sentBodies(p, 'tm/getFo')).toEqual([{ nfcId: 'C13BA204' }])
    expect(sentBodies(p, 'tm/tmFoInfoList')).toEqual([{ foNum: waybill.foNum, delNum: waybill.delNum }])
    expect(await waiting.count()).toBe(0)
    expect(p.foreign).toEqual([])
  })

  it('refuses a receipt named by its typed freight-order number and lands on a fresh receipt entry', async () => {
    const p = await signIn()
    const { page } = p
    await menuEntry(p.page, '收货确认').click()
    const entry = page.locator('[data-window-id="store/storeScan?operateType=3"]')
    await expect.poll(() => entry.locator('.nav-bar__title').textContent(), { timeout: 5000 }).toBe('收货扫码')
    expect(await entry.locator('[data-name="nfc"]').count()).toBe(0)
    await uncovered(page)
    await entry.getByPlaceholder('FO号').fill('6200007001')
    await entry.locator('[data-name="secFoInfo"]').click()

    const details = screen(page, 'store/storeDeteils')
    const cards = details.locator('[data-name="line"]')
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(2)
    // A typed number comes without a delivery number, so delNum is sent empty.
    expect(sentBodies(p, 'tm/tmFoInfoList')).toEqual([{ foNum: '6200007001', delNum: '' }])
    // The entry of the typed route goes once the confirmation has taken its place.
    await expect.poll(() => entry.count(), { timeout: 5000 }).toBe(0)
    await details.locator('[data-name="selectAll"]').click()
    await details.locator('[data-name="refuse"]').click()
    const question = page.locator('[role="dialog"]').filter({ hasText: '是否确认拒绝接收此订单？' })
    await question.waitFor({ timeout: 5000 })
    await stillShot(p, 'store-refusal-question')
    await question.getByRole('button', { name: '确定' }).click()
    await toastSays(page, '操作成功')
    // A refusal saves each line in the order shown, with refuseStatus '1'. The weight and bag
    // count are the number 0 here, not the strings a pick-up sends, and toEqual tells 0 from '0'.
    expect(sentBodies(p, 'tm/saveKz').map((b) => [b.deliverynum, b.refuseStatus, b.kz, b.bags])).toEqual([
      ['10', '1', 0, 0],
      ['20', '1', 0, 0],
    ])
    await expect.poll(() => details.count(), { timeout: 5000 }).toBe(0)
    // Same selector as entry, but that window was seen to go, so a match now is a newly opened
    // one; its empty number field below confirms that nothing was carried over.
    const fresh = page.locator('[data-window-id="store/storeScan?operateType=3"]')
    await expect.poll(() => fresh.locator('.nav-bar__title').textContent(), { timeout: 5000 }).toBe('收货扫码')
    expect(await fresh.getByPlaceholder('FO号').inputValue()).toBe('')
    await stillShot(p, 'store-after-refusal')
    expect(p.foreign).toEqual([])
  })
})
