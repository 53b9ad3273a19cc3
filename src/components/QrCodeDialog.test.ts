import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import { toUtf8 } from '@/core/qrCodes'
import { waybillWeighingCode } from '@/3pl/waybillCodes'
import QrCodeDialog from './QrCodeDialog.vue'

const record = { delNum: '0080001234', posnr: '000010', foNum: '00000000006100000001', client: '800', vehicleNo: '京A12345' }
const CODE = '0080001234-000010-00000000006100000001-800-京A12345'

/** The waybill screen's weighbridge icon and the queue screen's warned code, side by side. */
const Host = defineComponent({
  setup() {
    const shown = ref<'weighing' | 'warned' | null>(null)
    const dialog = (which: 'weighing' | 'warned', props: Record<string, string>) =>
      h(QrCodeDialog, { show: shown.value === which, text: CODE, ...props, 'onUpdate:show': () => (shown.value = null) })
    return () =>
      h('div', [
        h('button', { 'data-name': 'weighing', onClick: () => (shown.value = 'weighing') }),
        h('button', { 'data-name': 'warned', onClick: () => (shown.value = 'warned') }),
        dialog('weighing', { title: '地磅二维码', text: waybillWeighingCode(record) }),
        dialog('warned', { warning: '仅用于提/收货，不用于过磅' }),
      ])
  },
})

async function open(): Promise<Mounted> {
  return mountScreen('test/codes', { stubs: { 'test/codes': Host } })
}

const code = (t: Mounted) => t.screen.find('[data-name="qrcode"]')

describe('code dialog', () => {
  it('shows the weighbridge code under its title at once, drawn from the UTF-8 of its text', async () => {
    const t = await open()
    await t.tap('weighing')
    const box = t.screen.find('[role="dialog"]')
    expect(box.text()).toContain('地磅二维码')
    expect(t.screen.find('[data-name="codeText"]').text()).toBe(CODE)
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(CODE)])
    expect(code(t).attributes('src')).toBe('data:image/png;base64,qr1')
    expect(t.requests).toEqual([])
  })

  it('removes the drawing when closed and draws afresh at the next showing', async () => {
    const t = await open()
    await t.tap('weighing')
    await t.tap('closeCode')
    expect(t.screen.find('[role="dialog"]').exists()).toBe(false)
    await t.tap('warned')
    expect(t.qrDrawer.drawn).toHaveLength(2)
    expect(code(t).attributes('src')).toBe('data:image/png;base64,qr2')
    expect(t.screen.find('[role="dialog"]').text()).toContain('仅用于提/收货，不用于过磅')
    expect(t.screen.find('[role="dialog"]').text()).not.toContain('地磅二维码')
  })

  it('drops a drawing that finishes after its dialog closed', async () => {
    const t = await open()
    const pending: ((address: string) => void)[] = []
    t.qrDrawer.draw = () => new Promise((resolve) => pending.push(resolve))
    await t.tap('weighing')
    await t.tap('closeCode')
    await t.tap('weighing')
    pending[0]!('data:image/png;base64,late')
    await t.settle()
    expect(code(t).exists()).toBe(false)
    pending[1]!('data:image/png;base64,current')
    await t.settle()
    expect(code(t).attributes('src')).toBe('data:image/png;base64,current')
  })

  it('still prints the text when the code cannot be drawn', async () => {
    const t = await open()
    t.qrDrawer.failing = true
    await t.tap('weighing')
    expect(code(t).exists()).toBe(false)
    expect(t.screen.find('[data-name="codeText"]').text()).toBe(CODE)
  })
})
