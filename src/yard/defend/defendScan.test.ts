/*
 * Covers the gate scanner from two sides: scannerOutcome, which boils a list of results down to
 * one message and one plate, and the screen that asks for such results. A plate reaches
 * yd/appSendCarTask in two ways, typed and sent with 查询 or read from a photo uploaded to
 * mime/scanLicense. The two ways differ in checking, in upper-casing and in whether the plate
 * field is rewritten afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { fakePicture } from '@/platform/fakes/camera'
import { uploadReply, type FakeUploadSpec } from '@/platform/fakes/uploader'
import { qmb_api } from '@/core/settings'
import { scannerOutcome } from './gateScanner'
import { bodies, openView } from './viewFixture'

const PLACE = { code: '1803', valText: '危化品停车场' }

/**
 * Each plate argument becomes one record; with none, data is an empty list, while an explicit
 * undefined gives a record whose tunumber has no value.
 */
const result = (success: boolean, msg: unknown, ...plates: unknown[]) => ({ success, msg, data: plates.map((tunumber) => ({ tunumber })) })
const results = (...list: unknown[]) => ({ success: true, data: list })

async function openScanner(reply: FakeReplySpec = results(result(true, '浙J01901 通行证有效', '浙J01901')), upload?: FakeUploadSpec): Promise<Mounted> {
  const t = await openView('yard/defend/defendScan', PLACE, { 'yd/appSendCarTask': reply })
  if (upload) t.uploader.reply('mime/scanLicense', upload)
  return t
}

const plateField = (t: Mounted) => (t.screen.find('input[name="transNo"]').element as HTMLInputElement).value
const box = (t: Mounted) => (t.named('messageBox').exists() ? t.named('message').text() : null)

/** "识别车牌" with the camera chosen in its sheet. */
async function recognise(t: Mounted): Promise<void> {
  // Answer 0 picks the camera; settling then lets the upload run and, if a plate was read, the
  // query after it.
  await t.tap('recognise')
  const sheet = t.dialogs.sheets.at(-1)
  if (!sheet) throw new Error('no sheet')
  sheet.answer(0)
  await t.settle()
}

describe('the results of a scan', () => {
  // The message is the last result's, the plate the last one named by any result. With A naming
  // 浙J01901 and 浙J01902 and B naming none, the outcome is message B but plate 浙J01902. Null means
  // that there was nothing to take, which differs from an empty text: a result without a message
  // and a record without a plate both give the latter.
  it.each<[string, unknown, { message: string | null; plate: string | null }]>([
    ['one result', [result(true, '通行证有效', '浙J01901')], { message: '通行证有效', plate: '浙J01901' }],
    ['a refused result, shown as any other', [result(false, '未找到通行证')], { message: '未找到通行证', plate: null }],
    ['several results: the last message and the last plate named', [result(true, 'A', '浙J01901', '浙J01902'), result(false, 'B')], { message: 'B', plate: '浙J01902' }],
    ['a result without a message', [{ success: true, data: [] }], { message: '', plate: null }],
    ['a record without a plate', [result(true, 'x', undefined)], { message: 'x', plate: '' }],
    ['no results', [], { message: null, plate: null }],
    ['no list at all', null, { message: null, plate: null }],
    ['rows that are no records', [null, 'x', result(true, 'ok', '浙J01901')], { message: 'ok', plate: '浙J01901' }],
  ])('%s', (_, data, outcome) => {
    expect(scannerOutcome(data)).toEqual(outcome)
  })
})

describe('the gate scanner', () => {
  it('shows its work place and asks for nothing on opening', async () => {
    const t = await openScanner()
    expect(t.screen.find('.nav-bar__title').text()).toBe('车辆扫描')
    expect(t.named('workPlace').text()).toBe('工作地点：危化品停车场')
    expect(t.screen.find('input[name="transNo"]').attributes('placeholder')).toBe('请填写车牌号')
    expect(t.requests).toEqual([])
  })

  it('names the park when the park pass that opened it had no work place', async () => {
    const t = await openView('yard/defend/defendScan', { code: '', valText: '' }, {})
    expect(t.named('workPlace').text()).toBe('工作地点：物流园')
  })

  // Upper-casing happens on the way out: 浙j01901 is sent as 浙J01901 while the field keeps what was
  // typed.
  it('"查询" sends the typed plate upper-cased, and the server\'s message shows in the box until "确认"', async () => {
    const t = await openScanner()
    await t.typeIn('transNo', '浙j01901')
    await t.tap('query')
    expect(bodies(t, 'yd/appSendCarTask')).toEqual([{ appFNo: '', transNo: '浙J01901', location: '1803' }])
    expect(box(t)).toBe('浙J01901 通行证有效')
    expect(plateField(t)).toBe('浙j01901')
    await t.tap('messageConfirm')
    expect(box(t)).toBeNull()
  })

  // 浙J0190 is one character shorter than the plates that pass, and it is stopped before the
  // request; a reading of the same length from a photo goes through below.
  it.each([
    ['an empty plate', '', '车牌号不能为空'],
    ['a plate that fails the check', '浙J0190', '请输入正确车牌号'],
  ])('"查询" with %s says so and sends nothing', async (_, typed, toast) => {
    const t = await openScanner()
    await t.typeIn('transNo', typed)
    await t.tap('query')
    expect(t.toasts).toEqual([toast])
    expect(t.requests).toEqual([])
  })

  // A refusal inside the list is a result and fills the box. A refusal of the whole reply brings
  // no list, so its msg shows neither in the box nor as a toast.
  it.each<[string, FakeReplySpec, string | null, string[]]>([
    ['a refused result shows like any other', results(result(false, '浙J01901 无有效通行证')), '浙J01901 无有效通行证', []],
    ['a reply without results shows nothing, refused or not', { success: false, msg: '系统繁忙' }, null, []],
    ['a lost reply says so', { fail: 'timeout' }, null, ['网络连接超时']],
  ])('%s', async (_, reply, shown, toasts) => {
    const t = await openScanner(reply)
    await t.typeIn('transNo', '浙J01901')
    await t.tap('query')
    expect(box(t)).toBe(shown)
    expect(t.toasts).toEqual(toasts)
  })

  it('a typed query leaves the field as typed whatever plates come back', async () => {
    const t = await openScanner(results(result(true, 'ok', '浙J01909')))
    await t.typeIn('transNo', '浙J01901')
    await t.tap('query')
    expect(plateField(t)).toBe('浙J01901')
  })

  // 浙j0190 goes out as read, in lower case and a character short. The results then name 浙J0190,
  // 浙J01901 and 浙J01902 in turn, so the field ends with the last of them and the box with 第二条.
  it('a plate read from a photo goes as read, without the check, and the field takes the plates that come back', async () => {
    const t = await openScanner(results(result(true, '第一条', '浙J0190'), result(true, '第二条', '浙J01901', '浙J01902')), uploadReply({ success: true, data: '浙j0190' }))
    t.camera.willCapture(fakePicture('plate.jpg', 'pixels'))
    await recognise(t)
    expect(t.uploader.uploads.map((u) => [u.url, u.key, u.headers])).toEqual([[`${qmb_api}mime/scanLicense`, 'uploadFile', undefined]])
    expect(bodies(t, 'yd/appSendCarTask')).toEqual([{ appFNo: '', transNo: '浙j0190', location: '1803' }])
    expect(plateField(t)).toBe('浙J01902')
    expect(box(t)).toBe('第二条')
    expect(t.dialogs.waitingOpen).toEqual([])
  })

  it.each<[string, FakeUploadSpec, string[]]>([
    ['a refused recognition says why', uploadReply({ success: false, msg: '未识别到车牌，请重新拍摄', data: '' }), ['未识别到车牌，请重新拍摄']],
    ['a failed upload says so', uploadReply('', 500), ['上传失败，稍后再试']],
  ])('%s, sends nothing and keeps the typed plate', async (_, upload, toasts) => {
    // Passing undefined lets the default reply stand, so a query sent by mistake would be answered
    // and show up in the requests.
    const t = await openScanner(undefined, upload)
    await t.typeIn('transNo', '浙J01901')
    await recognise(t)
    expect(t.toasts).toEqual(toasts)
    expect(t.requests).toEqual([])
    expect(plateField(t)).toBe('浙J01901')
  })

  it('a cancelled sheet does nothing', async () => {
    const t = await openScanner(undefined, uploadReply({ success: true, data: '浙J01901' }))
    await t.tap('recognise')
    t.dialogs.sheets.at(-1)!.answer(-1)
    await t.settle()
    expect(t.uploader.uploads).toEqual([])
    expect(t.requests).toEqual([])
  })

  // The held reply keeps the first query open, so the second tap must be swallowed. Once the reply
  // is released the next query has to get through again, hence the third tap and the count of 2.
  it('sends one query at a time', async () => {
    const t = await openScanner({ hold: true })
    await t.typeIn('transNo', '浙J01901')
    await t.tap('query')
    await t.tap('query')
    expect(bodies(t, 'yd/appSendCarTask')).toHaveLength(1)
    t.http.release('yd/appSendCarTask', results(result(true, 'ok')))
    await t.settle()
    await t.tap('query')
    expect(bodies(t, 'yd/appSendCarTask')).toHaveLength(2)
  })
})
