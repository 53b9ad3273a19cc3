import { describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

async function open(reply: FakeReplySpec): Promise<Mounted> {
  return mountScreen('personal', { store: { authCode: 'tok-5' }, replies: { 'driver/show': reply } })
}

const rows = (t: Mounted) => t.screen.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()

const EMPTY_ROWS = [
  ['您的姓名：', ''],
  ['手机号码：', ''],
  ['身份证号：', ''],
  ['驾驶证号：', ''],
  ['车牌号：', ''],
  ['车长：', ''],
  ['载重：', ''],
  ['车型：', ''],
]

describe('own data', () => {
  it('asks for the profile with the log-in token and shows its rows read-only; the vehicle model stays empty', async () => {
    const t = await open({
      success: true,
      data: {
        userName: '周司机',
        mobile: '13800000005',
        idCard: '330106199205051234',
        driverLicenseNo: 'DL-5',
        vehicleNo: '浙B30005',
        vehicleLength: 4.2,
        loadCapacity: null,
        drivingType: 'H01',
      },
    })
    const [request] = t.http.to('driver/show')
    expect(request).toMatchObject({ body: {}, timeout: 30000 })
    expect(request!.headers.Authorization).toBe('tok-5')
    expect(rows(t)).toEqual([
      ['您的姓名：', '周司机'],
      ['手机号码：', '13800000005'],
      ['身份证号：', '330106199205051234'],
      ['驾驶证号：', 'DL-5'],
      ['车牌号：', '浙B30005'],
      ['车长：', '4.2'],
      ['载重：', ''],
      ['车型：', ''],
    ])
    expect(t.screen.findAll('input, textarea, select')).toEqual([])
    expect(t.screen.findAll('figcaption').map((c) => c.text())).toEqual(['驾驶证', '行驶证', '身份证正面', '身份证反面'])
    expect(overlayShown(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '用户不存在' }, '用户不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
    ['answered with no record', { success: true, data: ['x'] }, null],
  ] as const)('a profile %s leaves the rows empty', async (_, reply, toast) => {
    const t = await open(reply)
    expect(t.toasts).toEqual(toast ? [toast] : [])
    expect(rows(t)).toEqual(EMPTY_ROWS)
    expect(overlayShown(t)).toBe(false)
  })

  it('shows a server text as text', async () => {
    const t = await open({ success: true, data: { userName: '<b>周</b>' } })
    expect(t.screen.find('b').exists()).toBe(false)
    expect(rows(t)[0]).toEqual(['您的姓名：', '<b>周</b>'])
  })
})
