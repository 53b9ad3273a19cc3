/*
 * Checks the menu of the container yard from opening to each of its actions. Opening asks for the
 * rights, which decide the tiles, and then for the counts, which fill in their numbers; the tests
 * hold, refuse or lose these replies to see what the screen shows in between. The photo upload and
 * the recognition record are followed separately, since they work without any zone right and
 * report little to the user. Most tests go through openNav and read the result with the tiles
 * helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply } from '@/platform/fakes/uploader'
import { overlayShown, rightsReply } from '@/yard/ships/shipFixture'
import { openContainerScreen } from './containerFixture'

/**
 * The counts mix numbers and text, and the repair zone has 0, which must appear as "维修区:0" and not
 * as a missing count.
 */
const COUNTS = { zztxsl: 2, zkxqsl: '1', zdjqsl: 3, zwxqsl: 0, zpsqsl: 4, zzxqsl: 5, zxq3pl: 6 }

/**
 * The second row with 99 is a decoy: the screen must read the first row alone, so the transit tile
 * shows 2. Replies passed in replace these defaults path by path.
 */
function openNav(rights: FakeReplySpec, replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return openContainerScreen('yard/container/containerNav', {
    rights,
    replies: { 'yd/containerIndex': { success: true, data: [COUNTS, { zztxsl: 99 }] }, 'yd/insert': { success: true }, ...replies },
  })
}

/**
 * The texts come in document order, so comparing the whole array also checks the order of the
 * tiles.
 */
const tiles = (t: Mounted) => t.screen.findAll('[data-name^="zone"]').map((b) => b.text())

describe('the container yard\'s menu', () => {
  beforeEach(() => vi.useFakeTimers())

  it('opens covered with no tile, asks for the rights and then the counts', async () => {
    // Holding the counts keeps the screen between its two replies: the rights have already
    // produced the tile, its number is still blank and the cover stays on until the release below.
    const t = await openNav(rightsReply('JZXYO'), { 'yd/containerIndex': { hold: true } })
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['mime/appBtn', { userId: 'Z170' }], ['yd/containerIndex', {}]])
    expect(overlayShown(t)).toBe(true)
    expect(tiles(t)).toEqual(['在途箱:'])
    t.http.release('yd/containerIndex', { success: true, data: [COUNTS] })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(tiles(t)).toEqual(['在途箱:2'])
  })

  // A tile appears for the bare zone code as well as for a step right, and APP_ZXQ_DO shows that a
  // prefix does no harm. The heavy right opens both heavy tiles, while lower-case "kxq" opens
  // none.
  it.each<[string, string[], string[]]>([
    ['every zone', ['JZXYO', 'KXQ', 'DJQ', 'WXQ', 'PXQ', 'ZXQ', 'ZZXXH'], ['在途箱:2', '空箱区:1', '待检区:3', '维修区:0', '破损区:4', '重箱一区:5', '重箱装箱计划', '重箱二区:6']],
    ['a zone\'s step right', ['KXQ_DO'], ['空箱区:1']],
    ['the heavy zones\' right', ['APP_ZXQ_DO'], ['重箱一区:5', '重箱二区:6']],
    ['the packing plans\' rights', ['ZZXXH_DOS'], ['重箱装箱计划']],
    ['no zone, or one in lower case', ['WATER_DO', 'kxq'], []],
  ])('shows the tiles of %s, in the yard\'s order', async (_, codes, shown) => {
    const t = await openNav(rightsReply(...codes))
    expect(tiles(t)).toEqual(shown)
  })

  it.each<[string, FakeReplySpec]>([
    ['refused', { success: false, msg: '无权限' }],
    ['lost', { fail: 'timeout' }],
  ])('shows no tile and says nothing when the rights were %s; the recognition still works', async (_, rights) => {
    const t = await openNav(rights)
    expect(tiles(t)).toEqual([])
    expect(t.toasts).toEqual([])
    expect(overlayShown(t)).toBe(false)
    await t.tap('identificationRecord')
    // The button needs no right, so its request must leave even though no tile is shown.
    expect(t.http.to('yd/insert')).toHaveLength(1)
  })

  // A refusal shows the server's own message, a lost request the network text. In both cases the
  // labels remain, with nothing after the colon.
  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '统计失败' }, '统计失败'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('shows the tiles without counts when the counts were %s', async (_, counts, toast) => {
    const t = await openNav(rightsReply('DJQ', 'ZXQ'), { 'yd/containerIndex': counts })
    expect(tiles(t)).toEqual(['待检区:', '重箱一区:', '重箱二区:'])
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
  })

  it('a pull-down asks for the counts again, not the rights; a refresh asks for nothing', async () => {
    // An array of replies answers successive requests in turn: 3 on opening, then 1 after the
    // pull-down, which proves that the new count replaced the old one.
    const t = await openNav(rightsReply('DJQ'), { 'yd/containerIndex': [{ success: true, data: [COUNTS] }, { success: true, data: [{ zdjqsl: 1 }] }] })
    await t.fire('refresh')
    // This has to be checked before the pull-down, which adds the second request and would blur
    // which event sent it.
    expect(t.http.to('yd/containerIndex')).toHaveLength(1)
    await t.pullDown()
    expect(t.http.to('mime/appBtn')).toHaveLength(1)
    expect(t.http.to('yd/containerIndex')).toHaveLength(2)
    expect(tiles(t)).toEqual(['待检区:1'])
    expect(overlayShown(t)).toBe(false)
  })

  it('a tile opens its zone\'s list in the window named by its address', async () => {
    const t = await openNav(rightsReply('ZXQ'))
    await t.tap('zoneZXQ1')
    // The window id equals the address, and the zone travels only in idIndex. The second heavy
    // zone is ZXQ1, not ZXQ.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/container/containerOrder', 'yard/container/containerOrder', { idIndex: 'ZXQ1' }]])
  })

  it('sends a camera photo to the recognition, compressed, with the log-in token as its only header', async () => {
    const t = await openNav(rightsReply())
    // The token changes after the screen is open, so the upload passes only if it reads the store
    // when it sends, not when it mounts.
    t.store.set('authCode', 'tok-new')
    t.uploader.reply('yd/yardRecognized', { hold: true })
    await t.tap('takePicture')
    expect(t.dialogs.sheets).toEqual([])
    expect(t.imageCompress.calls.map((c) => [c.file.path, c.options])).toEqual([['DCIM/camera-1.jpg', { quality: 20 }]])
    const [upload] = t.uploader.to('yd/yardRecognized')
    expect(upload).toMatchObject({ key: 'uploadkey', headers: { Authorization: 'tok-new' } })
    // toMatchObject tolerates extra headers, so the key list is compared separately to prove that
    // there are none.
    expect(Object.keys(upload!.headers!)).toEqual(['Authorization'])
    // The "q20:" mark comes from the fake compression, so the compressed file is what was sent and
    // not the original photo.
    expect(await upload!.file.blob.text()).toBe('q20:camera-1.jpg')
    expect(t.dialogs.waitingOpen).toHaveLength(1)
    t.uploader.release(uploadReply({ success: true, data: { transNo: 'TGHU1' } }))
    await t.settle()
    expect(t.dialogs.waitingOpen).toHaveLength(0)
    expect(t.toasts).toEqual([])
    expect(t.requests.map((r) => t.http.pathOf(r))).toEqual(['mime/appBtn', 'yd/containerIndex'])
  })

  // The number is how many uploads were reached. An error status comes after one upload, while a
  // cancelled capture, a failed compression and an unreadable file all stop before it. Only the
  // unreadable file produces a toast.
  it.each<[string, (t: Mounted) => void, number, string[]]>([
    ['an upload answered with an error status', (t) => t.uploader.reply('yd/yardRecognized', uploadReply('busy', 500)), 1, []],
    ['a cancelled capture', (t) => t.camera.willCapture(null), 0, []],
    ['a failed compression', (t) => (t.imageCompress.failing = true), 0, []],
    ['a file that cannot be read', (t) => t.camera.willCapture(new Error('无法读取')), 0, ['读取拍照文件错误：无法读取']],
  ])('after %s the screen shows nothing more', async (_, arrange, uploads, toasts) => {
    const t = await openNav(rightsReply('DJQ'))
    arrange(t)
    await t.tap('takePicture')
    expect(t.uploader.to('yd/yardRecognized')).toHaveLength(uploads)
    expect(t.toasts).toEqual(toasts)
    expect(t.dialogs.waitingOpen).toEqual([])
    expect(tiles(t)).toEqual(['待检区:3'])
  })

  it('takes one photo at a time', async () => {
    const t = await openNav(rightsReply())
    t.uploader.reply('yd/yardRecognized', { hold: true })
    await t.tap('takePicture')
    // The upload of the first photo is still held, so this tap must not open the camera again.
    // After the release the third tap does, which brings the captures to 2.
    await t.tap('takePicture')
    expect(t.camera.captures).toBe(1)
    t.uploader.release()
    await t.settle()
    await t.tap('takePicture')
    expect(t.camera.captures).toBe(2)
  })

  it('posts an empty recognition record without a cover and shows nothing of the answer, once while it runs', async () => {
    const t = await openNav(rightsReply(), { 'yd/insert': { hold: true } })
    await t.tap('identificationRecord')
    await t.tap('identificationRecord')
    // Two taps gave one request, because the first was still unanswered. Both fields go out as
    // empty texts, not left out.
    expect(t.http.to('yd/insert').map((r) => r.body)).toEqual([{ scanBy: '', transNo: '' }])
    expect(overlayShown(t)).toBe(false)
    t.http.release('yd/insert', { success: false, msg: '识别失败' })
    await t.settle()
    expect(t.toasts).toEqual([])
    // Even a refused answer must free the button, or the record could not be posted again.
    await t.tap('identificationRecord')
    expect(t.http.to('yd/insert')).toHaveLength(2)
  })
})
