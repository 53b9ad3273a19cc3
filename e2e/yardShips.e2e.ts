/*
 * Follows one ship through the whole board in Chromium: from transit to anchorage, to a berth,
 * through its compliance check and a crane swap, and back to anchor. After each action the test
 * checks the ship's place in the board's lists or the open details, and the yd/operator body that
 * was sent. The first test is one long chain in which every step needs the state left by the one
 * before, and its requests are read by position. The second test logs in with another account and
 * expects an empty board.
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
afterAll(() => browser?.close())

/**
 * Finds a ship's row by its name in whichever list the board shows now. The locator is looked up
 * anew at each use, so the same call can prove that a ship is present in one list and absent from
 * the next.
 */
const entry = (board: Locator, transNo: string) => board.locator('[data-name="shipEntry"]').filter({ hasText: transNo })

/**
 * The menu's label and the list's title are separate arguments because they can differ: 靠港船舶 opens
 * 靠泊船舶列表. The exact match keeps a short label such as 待港 from also matching a longer one, and the
 * awaited title shows that the board has switched.
 */
async function showList(page: Page, board: Locator, label: string, title: string): Promise<void> {
  await board.locator('[data-name="sideMenu"]').click()
  await page.locator('[data-name="sideMenuPanel"]').getByRole('button', { name: label, exact: true }).click()
  await expect.poll(() => board.locator('.nav-bar__title').textContent()).toBe(title)
  await uncovered(page)
}

/** A step's screen has gone back; the board (or the screen below) has its overlay down again. */
async function gone(page: Page, detail: Locator): Promise<void> {
  await expect.poll(() => detail.count(), { timeout: 5000 }).toBe(0)
  await uncovered(page)
}

describe('the ship board in Chromium against the stand-in', () => {
  it('a yard user takes a ship from transit to anchorage, to berth, checks it with photos, swaps its crane and sends it back to anchor', async () => {
    const p = await loggedIn(browser, '13800000130')
    const { page } = p
    await menuEntry(page, '船舶作业').click()

    const board = screen(page, 'yard/ships/shipsOrder')
    await expect.poll(() => board.locator('.nav-bar__title').textContent(), { timeout: 10000 }).toBe('靠泊船舶列表')
    await uncovered(page)
    await board.locator('[data-name="sideMenu"]').click()
    // The panel's last button is awaited so that the picture shows the menu complete.
    await page.locator('[data-name="sideMenuPanel"] button').last().waitFor()
    await shot(p, 'yard-ships-side-menu')
    await page.locator('[data-name="sideMenuPanel"]').getByRole('button', { name: '在途船舶', exact: true }).click()
    await expect.poll(() => board.locator('.nav-bar__title').textContent()).toBe('在途船舶列表')
    await entry(board, '浙海运3002').waitFor()
    await shot(p, 'yard-ships-in-transit')

    // In transit → at the anchorage, waiting for port.
    await entry(board, '浙海运3001').click()
    const transit = screen(page, 'yard/ships/InTransitDetails')
    // The order number shows that the details have loaded before anything is chosen in the form.
    await expect.poll(() => transit.locator('[data-name="yoNo"]').textContent(), { timeout: 10000 }).toContain('YO24060001')
    await transit.locator('select[name="transGoods"]').selectOption({ label: '对二甲苯' })
    await transit.locator('select[name="shipStatus"]').selectOption({ label: '待港' })
    await transit.locator('textarea[name="anchorRes"]').fill('等待泊位')
    await shot(p, 'yard-ship-in-transit-detail')
    await transit.locator('[data-name="arrive"]').click()
    await confirmDialog(page, '抵达锚地')
    await toastSays(page, '操作成功')
    await gone(page, transit)
    await expect.poll(() => entry(board, '浙海运3001').count()).toBe(0)
    // The choices go out as codes: 对二甲苯 as PX and 待港 as 01. Matching the whole list also proves
    // that this was the only operator request so far.
    expect(sentBodies(p, 'yd/operator')).toEqual([
      {
        yoNo: 'YO24060001', madnt: '300', appFNo: '', transNo: '浙海运3001', activityType: 'DDMD',
        shipStatus: '01', anchorRes: '等待泊位', transGoods: 'PX', operater: '13800000130',
      },
    ])

    // Waiting for port → called to berth at crane 1.
    await showList(page, board, '待港', '待港船舶列表')
    await entry(board, '浙海运3001').click()
    const toPort = screen(page, 'yard/ships/ToPortDetails')
    await expect.poll(() => toPort.locator('[data-name="shipStatu"]').textContent(), { timeout: 10000 }).toContain('锚地待港')
    // Tried without a crane first, which must be refused on the page. The accepted call is later
    // found at index 1, right after the arrival, so the refused one sent nothing.
    await toPort.locator('[data-name="callToBerth"]').click()
    await toastSays(page, '请选择停泊门机')
    await toPort.locator('select[name="storBindst"]').selectOption({ label: '1号门机' })
    await toPort.locator('select[name="xzmj"]').selectOption({ label: '2号门机' })
    await shot(p, 'yard-ship-to-port-detail')
    await toPort.locator('[data-name="callToBerth"]').click()
    await confirmDialog(page, '通知靠泊')
    await gone(page, toPort)
    await expect.poll(() => entry(board, '浙海运3001').count()).toBe(0)
    // The berth crane goes as storBindst and the second choice as xzmj: 1号门机 becomes MJ01 and 2号门机
    // MJ02. The goods and their quantity were not typed in this step, so they come from the ship's
    // own data.
    expect(p.apiRequests('yd/operator')[1]!.postDataJSON()).toMatchObject({
      activityType: 'TZKB', storBindst: 'MJ01', xzmj: 'MJ02', shipStatus: 'ZZZY', items: [{ descr: '对二甲苯', qty: '3000', unit: 'TO' }],
    })

    // Berthed: the compliance check with two photos.
    await showList(page, board, '靠港船舶', '靠泊船舶列表')
    // The crane assigned from the waiting list must now show on the berthed ship's row, by its
    // name and not its code.
    await expect.poll(() => entry(board, '浙海运3001').textContent()).toContain('1号门机')
    await entry(board, '浙海运3001').click()
    const moor = screen(page, 'yard/ships/shipsMoorDetails')
    await expect.poll(() => moor.locator('[data-name="storBinsrcValue"]').textContent(), { timeout: 10000 }).toContain('1号门机')
    await moor.locator('select[name="team1"]').selectOption({ label: '装卸一班' })
    for (const [i, colour] of ['#1668d0', '#0b7a3e'].entries()) {
      await choosePhoto(page, moor.locator('[data-name="headImage1"]'), colour)
      // `i` starts at 0, so one photo is expected after the first round and two after the second;
      // the next is chosen only once the last has appeared.
      await expect.poll(() => moor.locator('[data-name="photoItem"]').count(), { timeout: 10000 }).toBe(i + 1)
    }
    await moor.locator('[data-name="photoItem"] img').last().scrollIntoViewIfNeeded()
    await shot(p, 'yard-ship-moor-photos')
    await moor.locator('[data-name="complianceCheck"]').click()
    await confirmDialog(page, '合规检查')
    await gone(page, moor)
    const ids = await replyData<string>(p, 'mime/uploadydgk')
    // The photos are sent newest first, hence ids 1, 0. The crane is now where the ship lies, so
    // MJ01 travels as storBinsrc, no longer as storBindst.
    expect(p.apiRequests('yd/operator')[2]!.postDataJSON()).toMatchObject({
      activityType: 'HGJC', storBinsrc: 'MJ01', team1: 'BZ01', compliancePic: [{ ftpid: ids[1] }, { ftpid: ids[0] }],
    })

    // The crane swap from the berthed ship, which starts again after it.
    await entry(board, '浙海运3001').click()
    // The details closed after the check and were opened again, so the done mark comes from the
    // ship's stored state.
    await expect.poll(() => moor.locator('[data-name="complianceCheck"]').getAttribute('class'), { timeout: 10000 }).toContain('moor-step--done')
    await shot(p, 'yard-ship-moor-checked')
    await moor.locator('[data-name="craneSwap"]').click()
    const swap = screen(page, 'yard/ships/machineDoorDetails')
    await expect.poll(() => swap.locator('[data-name="yoNo"]').textContent(), { timeout: 10000 }).toContain('YO24060001')
    await swap.locator('select[name="storBinsrc"]').selectOption({ label: '1号门机' })
    await swap.locator('select[name="storBindst"]').selectOption({ label: '3号门机' })
    await shot(p, 'yard-ship-crane-swap')
    await swap.locator('[data-name="confirm"]').click()
    await confirmDialog(page, '调换门机')
    await gone(page, swap)
    // Here the details stayed open beneath the swap and are not reopened by the test: they must
    // pick up crane 3 by themselves.
    await expect.poll(() => moor.locator('[data-name="storBinsrcValue"]').textContent(), { timeout: 10000 }).toContain('3号门机')
    await expect.poll(() => moor.locator('[data-name="craneSwap"]').getAttribute('class')).toContain('moor-step--done')

    // Back to the anchorage for a time.
    await moor.locator('[data-name="temporaryReturn"]').click()
    const temporary = screen(page, 'yard/ships/temporaryDetails')
    await expect.poll(() => temporary.locator('[data-name="yoNo"]').textContent(), { timeout: 10000 }).toContain('YO24060001')
    // Sent without an anchorage status to see it refused; the exact list of bodies below has no
    // place for a request from this click.
    await temporary.locator('[data-name="confirm"]').click()
    await toastSays(page, '请选择锚地状态')
    await temporary.locator('select[name="shipStatus"]').selectOption({ label: '待港' })
    await temporary.locator('select[name="storBinsrc"]').selectOption({ label: '3号门机' })
    await temporary.locator('textarea[name="anchorRes"]').fill('台风避险')
    await shot(p, 'yard-ship-temporary-return')
    await temporary.locator('[data-name="confirm"]').click()
    await confirmDialog(page, '临时返锚')
    await gone(page, temporary)
    // Skips the arrival, the call to berth and the compliance check. The return leaves from MJ03,
    // the crane that the swap had just moved the ship to.
    expect(p.apiRequests('yd/operator').slice(3).map((r) => r.postDataJSON())).toEqual([
      { yoNo: 'YO24060001', transNo: '浙海运3001', activityType: 'DHMJ', storBinsrc: 'MJ01', storBindst: 'MJ03', operater: '13800000130' },
      { yoNo: 'YO24060001', transNo: '浙海运3001', activityType: 'LSFM', shipStatus: '01', storBinsrc: 'MJ03', anchorRes: '台风避险', operater: '13800000130' },
    ])

    // The berthed ship has left the wharf: the board shows it back at anchor.
    await moor.locator('[data-name="back"]').click()
    await expect.poll(() => moor.count(), { timeout: 5000 }).toBe(0)
    await showList(page, board, '返锚', '返锚船舶列表')
    await entry(board, '浙海运3001').waitFor()
    expect(await board.locator('[data-name="goodsFilter"]').isVisible()).toBe(true)
    await shot(p, 'yard-ships-back-at-anchor')
    await showList(page, board, '靠港船舶', '靠泊船舶列表')
    // Completes the move: the ship is listed at anchor and no longer among the berthed ones.
    await expect.poll(() => entry(board, '浙海运3001').count()).toBe(0)
    expect(p.foreign).toEqual([])
  })

  it('a user without any ship right sees an empty board', async () => {
    // This account still gets the menu entry for ships; what it lacks shows only inside, as the
    // board's no-data notice.
    const p = await loggedIn(browser, '13800000132')
    const { page } = p
    await menuEntry(page, '船舶作业').click()
    const board = screen(page, 'yard/ships/shipsOrder')
    await board.locator('[data-name="noData"]').waitFor({ timeout: 10000 })
    await uncovered(page)
    await shot(p, 'yard-ships-no-rights')
  })
})
