/*
 * Tests the form for a new supply-port inspection, from its empty state to the posted record and
 * the return to the board. The helpers follow a user's path: fill enters the texts and the date,
 * photo adds a picture to one of four grids, and submit taps, confirms and lets the request leave.
 * Pictures go through an uploader of their own, and the record carries only the ids it returned.
 * The faked clock drives both the sending of the request and the delayed return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply } from '@/platform/fakes/uploader'
import { answer, overlayShown, YARD_STORE } from './shipFixture'

/**
 * The given replies are spread last, so a test can replace the default success. The mount has an
 * opener because the return to the board is checked by the refresh fired at that window.
 */
async function openNew(replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return mountScreen('yard/ships/newSupply', {
    store: YARD_STORE,
    opener: true,
    replies: { 'yd/appSupplyPort': { success: true, msg: '操作成功' }, ...replies },
  })
}

/**
 * The texts are tested against undefined and not for emptiness, so an empty string would still be
 * typed, while a field left out is not touched. The date goes through the picker as year, month
 * and day.
 */
async function fill(t: Mounted, fields: { sealNo?: string; transNo?: string; checkTime?: string[] }): Promise<void> {
  if (fields.sealNo !== undefined) await t.typeIn('sealNo', fields.sealNo)
  if (fields.transNo !== undefined) await t.typeIn('transNo', fields.transNo)
  if (fields.checkTime) await t.pick('checkTime', fields.checkTime)
}

/** A photo into a grid (1 to 4) through its add tile's "拍照". */
const photo = (t: Mounted, grid: number) => t.photo(`headImage${grid}`)

/** "确认" and "确定"; the request leaves from a timer of its own, as a screen's first does. */
async function submit(t: Mounted): Promise<void> {
  await t.tap('submit')
  // When a check on the form fails, no dialog opens and there is nothing to answer.
  if (t.dialogs.confirms.length) await answer(t, 1)
  await advance(1)
}

/**
 * One entry for each post, so the length also tells how often the record was sent.
 */
const sent = (t: Mounted) => t.http.to('yd/appSupplyPort').map((r) => r.body as Record<string, unknown>)

describe('a new supply-port inspection', () => {
  beforeEach(() => vi.useFakeTimers())

  it('opens uncovered with empty fields and four grids that show only their add tiles', async () => {
    const t = await openNew()
    expect(overlayShown(t)).toBe(false)
    // Nothing is asked for on opening, so there is no reply for an overlay to wait on.
    expect(t.requests).toEqual([])
    expect([1, 2, 3, 4].map((n) => t.named(`imgs${n}`).findAll('[data-name="photoItem"]').length)).toEqual([0, 0, 0, 0])
    expect(t.screen.findAll('.photo-list__heading').map((h) => h.text())).toEqual(['铅封照片', '油布照片', '水线照片', '其他照片'])
    expect(t.screen.find('input[name="transNo"]').attributes('placeholder')).toBe('请填写船号')
    expect(t.screen.find('input[name="checkTime"]').attributes('placeholder')).toBe('请选择检查时间')
  })

  // The checks stop at the first empty field, in the form's order; blanks count as filled.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['nothing', {}, '铅封号不能为空'],
    ['a ship and a date only', { transNo: '浙海运1', checkTime: ['2024', '07', '03'] }, '铅封号不能为空'],
    ['a seal only', { sealNo: 'QF1' }, '船号不能为空'],
    ['a seal and a date', { sealNo: 'QF1', checkTime: ['2024', '07', '03'] }, '船号不能为空'],
    ['a seal and a ship', { sealNo: 'QF1', transNo: '浙海运1' }, '检查时间不能为空'],
  ])('with %s it says only "%s" and sends nothing', async (_, fields, problem) => {
    const t = await openNew()
    await fill(t, fields)
    await t.tap('submit')
    expect(t.toasts).toEqual([problem])
    expect(t.dialogs.confirms).toEqual([])
    expect(sent(t)).toEqual([])
  })

  it('takes blanks as filled and sends a record without photos with four empty lists', async () => {
    const t = await openNew()
    await fill(t, { sealNo: ' ', transNo: ' ', checkTime: ['2024', '07', '03'] })
    await t.tap('submit')
    expect(t.dialogs.confirms[0]!.options).toMatchObject({ title: '提交', message: '是否确认提交？', buttons: ['取消', '确定'] })
    await answer(t, 1)
    await advance(1)
    // Comparing the entries checks the order of the fields as well as their values, which a
    // comparison of the objects would not. A grid without photos must still send its field, as an
    // empty list.
    expect(Object.entries(sent(t)[0]!)).toEqual([
      ['sealNo', ' '], ['transNo', ' '], ['activityType', 'GYGK'], ['checkTime', '2024-07-03'],
      ['sealPic', []], ['oilskinPic', []], ['waterlinePic', []], ['otherPic', []],
    ])
  })

  it('sends each grid\'s photos to their own field, the last taken first, without one taken out again', async () => {
    const t = await openNew()
    // The replies are handed out in the order of the uploads, whichever grid they come from.
    t.uploader.reply('mime/uploadydcheck', [
      uploadReply({ success: true, data: 'S1' }),
      uploadReply({ success: true, data: 'S2' }),
      uploadReply({ success: true, data: 'S3' }),
      uploadReply({ success: true, data: 'W1' }),
      uploadReply({ success: false, msg: '上传失败' }),
      uploadReply({ success: true, data: 'O1' }),
      uploadReply({ success: true, data: 'O2' }),
    ])
    // Matched with the replies above, grid 1 gets S1, S2 and S3, grid 3 gets W1, and grid 4 gets
    // the failure, then O1 and O2. Grid 2 gets nothing, hence the empty oilskinPic.
    for (const grid of [1, 1, 1, 3, 4, 4, 4]) await photo(t, grid)
    // The other grid's newest photo taken out again.
    await t.named('imgs4').find('[data-name="deleteImg"]').trigger('click')
    // The line break in the seal number must reach the server unchanged.
    await fill(t, { sealNo: 'QF1\nQF2', transNo: '浙海运1', checkTime: ['2024', '07', '03'] })
    await submit(t)
    expect(t.uploader.to('mime/uploadydcheck').map((u) => u.key)).toEqual(Array(7).fill('uploadkey'))
    // Grid 4 held O2 before O1, so its first delete button took out O2 and left O1; the failed
    // upload leaves no entry behind.
    expect(sent(t)[0]).toMatchObject({
      sealNo: 'QF1\nQF2',
      sealPic: [{ ftpid: 'S3' }, { ftpid: 'S2' }, { ftpid: 'S1' }],
      oilskinPic: [],
      waterlinePic: [{ ftpid: 'W1' }],
      otherPic: [{ ftpid: 'O1' }],
    })
  })

  it('keeps the seal number to 230 characters', async () => {
    const t = await openNew()
    // The shortest text over the limit: of 231 characters 230 are sent, so the text is cut and the
    // record is not refused.
    await t.typeIn('sealNo', 'Q'.repeat(231))
    // The seal number is left out here so that the long text typed before it stays in the field.
    await fill(t, { transNo: '浙海运1', checkTime: ['2024', '07', '03'] })
    await submit(t)
    expect((sent(t)[0]!.sealNo as string).length).toBe(230)
  })

  it('after "取消" nothing is sent and the screen can be used at once', async () => {
    const t = await openNew()
    await fill(t, { sealNo: 'QF1', transNo: '浙海运1', checkTime: ['2024', '07', '03'] })
    await t.tap('submit')
    await answer(t, 0)
    expect(overlayShown(t)).toBe(false)
    expect(sent(t)).toEqual([])
    // Nothing is filled in again, so a record going out now shows that the cancelled attempt kept
    // the entries as well as freeing the screen.
    await submit(t)
    expect(sent(t)).toHaveLength(1)
  })

  it('covers the screen while sending; after a success goes back in 800 ms and has the board reload', async () => {
    const t = await openNew({ 'yd/appSupplyPort': { hold: true } })
    await fill(t, { sealNo: 'QF1', transNo: '浙海运1', checkTime: ['2024', '07', '03'] })
    await submit(t)
    expect(overlayShown(t)).toBe(true)
    t.http.release('yd/appSupplyPort', { success: true, msg: '已保存' })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    // The server's text, "已保存", is not the one shown: a success has a fixed wording, whereas a
    // refusal shows the server's reason.
    expect(t.toasts).toEqual(['操作成功'])
    await advance(800)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it.each<[string, FakeReplySpec, string]>([
    ['a refusal', { success: false, msg: '船号不存在' }, '船号不存在'],
    ['a lost request', { fail: 'timeout' }, '网络连接超时'],
  ])('after %s everything entered stays', async (_, reply, toast) => {
    const t = await openNew({ 'yd/appSupplyPort': reply })
    // A photo is added so that the test covers the grids as well as the typed fields.
    await photo(t, 2)
    await fill(t, { sealNo: 'QF1', transNo: '浙海运1', checkTime: ['2024', '07', '03'] })
    await submit(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    expect(t.screen.find('input[name="transNo"]').element).toHaveProperty('value', '浙海运1')
    expect(t.named('imgs2').findAll('[data-name="photoItem"]')).toHaveLength(1)
    // This goes past the 800 ms of a successful return, so a refresh wrongly set off by the
    // failure would have fired by now.
    await advance(1000)
    expect(t.fired).toEqual([])
  })
})
