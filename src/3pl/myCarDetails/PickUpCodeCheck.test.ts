import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { platform } from '@/platform'
import { ACCESS_CODE } from '@/core/settings'
import { toUtf8 } from '@/core/qrCodes'
import PickUpCodeCheck from './PickUpCodeCheck.vue'
import { waybillDeliveryKey } from '../waybillCodes'

/**
 * The empty stretch between the first two dashes is the missing purchase number. The freight order
 * keeps its leading zeros.
 */
const KEY = '0080001234--浙A12345-00000000006100000001-2024/03/05 07:08:09'

/** The waybill screen's part: the button, and the check with the number the screen read when it loaded. */
const Waybill = defineComponent({
  // The number is read once in setup, so the store must hold it before mounting. The check reports
  // closing through update:show, and without that handler the flag would stay true.
  setup() {
    const show = ref(false)
    const mobile = platform.store.get('mobile') ?? ''
    return () =>
      h('div', [
        h('button', { 'data-name': 'PickUp', onClick: () => (show.value = true) }, '提货二维码'),
        h(PickUpCodeCheck, { show: show.value, mobile, codeText: KEY, 'onUpdate:show': (s: boolean) => (show.value = s) }),
      ])
  },
})

/**
 * The argument replaces just the answer to the code check. Sending the SMS succeeds in every test.
 */
async function open(nextverify: FakeReplySpec = { success: true, msg: '验证通过' }): Promise<Mounted> {
  return mountScreen('test/waybill', {
    stubs: { 'test/waybill': Waybill },
    store: { mobile: '13800000091', Ver1: '84' },
    replies: { 'sec/sendverifyRt': { success: true, msg: '已发送' }, 'sec/nextverify': nextverify },
  })
}

const panel = (t: Mounted) => t.screen.find('[aria-label="短信验证"]')
const codeField = (t: Mounted) => t.screen.find('input[name="code"]')
const dialog = (t: Mounted) => t.screen.find('[aria-label="提货二维码"]')

async function typeCode(t: Mounted, code: string): Promise<void> {
  await codeField(t).setValue(code)
}

describe('pick-up code behind the SMS check', () => {
  it('asks for a code to the stored number, which cannot be edited', async () => {
    const t = await open()
    await t.tap('PickUp')
    expect(panel(t).isVisible()).toBe(true)
    const phone = t.screen.find('input[name="phone"]')
    expect((phone.element as HTMLInputElement).value).toBe('13800000091')
    expect(phone.attributes('readonly')).toBeDefined()
    expect(dialog(t).exists()).toBe(false)
    await t.tap('get_code')
    const [request] = t.http.to('sec/sendverifyRt')
    expect(request!.body).toEqual({ mobile: '13800000091' })
    // This compares the whole header set, so an additional header fails the test as well as a
    // missing one.
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' })
    expect(request!.timeout).toBe(60000)
  })

  it('wants a typed code before it asks the server', async () => {
    const t = await open()
    await t.tap('PickUp')
    await t.tap('confirmSms')
    expect(t.toasts).toEqual(['请输入手机接收验证码'])
    expect(t.http.to('sec/nextverify')).toEqual([])
  })

  it('shows the pick-up code once the server accepts the code, drawn from its UTF-8 bytes', async () => {
    const t = await open()
    await t.tap('PickUp')
    await typeCode(t, '123456')
    await t.tap('confirmSms')
    const [check] = t.http.to('sec/nextverify')
    expect(check!.body).toEqual({ mobile: '13800000091', verify: '123456' })
    expect(check!.headers.Authorization).toBe(ACCESS_CODE)
    expect(check!.timeout).toBe(60000)
    // On success the toast is a fixed text, not the reply's own msg, which is 验证通过 here. A refusal
    // does show the msg.
    expect(t.toasts).toEqual(['操作成功'])
    expect(panel(t).isVisible()).toBe(false)
    expect(dialog(t).text()).toContain('提货二维码')
    expect(t.screen.find('[data-name="codeText"]').text()).toBe(KEY)
    // The printed text is KEY itself, but the drawer must receive the toUtf8 form, because the
    // plate's 浙 lies outside ASCII.
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(KEY)])
    expect(t.screen.find('[data-name="qrcode"]').attributes('src')).toBe('data:image/png;base64,qr1')
  })

  // Both failures must leave the panel open for another try, with nothing drawn.
  it.each([
    ['a refused code', { success: false, msg: '验证码错误' }, '验证码错误'],
    ['a transport failure', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('shows no code after %s', async (_, reply, toast) => {
    const t = await open(reply)
    await t.tap('PickUp')
    await typeCode(t, '000000')
    await t.tap('confirmSms')
    expect(t.toasts).toEqual([toast])
    expect(panel(t).isVisible()).toBe(true)
    expect(dialog(t).exists()).toBe(false)
    expect(t.qrDrawer.drawn).toEqual([])
  })

  it('keeps the typed code and the countdown when cancelled', async () => {
    const t = await open()
    await t.tap('PickUp')
    await t.tap('get_code')
    await typeCode(t, '123456')
    await t.tap('cancelSms')
    expect(panel(t).isVisible()).toBe(false)
    await t.tap('PickUp')
    expect((codeField(t).element as HTMLInputElement).value).toBe('123456')
    // The countdown from the first request is still running after reopening, so this second tap
    // must send nothing and the count stays at one.
    await t.tap('get_code')
    expect(t.http.to('sec/sendverifyRt')).toHaveLength(1)
  })

  it('asks for the check again after the code was closed, the last code still typed', async () => {
    const t = await open()
    await t.tap('PickUp')
    await typeCode(t, '123456')
    await t.tap('confirmSms')
    await t.tap('closeCode')
    expect(dialog(t).exists()).toBe(false)
    expect(t.screen.find('[data-name="qrcode"]').exists()).toBe(false)
    await t.tap('PickUp')
    expect(panel(t).isVisible()).toBe(true)
    expect(dialog(t).exists()).toBe(false)
    expect((codeField(t).element as HTMLInputElement).value).toBe('123456')
    // An earlier success buys no second showing: the same code goes to the server again, and each
    // accepted check draws once, which makes two drawings.
    await t.tap('confirmSms')
    expect(t.http.to('sec/nextverify').map((r) => r.body)).toEqual([
      { mobile: '13800000091', verify: '123456' },
      { mobile: '13800000091', verify: '123456' },
    ])
    expect(t.qrDrawer.drawn).toHaveLength(2)
  })
})

describe('waybill codes', () => {
  // Months count from zero in Date, so 2 is March and prints as 03.
  const loaded = new Date(2024, 2, 5, 7, 8, 9)

  it('builds the pick-up key from the record with its numbers as sent', () => {
    // The null purchaseNo becomes an empty segment rather than the word "null", and posnr does not
    // enter the key.
    const record = { delNum: '0080001234', purchaseNo: null, vehicleNo: '浙A12345', foNum: '00000000006100000001', posnr: '000010' }
    expect(waybillDeliveryKey(record, loaded)).toBe(KEY)
  })
})
