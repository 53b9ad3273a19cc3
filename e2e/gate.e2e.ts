/*
 * Plays a guard's work at the east gate in a real browser, and checks both what the screens show
 * and what the page sends to the server. The helpers build on each other: atEastGate returns the
 * gate menu, openEntry takes that menu and returns the entry, and unfoldDriverPad works inside the
 * entry. The first test depends on its order, since the truck it lets out is the one it admitted,
 * and the recorded requests and replies are matched by position. The second test goes through the
 * same helpers, then turns the phone while the signature pad is folded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, type PhonePage } from './browser'
import { choosePhoto } from './photos'
import { confirmDialog, menuEntry, msToWindow, replyData, sentBodies, shot, shownPart, signOn, toast, toastSays, uncovered } from './steps'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { platePhotoName } from '../standin/gatePhotos'
import { EAST_GATE, ENTRY_DELIVERY, ENTRY_PLATE } from '../standin/gateSeed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
// The browser stays undefined when the launch fails, and the optional call lets that first error
// stand alone.
afterAll(() => browser?.close())

/** The guard at work at the east gate: the gate menu, from which the entry opens. */
async function atEastGate(p: PhonePage, beforeChoosing: (start: Locator) => Promise<void> = async () => undefined): Promise<Locator> {
  const { page } = p
  await menuEntry(page, '门岗作业').click()
  const start = screen(page, 'yard/defend/defendNav')
  await uncovered(page)
  // The hook runs once the start screen is free to tap and before a work place is chosen, which is
  // the one moment when starting without a place can be tried.
  await beforeChoosing(start)
  await start.locator('select[name="workPlace"]').selectOption({ label: EAST_GATE.text })
  await shot(p, 'gate-start')
  await start.locator('[data-name="startWork"]').click()
  const menu = screen(page, 'yard/defend/defWorkNav')
  // The menu naming the chosen place shows that the choice was carried over, so callers can use
  // the returned locator at once.
  await expect.poll(() => menu.locator('[data-name="workPlace"]').textContent(), { timeout: 10000 }).toBe(`工作地点：${EAST_GATE.text}`)
  return menu
}

/** The entry, opened from the gate menu by a tap on its tile, its first covering gone. */
async function openEntry(page: Page, menu: Locator, tap = (tile: Locator): Promise<unknown> => tile.click()): Promise<Locator> {
  // A caller may pass its own tap, for instance one that also times how soon the window appears.
  // It must really tap the tile, because the steps after it wait for the entry.
  await tap(menu.locator('[data-name="vehicleEntrance"]'))
  const entry = screen(page, 'yard/defend/vehicleEntrance')
  await entry.locator('input[name="plate"]').waitFor()
  await uncovered(page)
  return entry
}

/** Unfolds the driver's signature area and waits until its pad has come into sight whole, with its buttons. */
async function unfoldDriverPad(entry: Locator): Promise<Locator> {
  const area = entry.locator('[data-name="driverSignatureArea"]')
  await area.locator('.van-collapse-item__title').click()
  const pad = area.locator('canvas')
  await pad.waitFor()
  // The pad's height less the part of it in sight: a 150 px pad showing 90 px gives 60. A pad
  // without a box counts as Infinity, so the poll cannot pass before it is drawn, and a pad wholly
  // out of sight counts with its full height.
  const unseen = async () => ((await pad.boundingBox())?.height ?? Infinity) - ((await shownPart(pad))?.height ?? 0)
  // Up to 2 px may be missing, which leaves room for fractions of a pixel.
  await expect.poll(unseen, { timeout: 3000 }).toBeLessThan(2)
  await expect.poll(async () => (await shownPart(area.locator('[data-name="confirmSignature"]'))) !== null).toBe(true)
  return pad
}

describe('the gate in Chromium against the stand-in', () => {
  it('a guard starts work at a gate, admits a truck recognised from a photo with its documents, a photo and a signature, and lets it out with its weighing state', async () => {
    const p = await loggedIn(browser, '13800000180')
    const { page } = p

    // The work place.
    const menu = await atEastGate(p, async (start) => {
      // Starting without a place must bring up the request to choose one and leave the start
      // screen usable, since atEastGate goes on to choose on the same screen.
      await start.locator('[data-name="startWork"]').click()
      await toastSays(page, '请选择工作地点')
    })
    await shot(p, 'gate-menu')

    // The entry's files came while the menu showed: its tile slides it in at once, on a slow network too.
    const entry = await openEntry(page, menu, async (tile) => expect(await msToWindow(tile, 'yard/defend/vehicleEntrance')).toBeLessThan(100))

    // The entry: a photo of an unmarked plate is refused and keeps what was typed; the marked one reads the plate.
    await entry.locator('input[name="plate"]').fill('苏H')
    // This photo is passed without a name, while the next one gets a name built from the plate.
    // The toast is awaited before the input is read, so the value checked is the one left after
    // the refusal.
    await choosePhoto(page, entry.locator('[data-name="scanPlate"]'), '#445566')
    await toastSays(page, '未识别到车牌，请重新拍摄')
    expect(await entry.locator('input[name="plate"]').inputValue()).toBe('苏H')
    await choosePhoto(page, entry.locator('[data-name="scanPlate"]'), '#1668d0', platePhotoName(ENTRY_PLATE))
    await expect.poll(() => entry.locator('input[name="plate"]').inputValue(), { timeout: 10000 }).toBe(ENTRY_PLATE)
    await entry.locator('[data-name="screenBody"]').evaluate((body) => body.scrollTo(0, 0))
    await shot(p, 'gate-entry-plate')
    const readings = p.apiRequests('mime/scanLicense')
    // One request for each of the two photos, the refused one included.
    expect(readings).toHaveLength(2)
    // Reading a plate goes out without the authorization and ver1 headers, for both requests.
    expect(readings.every((r) => !r.headers().authorization && !r.headers().ver1)).toBe(true)

    // Its documents: the delivery with its freight order.
    await entry.locator('[data-name="documents"]').click()
    const documents = page.locator('[data-name="documentOverlay"]')
    await documents.waitFor()
    await expect.poll(() => documents.locator('[data-name="documentRow"]').count()).toBe(2)
    await shot(p, 'gate-entry-documents')
    await documents.locator('[data-name="documentRow"]').first().locator('.van-checkbox').click()
    await documents.locator('[data-name="overlayConfirm"]').click()
    // The chosen document is shown as delivery, plate and freight order followed by a date. Month
    // and day may have one digit or two here, so 2024/7/3 and 2024/07/03 both pass.
    await expect.poll(() => entry.locator('[data-name="chosen"]').textContent()).toMatch(/^已选择单据：80180001--苏H01801-6100180001-\d{4}\/\d{1,2}\/\d{1,2} /)

    // A photo of the vehicle and the driver's signature.
    await choosePhoto(page, entry.locator('[data-name="headImage1"]'), '#0b7a3e')
    // The photo has to be listed before the signature is made: the upload replies are later told
    // apart by their order, photo first.
    await expect.poll(() => entry.locator('[data-name="photoItem"]').count(), { timeout: 10000 }).toBe(1)
    // The pad unfolds into sight above the bottom bar, and takes a stroke where it shows.
    await signOn(await unfoldDriverPad(entry))
    await entry.locator('[data-name="driverSignatureArea"] [data-name="confirmSignature"]').click()
    // The signed state is awaited before admitting, because the admission must carry the id that
    // the signature's upload returned.
    await expect.poll(() => entry.locator('[data-name="driverSignatureArea"]').textContent(), { timeout: 10000 }).toContain('已签名')
    await shot(p, 'gate-entry-signed')
    await entry.locator('[data-name="admit"]').click()
    await confirmDialog(page, '车辆入场')
    await toastSays(page, '操作成功')
    // The entry's window has to be gone from the document, not merely hidden, before the gate menu
    // is used again.
    await expect.poll(() => entry.count(), { timeout: 5000 }).toBe(0)

    const [photoId, signatureId] = await replyData<string>(p, 'mime/uploadguard')
    const [admission] = sentBodies(p, 'guard/reserveArrival')
    // The photo's id is expected in imgId and the signature's in zmjjc20, so a mix-up of the two
    // uploads fails here. Further fields in the body are tolerated by toMatchObject.
    expect(admission).toMatchObject({
      tuNumber: ENTRY_PLATE, ivUser: '13800000180', zlocation: EAST_GATE.code, arrivalFlag: 'N', bolnr: ENTRY_PLATE,
      zmjjc1: '1', zmjjc3: '自带', zmjjc14: '陈师傅', zmjjc16: EAST_GATE.code, zmjjc20: signatureId, zmjjc19: '', imgId: photoId,
    })
    expect(admission.ivDn).toEqual([{ vbeln: expect.stringMatching(/^80180001--苏H01801-6100180001-/) }])
    // Checked on its own because toMatchObject says nothing about additional keys.
    expect('compliancePic' in admission).toBe(false)

    // The same truck leaves: its line is weighed and may go.
    await menu.locator('[data-name="vehicleAppearance"]').click()
    const exit = screen(page, 'yard/defend/vehicleAppearance')
    await exit.locator('input[name="plate"]').waitFor()
    await uncovered(page)
    // The pending exits list the admitted truck beside the others inside.
    await exit.locator('[data-name="pending"]').click()
    const pending = screen(page, 'yard/defend/exitVehiclesList')
    await expect.poll(() => pending.locator('[data-name="pendingRow"]').count(), { timeout: 10000 }).toBe(3)
    await uncovered(page)
    await shot(p, 'gate-exit-pending')
    await pending.locator('[data-name="back"]').click()
    await expect.poll(() => pending.count(), { timeout: 5000 }).toBe(0)
    // The plate is typed in lower case, 苏h01801, and must still find the truck admitted as
    // 苏H01801.
    await exit.locator('input[name="plate"]').fill(ENTRY_PLATE.toLowerCase())
    await exit.locator('[data-name="documents"]').click()
    const exits = page.locator('[data-name="exitOverlay"]')
    await exits.waitFor()
    const row = exits.locator('[data-name="exitRow"]')
    await expect.poll(() => row.count()).toBe(1)
    // The text is the label 过磅状态 directly followed by its value, as textContent puts no break
    // between them. It is polled because the value may arrive after the row.
    await expect.poll(() => row.locator('[data-name="weighStatus"]').textContent(), { timeout: 10000 }).toBe('过磅状态过磅完成，可以离场')
    expect(await row.textContent()).toContain(`订单号${ENTRY_DELIVERY}`)
    expect(await row.textContent()).toContain('入场确认人陆门卫')
    await shot(p, 'gate-exit-documents')
    await row.locator('.van-checkbox').click()
    await exits.locator('[data-name="overlayConfirm"]').click()
    await exit.locator('[data-name="hgjc"]').click()
    await shot(p, 'gate-exit-form')
    await exit.locator('[data-name="release"]').click()
    await confirmDialog(page, '车辆出场')
    await toastSays(page, '操作成功')
    await expect.poll(() => exit.count(), { timeout: 5000 }).toBe(0)
    // Comparing the whole list proves that exactly one departure was sent and that it has no other
    // fields. The date in the key must have two-digit month and day here, and hgjc is 1 after the
    // tap above.
    expect(sentBodies(p, 'guard/reserveDeparture')).toEqual([
      {
        ivDnList: [{ ivDn: expect.stringMatching(/^80180001--苏H01801-6100180001-\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/) }],
        qrr: '13800000180', remark: '', hgjc: '1', wzhw: '', cwgb: '', bolnr: '', imgId: '', ivdoor: '',
      },
    ])
    // The first weighing look-up is the one checked. Its freight order 6100180001 and delivery
    // 80180001 are the numbers contained in the key of the chosen document.
    const weighLookUp = p.apiRequests('tm/weighInfoOld')[0]!
    expect(weighLookUp.postDataJSON()).toEqual({ fodoc: '6100180001', deliverydoc: '80180001', deliverynum: '10' })

    // The off-site weighing list of the gate.
    await menu.locator('[data-name="cwgbvehicle"]').click()
    const offSite = screen(page, 'yard/defend/cwgbvehicle')
    const cards = offSite.locator('[data-name="offSiteCard"]')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    // Each card gets a status of its own, so the first and the last are awaited separately, each
    // with a different reason.
    await expect.poll(() => cards.first().locator('[data-name="weighStatus"]').textContent(), { timeout: 10000 }).toContain('没有还卡，请先去还卡')
    await expect.poll(() => cards.last().locator('[data-name="weighStatus"]').textContent(), { timeout: 10000 }).toContain('没有过磅数据')
    await shot(p, 'gate-off-site')
    expect(p.foreign).toEqual([])
  })

  it('a signature pad folded while the phone turns takes a stroke once unfolded again', async () => {
    const p = await loggedIn(browser, '13800000180')
    const { page } = p
    const entry = await openEntry(page, await atEastGate(p))
    const area = entry.locator('[data-name="driverSignatureArea"]')
    await unfoldDriverPad(entry)
    // The pad is unfolded once and then folded, so the canvas already exists but is hidden while
    // the screen changes its size.
    await area.locator('.van-collapse-item__title').click()
    await expect.poll(() => area.locator('canvas').isVisible()).toBe(false)
    await page.setViewportSize({ width: 740, height: 375 })
    // Gives the page time to react to the new size while the pad is still folded; unfolding at
    // once could let it react with the pad in sight, which is another case.
    await page.waitForTimeout(300)

    const pad = await unfoldDriverPad(entry)
    await signOn(pad)
    await shot(p, 'gate-entry-turned-signed')
    await area.locator('[data-name="confirmSignature"]').click()
    await expect.poll(() => area.textContent(), { timeout: 10000 }).toContain('已签名')
    // Read once, after the signed state has appeared: this toast would mean that the pad took the
    // stroke for an empty one.
    expect(await toast(page, '请先签名').count()).toBe(0)
    // No vehicle photo is taken in this test, so the one upload is the signature.
    expect(await replyData<string>(p, 'mime/uploadguard')).toHaveLength(1)
  })
})
