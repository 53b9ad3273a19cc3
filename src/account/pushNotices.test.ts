import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import { FakeDevice } from '@/platform/fakes/device'
import { closeWindow } from '@/platform/windows'
import type { PushMessage } from '@/platform/push'

type Os = 'Android' | 'iOS'

/** The role home on a phone of the given system, with the order detail screen in place. */
async function openHome(os: Os): Promise<Mounted> {
  const device = new FakeDevice()
  device.os = { name: os, version: '1' }
  const t = await mountScreen('index', {
    store: { driver: 'D1', authCode: 'tok' },
    replies: { 'mime/appMenu': { success: true, data: { respList: [], activeFlag: 'Y' } } },
    stubs: { '3pl/carDetails': Blank },
    platform: { device },
  })
  device.badges.length = 0
  t.push.serviceBadges.length = 0
  return Object.assign(t, { device })
}

const orders = (t: Mounted) => t.opened.map((o) => [o.address, o.id, o.params])
const badgeCleared = (t: Mounted, os: Os) => t.device.badges.length > 0 && (os !== 'iOS' || t.push.serviceBadges.length > 0)

describe('tapped notice', () => {
  it.each<[string, Os, unknown, string | null, string | null]>([
    ['Android, order number', 'Android', { orderNo: 'T100' }, 'T100', null],
    ['Android, the same as JSON text', 'Android', '{"orderNo":"T100"}', 'T100', null],
    ['Android, no order number', 'Android', { msg: { orderNo: 'T100' } }, null, '订单推送错误.'],
    ['Android, no payload', 'Android', undefined, null, '订单推送错误.'],
    ['Android, JSON of a list', 'Android', '[1,2]', null, '订单推送错误.'],
    ['Android, text that is not JSON', 'Android', 'T100', null, 'push错误.'],
    ['iOS, order number in msg', 'iOS', { msg: { orderNo: 'T200' } }, 'T200', null],
    ['iOS, the same as JSON text', 'iOS', '{"msg":{"orderNo":"T200"},"cType":"LocalMSG"}', 'T200', null],
    ['iOS, msg without an order number', 'iOS', { msg: { title: 'x' } }, null, '订单推送错误.'],
    ['iOS, no msg', 'iOS', { orderNo: 'T200' }, null, 'push错误.'],
    ['iOS, no payload', 'iOS', '', null, 'push错误.'],
  ])('%s', async (_, os, payload, orderNo, toast) => {
    const t = await openHome(os)
    t.push.tap({ payload })
    await t.settle()
    expect(orders(t)).toEqual(orderNo ? [['3pl/carDetails', 'carDetails.html', { taskNo: orderNo }]] : [])
    expect(t.dialogs.toasts).toEqual(toast ? [{ text: toast, length: 'short' }] : [])
    expect(badgeCleared(t, os)).toBe(true)
  })
})

describe('received message', () => {
  it.each<[string, Os, unknown, string | null, string | null, boolean]>([
    ['Android, order number: opens at once', 'Android', { orderNo: 'T100' }, 'T100', null, true],
    ['Android, as JSON text', 'Android', '{"orderNo":"T100"}', 'T100', null, true],
    ['Android, no order number: nothing', 'Android', { title: 'x' }, null, null, true],
    ['Android, no payload', 'Android', null, null, 'push错误', false],
    ['Android, empty text', 'Android', '', null, 'push错误', false],
    ['Android, JSON of a text', 'Android', '"T100"', null, 'push错误', false],
    ['Android, text that is not JSON', 'Android', '{orderNo', null, 'push错误', true],
    ['iOS, never opens by itself', 'iOS', { msg: { orderNo: 'T200' }, orderNo: 'T200' }, null, null, true],
  ])('%s', async (_, os, payload, orderNo, toast, cleared) => {
    const t = await openHome(os)
    t.push.receive({ payload })
    await t.settle()
    expect(orders(t)).toEqual(orderNo ? [['3pl/carDetails', 'carDetails.html', { taskNo: orderNo }]] : [])
    expect(t.dialogs.toasts).toEqual(toast ? [{ text: toast, length: 'short' }] : [])
    expect(badgeCleared(t, os)).toBe(cleared)
  })

  it.each<[string, PushMessage, string, string | undefined]>([
    ['the alert of aps first', { payload: {}, aps: { alert: { title: '新任务', body: '请查看' } }, title: 't', body: 'b', content: 'c' }, '请查看', '新任务'],
    ['the message title and body without aps', { payload: {}, title: 't', body: 'b', content: 'c' }, 'b', 't'],
    ['the content when the body is empty', { payload: {}, title: 't', body: '', content: 'c' }, 'c', 't'],
  ])('iOS posts the message again as a local notice: %s', async (_, message, body, title) => {
    const t = await openHome('iOS')
    t.push.receive({ ...message, payload: { msg: { orderNo: 'T200' } } })
    await t.settle()
    expect(t.push.localNotices).toEqual([{ content: body, title, payload: expect.any(String) }])
    expect(JSON.parse(t.push.localNotices[0]!.payload as string)).toEqual({ msg: { orderNo: 'T200' }, cType: 'LocalMSG' })
  })

  it('iOS: the local notice coming back is not posted again, and its tap opens the order', async () => {
    const t = await openHome('iOS')
    t.push.receive({ payload: '{"msg":{"orderNo":"T200"}}', body: '请查看' })
    const posted = t.push.localNotices[0]!.payload
    t.push.receive({ payload: posted })
    expect(t.push.localNotices).toHaveLength(1)
    t.push.tap({ payload: posted })
    await t.settle()
    expect(orders(t)).toEqual([['3pl/carDetails', 'carDetails.html', { taskNo: 'T200' }]])
  })

  it('a local notice that cannot be posted says so and still clears the badge', async () => {
    const t = await openHome('iOS')
    t.push.createLocalNotice = () => {
      throw new Error('not allowed')
    }
    t.push.receive({ payload: { msg: {} } })
    expect(t.toasts).toEqual(['push错误'])
    expect(badgeCleared(t, 'iOS')).toBe(true)
  })
})

describe('push listeners', () => {
  it('end with the home window', async () => {
    const t = await openHome('Android')
    closeWindow(t.win)
    t.push.tap({ payload: { orderNo: 'T100' } })
    t.push.receive({ payload: { orderNo: 'T100' } })
    await t.settle()
    expect(t.opened).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('an order notice opens the task detail screen of this build', async () => {
    const t = await mountScreen('index', {
      store: { driver: 'D1' },
      replies: { 'mime/appMenu': { success: true, data: { activeFlag: 'Y' } }, 'task/taskinfo': { success: true, data: {} } },
    })
    t.push.tap({ payload: { orderNo: 'T100' } })
    await t.settle()
    expect(t.opened.map((o) => [o.id, o.opened, o.params])).toEqual([['carDetails.html', true, { taskNo: 'T100' }]])
    expect(t.find('carDetails.html')?.path).toBe('3pl/carDetails')
    expect(t.toasts).toEqual([])
  })
})
