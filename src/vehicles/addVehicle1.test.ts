/*
 * Checks the add-trailer screen from its opening to the saved record, with every reply faked.
 * Unlike the screen for whole vehicles and tractors it loads no type list, so its overlay is
 * lifted by time alone, and the tests run on fake timers. A test that saves first lets that second
 * pass, then uses fillFields and adds pictures as needed, because fields are checked before
 * pictures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply } from '@/platform/fakes/uploader'
import { openVehicleScreen, overlayShown, valueOf } from './vehicleFixture'

/**
 * Empty params stand for the way in from the profile; a save succeeds unless replies overrides it.
 */
async function open(params: Record<string, unknown> = {}, replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return openVehicleScreen('addVehicle1', { params, replies: { 'driver/addVehicle': { success: true }, ...replies } })
}

/** Every field a trailer requires. */
async function fillFields(t: Mounted, plate = '浙A1234挂'): Promise<void> {
  // The default plate has seven characters, a length the screen accepts. The insurance fields are
  // left out because a trailer saves without them.
  await t.typeIn('vehicleNo', plate)
  await t.typeIn('loadCapacity', '32')
  await t.typeIn('affiliated', '宁波危运')
  await t.typeIn('drivingNo', 'GC001')
  await t.pick('drivingExpireDate', ['2027', '06', '30'])
  await t.typeIn('operationNo', 'GY001')
  await t.pick('operationExpireDate', ['2026', '12', '31'])
  await t.pick('tankReportExpireDate', ['2026', '03', '31'])
}

describe('add trailer', () => {
  beforeEach(() => vi.useFakeTimers())

  it('covers the screen for a second after it opens and asks nothing of the server', async () => {
    const t = await open()
    expect(overlayShown(t)).toBe(true)
    // The screen's first millisecond has passed as it opened.
    await advance(998)
    expect(overlayShown(t)).toBe(true)
    // One millisecond at opening, 998 and this one make the full 1000, so the overlay is seen to
    // end exactly there.
    await advance(1)
    expect(overlayShown(t)).toBe(false)
    // The type needs no list: a trailer is sent with the fixed type 05.
    expect(t.http.requests).toEqual([])
    expect(t.screen.find('.nav-bar__title').text()).toBe('添加挂车')
    expect(t.named('requiredNote').text()).toBe('红色*为必填项填写完成后请点击保存')
    expect(t.named('hazardous').exists()).toBe(true)
  })

  it.each([
    ['from the profile, empty', {}, ''],
    ['with a plate, as handed over', { vehicleNo: '浙a1234挂' }, '浙a1234挂'],
  ])('starts %s', async (_, params, plate) => {
    const t = await open(params)
    // The plate appears as handed over, lower case included; upper-casing waits until the save.
    expect(valueOf(t, 'vehicleNo')).toBe(plate)
  })

  it('sends a trailer whose plate was typed in lower case upper-cased, its insurance empty, and goes back', async () => {
    const t = await open()
    await advance(1000)
    await fillFields(t, '浙a1234挂')
    // The order of the shots sets the ids: headimg2 gets pic-1 (licence), headimg9 pic-2 (tank
    // report) and headimg6 pic-3 (permit).
    await t.photo('headimg2')
    await t.photo('headimg9')
    await t.photo('headimg6')
    await t.tap('save')
    // The screen's first request leaves a millisecond after it is made.
    await advance(1)
    expect(t.lastBody('driver/addVehicle')).toEqual({
      userId: 'D0001', vehicleNo: '浙A1234挂', loadCapacity: '32', drivingExpireDate: '2027-06-30', drivingLicenseImg: 'pic-1',
      drivingNo: 'GC001', operationNo: 'GY001', compulsoryInsurNo: '', compulsoryInsurExpireDate: '', compulsoryInsurImage: '',
      operationImage: 'pic-3', drivingType: '05', operationExpireDate: '2026-12-31', tankReportExpireDate: '2026-03-31',
      affiliated: '宁波危运', tankReportImg: 'pic-2', dangeFlag: 'Y', vehicleClassify: 'TRAILER',
    })
    // Only the sent copy of the plate is upper-cased; the field keeps what was typed.
    expect(valueOf(t, 'vehicleNo')).toBe('浙a1234挂')
    expect(t.toasts).toEqual(['操作成功'])
    await advance(999)
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.fired.map((f) => [f.target, f.name])).toEqual([['opener.html', 'refresh']])
    // As with other added vehicles, neither the current plate nor indexFlag changes in the store.
    expect([t.store.get('vehicleNo'), t.store.get('indexFlag')]).toEqual(['浙A10001', 'N'])
  })

  it('names the missing pictures one tap at a time, licence, tank report, permit', async () => {
    const t = await open()
    await advance(1000)
    await fillFields(t)
    await t.tap('save')
    // Each picture is added only after its absence has been named, so every save gets one step
    // further and none reaches the server.
    await t.photo('headimg2')
    await t.tap('save')
    await t.photo('headimg9')
    await t.tap('save')
    expect(t.toasts).toEqual(['请上传挂车行驶证', '请上传压力容器使用证/罐体体检报告图片', '请上传挂车营运证图片'])
    expect(t.http.to('driver/addVehicle')).toEqual([])
  })

  it('counts a picture whose upload has not answered as missing', async () => {
    const t = await open()
    await advance(1000)
    await fillFields(t)
    // The held upload leaves the picture taken but without an id, and the save goes by the id.
    t.uploader.reply('mime/uploadDriver', { hold: true })
    await t.photo('headimg2')
    await t.tap('save')
    expect(t.toasts).toEqual(['请上传挂车行驶证'])
    t.uploader.release(uploadReply({ success: true, data: 'LATE' }))
    await t.settle()
    await t.tap('save')
    // Once the upload has answered the licence counts, so the check moves on to the next missing
    // picture.
    expect(t.toasts.at(-1)).toBe('请上传压力容器使用证/罐体体检报告图片')
  })

  // Six and nine characters lie outside the accepted length; the other tests save or get further
  // with seven.
  it.each([
    ['six', '浙A123挂'],
    ['nine', '浙A12345挂6'],
  ])('refuses a plate of %s characters', async (_, plate) => {
    const t = await open()
    await advance(1000)
    await fillFields(t, plate)
    await t.tap('save')
    // The pictures are missing too, yet only the plate is named, so its check comes before theirs.
    expect(t.toasts).toEqual(['请输入正确车牌号'])
  })

  it('filters the tonnage as the driver types', async () => {
    const t = await open()
    const field = t.screen.find('input[name="loadCapacity"]')
    await field.setValue('12.345')
    await field.trigger('keyup')
    await t.settle()
    // The third decimal is cut, not rounded: 12.345 would otherwise become 12.35.
    expect(valueOf(t, 'loadCapacity')).toBe('12.34')
  })
})
