import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { FakeNfc } from '@/platform/fakes/nfc'
import { FakeScanner } from '@/platform/fakes/scanner'
import { unavailableNfc } from '@/platform/nfc'
import { NFC_UNAVAILABLE } from '@/platform/unavailable'

/**
 * The null entry must be skipped; locno becomes an option's value and descr40 its text.
 */
const PLACES = { success: true, data: [{ locno: 'L01', descr40: '一号成品库' }, null, { locno: 'L02', descr40: '码头堆场' }] }
const STUBS = { 'store/storeDeteils': Blank, 'store/scan': Blank }

/**
 * Options replace the defaults, but replies are merged after them, so a test that scripts its own
 * still gets the place list. The query belongs to the address and stays apart from params, since
 * the screen treats a kind from each differently.
 */
async function openEntry(query: string, options: MountOptions & { places?: FakeReplySpec } = {}): Promise<Mounted> {
  const address = `store/storeScan${query}`
  return mountScreen(address, {
    id: address,
    store: { authCode: 'tok', username: '13800000120' },
    stubs: STUBS,
    ...options,
    replies: { 'tm/getPickAndReceiveLocaltion': options.places ?? PLACES, ...options.replies },
  })
}

const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()
const placeOptions = (t: Mounted) => t.screen.findAll('select[name="ivLocId"] option').map((o) => [o.attributes('value'), o.text()])
/**
 * mountScreen starts recording once the mounted screen's own window has been opened, so the list
 * holds just what is opened after it.
 */
const opened = (t: Mounted) => t.opened.map((o) => [o.address, o.params])

describe('warehouse entry', () => {
  // The last row is the odd one: a kind handed as a parameter sets title and label, but NFC is
  // offered only when the address says 2.
  it.each<[string, string, MountOptions['params'], string, string, boolean]>([
    ['pick-up', '?operateType=2', undefined, '提货扫码', '提货(扫码)', true],
    ['receipt', '?operateType=3', undefined, '收货扫码', '收货(扫码)', false],
    ['another kind', '?operateType=9', undefined, '', '', false],
    ['an empty kind', '?operateType=', undefined, '', '', false],
    ['no kind at all', '', undefined, '', '', false],
    ['a kind handed as a parameter only', '', { operateType: '2' }, '提货扫码', '提货(扫码)', false],
  ])('%s: its title, its scan tile and whether it offers NFC', async (_, query, params, shownTitle, label, nfc) => {
    const t = await openEntry(query, { params })
    expect(title(t)).toBe(shownTitle)
    expect(t.named('scan').text()).toBe(label)
    expect(t.named('scan').attributes('aria-label')).toBe(label || '扫码')
    expect(t.named('nfc').exists()).toBe(nfc)
    if (nfc) expect(t.named('nfc').text()).toBe('提货(NFC)')
    expect(t.named('back').exists()).toBe(true)
  })

  it('asks for the places once, under its overlay, and offers them after the prompt; pull-down is off', async () => {
    const held = await openEntry('?operateType=2', { places: { hold: true } })
    expect(held.http.to('tm/getPickAndReceiveLocaltion').map((r) => r.body)).toEqual([{}])
    expect(held.screen.find('.loading-overlay').exists()).toBe(true)
    held.http.release('tm/getPickAndReceiveLocaltion', PLACES)
    await held.settle()
    expect(held.screen.find('.loading-overlay').exists()).toBe(false)
    expect(placeOptions(held)).toEqual([
      ['', '请选择地点'],
      ['L01', '一号成品库'],
      ['L02', '码头堆场'],
    ])
    expect(held.win.pullDown).toBe(false)
  })

  it.each<[string, FakeReplySpec]>([
    ['refused', { success: false, msg: '无权限' }],
    ['lost', { fail: 'timeout' }],
  ])('keeps the prompt alone and says nothing when the place list is %s', async (_, reply) => {
    // A failed place list raises no toast, unlike the look-ups below.
    const t = await openEntry('?operateType=2', { places: reply })
    expect(placeOptions(t)).toEqual([['', '请选择地点']])
    expect(t.toasts).toEqual([])
    expect(t.screen.find('.loading-overlay').exists()).toBe(false)
  })

  it('opens the scanner with the kind and the place chosen, the empty value while none is', async () => {
    // The entry stays mounted beneath the screen it opened, so a second scan can follow with L02
    // chosen.
    const t = await openEntry('?operateType=3')
    await t.tap('scan')
    await t.screen.find('select[name="ivLocId"]').setValue('L02')
    await t.tap('scan')
    expect(opened(t)).toEqual([
      ['store/scan', { operateType: '3', ivLocId: '' }],
      ['store/scan', { operateType: '3', ivLocId: 'L02' }],
    ])
  })

  it('hands the scanner no kind when its address had none', async () => {
    const t = await openEntry('', { params: { operateType: '2' } })
    await t.tap('scan')
    // The parameter still gives this screen its title, yet the scanner is handed the address's
    // kind. toEqual treats an undefined field like a missing one.
    expect(opened(t)).toEqual([['store/scan', { operateType: undefined, ivLocId: '' }]])
  })
})

describe('warehouse entry: a typed number', () => {
  const lookUp = async (t: Mounted, typed: string) => {
    await t.typeIn('foNum', typed)
    await t.tap('secFoInfo')
  }

  // The end of msg tells the kind of number: -2 fills delNum, while -1 or no suffix fills foNum.
  // With an empty list the text before the suffix becomes the toast, so 未查询到该单号-1 shows 未查询到该单号,
  // and nothing opens.
  it.each<[string, string, FakeReplySpec, unknown[], string[]]>([
    ['a delivery number', '0080005002', { success: true, msg: '查询成功-2', data: [{}] }, [['store/storeDeteils', { delNum: '0080005002', foNum: '', operateType: '2' }]], []],
    ['a freight-order number, as typed', ' 6100005002 ', { success: true, msg: '查询成功-1', data: [{}, {}] }, [['store/storeDeteils', { delNum: '', foNum: ' 6100005002 ', operateType: '2' }]], []],
    ['a number of no kind', '6100005002', { success: true, msg: '查询成功', data: [{}] }, [['store/storeDeteils', { delNum: '', foNum: '6100005002', operateType: '2' }]], []],
    ['a number with no lines', '123', { success: true, msg: '未查询到该单号-1', data: [] }, [], ['未查询到该单号']],
    ['a reply without a list', '123', { success: true, msg: '-1' }, [], ['查询无数据']],
    ['a refusal', '123', { success: false, msg: '单号不存在' }, [], ['单号不存在']],
    ['a lost request', '123', { fail: 'timeout' }, [], ['网络连接超时']],
  ])('%s', async (_, typed, reply, screens, toasts) => {
    const t = await openEntry('?operateType=2', { replies: { 'tm/secFoInfo': reply } })
    await lookUp(t, typed)
    // The number goes out as foNum whatever it is, spaces included, because its kind is known from
    // the reply only.
    expect(t.http.to('tm/secFoInfo').map((r) => r.body)).toEqual([{ foNum: typed }])
    expect(opened(t)).toEqual(screens)
    expect(t.toasts).toEqual(toasts)
  })

  it('sends an empty field as it is, and one look-up at a time', async () => {
    const t = await openEntry('?operateType=3', { replies: { 'tm/secFoInfo': { hold: true } } })
    await t.tap('secFoInfo')
    // The first look-up is still held, so this tap must send nothing.
    await t.tap('secFoInfo')
    expect(t.http.to('tm/secFoInfo').map((r) => r.body)).toEqual([{ foNum: '' }])
    t.http.release('tm/secFoInfo', { success: true, msg: '查询成功-2', data: [{}] })
    await t.settle()
    expect(opened(t)).toEqual([['store/storeDeteils', { delNum: '', foNum: '', operateType: '3' }]])
  })
})

describe('warehouse entry: an NFC tag', () => {
  // The reader is made here and returned, because t.nfc is the fake that this one replaces; a tag
  // held to t.nfc would never reach the screen.
  async function openWithTag(replies: Record<string, FakeReplySpec> = {}): Promise<{ t: Mounted; nfc: FakeNfc }> {
    const nfc = new FakeNfc()
    const t = await openEntry('?operateType=2', { platform: { nfc }, replies })
    await t.tap('nfc')
    return { t, nfc }
  }
  const dialogShown = (t: Mounted) => t.wrapper.find('[data-name="tagDialog"]').exists()

  it('waits for a tag, sends its id the last byte first, closes its dialog at once and opens the confirmation', async () => {
    const { t, nfc } = await openWithTag({ 'tm/getFo': { hold: true } })
    expect(nfc.reading).toBe(true)
    expect(t.wrapper.find('[data-name="tagTitle"]').text()).toBe('请将手机靠近NFC标签')
    // The id is the bytes reversed, two upper-case hex digits each: 04 A2 3B 0C is sent as
    // 0C3BA204.
    nfc.tap([0x04, 0xa2, 0x3b, 0x0c])
    await t.settle()
    expect(nfc.reading).toBe(false)
    expect(dialogShown(t)).toBe(false)
    expect(t.http.to('tm/getFo').map((r) => r.body)).toEqual([{ nfcId: '0C3BA204' }])
    // While the look-up is pending, another tap on the tile must not start a new reading.
    await t.tap('nfc')
    expect(nfc.reading).toBe(false)
    // The code splits at its dashes: the first field is the delivery, the third the freight order
    // with its zeros kept, and 000010 is not handed on.
    t.http.release('tm/getFo', { success: true, code: '0080005002-000010-00000000006100005002' })
    await t.settle()
    expect(opened(t)).toEqual([['store/storeDeteils', { delNum: '0080005002', foNum: '00000000006100005002', operateType: '2' }]])
  })

  // A success without a code is a case of its own: the reply has no text to show, so the screen
  // supplies one.
  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '标签未绑定' }, ['标签未绑定']],
    ['lost', { fail: 'timeout' }, ['网络连接超时']],
    ['answered without a code', { success: true }, ['未查询到该标签的单号']],
  ])('stays when the tag\'s look-up is %s', async (_, reply, toasts) => {
    const { t, nfc } = await openWithTag({ 'tm/getFo': reply })
    nfc.tap([0x01])
    await t.settle()
    expect(t.toasts).toEqual(toasts)
    expect(opened(t)).toEqual([])
  })

  it('shows a reader\'s error in an alert and sends nothing', async () => {
    const { t, nfc } = await openWithTag()
    nfc.fail('标签读取错误')
    await t.settle()
    expect(t.dialogs.confirms.map((c) => c.options.message)).toEqual(['标签读取错误'])
    expect(dialogShown(t)).toBe(false)
    expect(nfc.reading).toBe(false)
    // The place list has its own request, so requests are filtered by path instead of being
    // expected empty.
    expect(t.requests.filter((r) => t.http.pathOf(r) === 'tm/getFo')).toEqual([])
  })

  it('says so at once on a phone without NFC', async () => {
    const t = await openEntry('?operateType=2', { platform: { nfc: unavailableNfc } })
    await t.tap('nfc')
    expect(t.dialogs.confirms.map((c) => c.options.message)).toEqual([NFC_UNAVAILABLE])
    expect(dialogShown(t)).toBe(false)
  })

  it('stops reading when the wait is cancelled or the screen goes', async () => {
    const { t, nfc } = await openWithTag()
    await t.wrapper.find('[data-name="cancelTag"]').trigger('click')
    await t.settle()
    expect(nfc.reading).toBe(false)
    expect(dialogShown(t)).toBe(false)
    // Reading is started again so that leaving the screen has something to stop; it also shows
    // that a cancelled wait can be repeated.
    await t.tap('nfc')
    expect(nfc.reading).toBe(true)
    await t.tap('back')
    expect(nfc.reading).toBe(false)
  })
})

describe('warehouse scanner', () => {
  // The answers are queued before mounting, because the scanner screen starts its scan by itself.
  function scanning(...answers: string[]): FakeScanner {
    const scanner = new FakeScanner()
    scanner.holding = true
    scanner.answers.push(...answers)
    return scanner
  }

  // Counted from 0, field 0 is the delivery, 2 the vehicle and 3 the freight order; field 1 and
  // what follows 3 are dropped. Line breaks are taken out before the split at the dashes, so 浙B2
  // and 0091 join to 浙B20091. An empty field keeps its place, and a missing one leaves its
  // parameter unset.
  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    [
      'a driver\'s pick-up code',
      { operateType: '2', ivLocId: 'L01' },
      '0080005002-4500005002-浙B20091-00000000006100005002-2024/06/01 08:00:00',
      { delNum: '0080005002', foNum: '00000000006100005002', vehicleNum: '浙B20091', operateType: '2', ivLocId: 'L01' },
    ],
    ['a code with line breaks', { operateType: '3', ivLocId: '' }, '00800\n05002--浙B2\n0091-61000\n05002-x', { delNum: '0080005002', foNum: '6100005002', vehicleNum: '浙B20091', operateType: '3', ivLocId: '' }],
    ['a text with too few fields', { operateType: '2', ivLocId: '' }, '0080005002-x', { delNum: '0080005002', operateType: '2', ivLocId: '' }],
  ])('reads %s and opens the confirmation with what it names', async (_, params, text, handed) => {
    const scanner = scanning(text)
    const t = await mountScreen('store/scan', { params, store: { authCode: 'tok' }, stubs: { 'store/storeDeteils': Blank }, platform: { scanner } })
    expect(scanner.scans).toEqual([['QR', 'EAN13', 'EAN8']])
    expect(scanner.options[0]!.host!.dataset.name).toBe('scanView')
    expect(t.screen.find('.nav-bar__title').text()).toBe('扫描')
    expect(opened(t)).toEqual([['store/storeDeteils', handed]])
    // The scanner's window stays open beneath the confirmation.
    expect(t.windows()).toContain('scan.html')
  })

  it('hands on no kind when the entry had none', async () => {
    const t = await mountScreen('store/scan', { params: { operateType: undefined, ivLocId: '' }, stubs: { 'store/storeDeteils': Blank }, platform: { scanner: scanning('1-2-3-4') } })
    expect(opened(t)).toEqual([['store/storeDeteils', { delNum: '1', foNum: '4', vehicleNum: '3', ivLocId: '' }]])
  })
})
