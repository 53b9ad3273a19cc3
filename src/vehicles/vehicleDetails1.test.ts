/*
 * Drives the trailer detail screen against a fake server and checks what it shows, when it is
 * locked and what a save sends. Each test mounts the screen through open, which answers the record
 * look-up and the save, then taps or types and reads back toasts, requests and field values. The
 * saving group installs fake timers before mounting, because the opener's refresh is read only
 * after the clock has been stepped on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'
import { openVehicleScreen, overlayShown, trailerRecord, valueOf } from './vehicleFixture'

/**
 * The editorId matches the vehicle of trailerRecord. An info reply replaces the whole look-up
 * answer, so the record argument then goes unused, and o.replies is spread last so that a test can
 * override either default.
 */
async function open(record: Record<string, unknown> = trailerRecord(), o: { info?: FakeReplySpec; replies?: Record<string, FakeReplySpec> } = {}): Promise<Mounted> {
  return openVehicleScreen('vehicleDetails1', {
    params: { editorId: 'V2' },
    replies: {
      'driver/driverVehicleInfo': o.info ?? { success: true, data: record },
      'driver/saveVehicle': { success: true },
      ...o.replies,
    },
  })
}

const picture = (id: string) => `${qmb_api}mime/download/${id}`

describe('trailer detail', () => {
  it('asks for the trailer alone, no type list, and shows it under its fixed title', async () => {
    const t = await open()
    // The whole request list is compared, so a call to item/getCode would fail here even though
    // the fixture has an answer ready for it.
    expect(t.http.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['driver/driverVehicleInfo', { userId: 'D0001', vehicle: 'V2' }]])
    expect(t.screen.find('.nav-bar__title').text()).toBe('修改挂车信息')
    // The record holds the type as code 05, while the box reads 半挂.
    expect([valueOf(t, 'vehicleNo'), valueOf(t, 'drivingType'), valueOf(t, 'tankReportExpireDate')]).toEqual(['浙A1002挂', '半挂', '2026-03-31'])
    expect(t.screen.find('[data-name="headimg9"] img').attributes('src')).toBe(picture('P-GTBG'))
    // compulsoryInsurImage is empty in the record, so slot 5 must not point at a download address.
    expect(t.screen.find('[data-name="headimg5"] img').attributes('src')).not.toContain('mime/download')
  })

  // The first two rows differ only in firstFlag and are both locked, and the other states stay
  // editable with the flag at Y: the state decides, not the flag.
  it.each([
    ['20.PASS', 'N', true],
    ['20.PASS', 'Y', true],
    ['00.NONE', 'Y', false],
    ['10.WAITING', 'Y', false],
    ['30.FAIL', 'Y', false],
  ])('vehicleState %s with firstFlag %s: read-only %s', async (vehicleState, firstFlag, readonly) => {
    const t = await open(trailerRecord({ vehicleState, firstFlag }))
    expect(t.named('save').exists()).toBe(!readonly)
    // A bare readonly attribute reads as an empty string, which is falsy, so its presence is
    // tested against undefined.
    expect(t.screen.find('input[name="loadCapacity"]').attributes('readonly') !== undefined).toBe(readonly)
    expect(t.named('headimg2').exists()).toBe(!readonly)
    expect(t.named('drivingLicenseImgView').exists()).toBe(readonly)
  })

  it('opens a verified trailer\'s pictures in the preview, all four stored ones as one group', async () => {
    // The stock record has no insurance picture; filling it in makes four. The group runs licence,
    // tank report, permit, insurance, and start counts from 0, so tapping the tank report gives 1.
    const t = await open(trailerRecord({ vehicleState: '20.PASS', compulsoryInsurImage: 'P-JQX' }))
    await t.tap('tankReportImgView')
    expect(t.imagePreview.shown).toEqual([
      { addresses: [picture('P-XSZ'), picture('P-GTBG'), picture('P-YYZ'), picture('P-JQX')], start: 1 },
    ])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '车辆不存在' }, '车辆不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a record %s: says why, and nothing can be saved', async (_, info, toast) => {
    // The info reply stands in for the record, so the screen never receives one: a refusal shows
    // the server's own msg, a timeout the network text.
    const t = await open(trailerRecord(), { info })
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    expect(t.named('save').exists()).toBe(false)
  })
})

describe('trailer detail: saving', () => {
  beforeEach(() => vi.useFakeTimers())

  it('sends the stored pictures back unchanged, type, class and flag fixed, and stores nothing', async () => {
    // Type, flag and class are set to values no trailer should send, so the 05, Y and TRAILER
    // expected below cannot have come from the record.
    const t = await open(trailerRecord({ drivingType: '01', dangeFlag: 'N', vehicleClassify: 'CARLOAD' }))
    await t.typeIn('vehicleNo', '浙a1003挂')
    await t.tap('save')
    // Empty insurance fields go out as empty strings rather than being left out, and the plate
    // typed with a small a arrives upper-cased.
    expect(t.lastBody('driver/saveVehicle')).toEqual({
      userId: 'D0001', vehicleNo: '浙A1003挂', vehicle: 'V2', loadCapacity: '32', drivingExpireDate: '2027-06-30',
      drivingLicenseImg: 'P-XSZ', drivingNo: 'GC001', operationNo: 'GY001', compulsoryInsurNo: '', compulsoryInsurExpireDate: '',
      compulsoryInsurImage: '', operationImage: 'P-YYZ', drivingType: '05', operationExpireDate: '2026-12-31',
      tankReportExpireDate: '2026-03-31', affiliated: '宁波危运', tankReportImg: 'P-GTBG', dangeFlag: 'Y', vehicleClassify: 'TRAILER',
    })
    expect(t.toasts).toEqual(['操作成功'])
    // Both values are still those the fixture signed in with, although the saved trailer has
    // another plate and the flag Y.
    expect([t.store.get('vehicleNo'), t.store.get('indexFlag')]).toEqual(['浙A10001', 'N'])
    await advance(1000)
    expect(t.fired.map((f) => [f.target, f.name])).toEqual([['opener.html', 'refresh']])
  })

  it('refuses a trailer without its licence picture until one is uploaded, and words its messages its own way', async () => {
    // Two of the three required pictures are blank, while the tank report keeps P-GTBG. The first
    // save stops at the licence, the second, with pic-1 in place, at the permit, and the third
    // goes through with pic-2.
    const t = await open(trailerRecord({ drivingLicenseImg: '', operationImage: '' }))
    await t.tap('save')
    await t.photo('headimg2')
    await t.tap('save')
    await t.photo('headimg6')
    await t.tap('save')
    expect(t.toasts).toEqual(['请上传行驶证', '请上传营运证图片', '操作成功'])
    expect(t.lastBody('driver/saveVehicle')).toMatchObject({ drivingLicenseImg: 'pic-1', operationImage: 'pic-2' })
  })

  // Each row blanks one required field of an otherwise complete record, so the single toast can
  // only come from that field's check.
  it.each([
    ['the company', { affiliated: '' }, '挂车所属公司不能为空'],
    ['the licence expiry', { drivingExpireDate: '' }, '请选择行驶证有限期'],
    ['the permit number', { operationNo: '' }, '运营证号不能为空'],
    ['the tank report expiry', { tankReportExpireDate: '' }, '请选择压力容器使用证/罐体报告有限期'],
  ])('refuses a trailer without %s', async (_, over, toast) => {
    const t = await open(trailerRecord(over))
    await t.tap('save')
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('driver/saveVehicle')).toEqual([])
  })

  it('keeps the values after a refused save', async () => {
    const t = await open(trailerRecord(), { replies: { 'driver/saveVehicle': { success: false, msg: '保存失败' } } })
    // The stored load is 32, so reading 31 after the refusal shows that the form was not filled
    // from the record again.
    await t.typeIn('loadCapacity', '31')
    await t.tap('save')
    expect(t.toasts).toEqual(['保存失败'])
    expect(valueOf(t, 'loadCapacity')).toBe('31')
    expect(t.fired).toEqual([])
  })
})
