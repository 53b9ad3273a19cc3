/*
 * Follows a zone's list through opening, searching, reloading and tapping an entry. The zone code
 * in idIndex decides the title, the request path and body, and the kind of search offered; packing
 * plans differ from the other zones in each of these. openZone supplies an answer for the three
 * list paths, asked reads back what was requested, and entries reads what is shown. The order of
 * requests matters throughout, so most checks compare the whole sequence and not just the last
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { overlayShown } from '@/yard/ships/shipFixture'
import { openContainerScreen, packingPlan, transitContainer, zoneContainer } from './containerFixture'

/**
 * Used to drop other requests, such as the one for the rights, so that the tests compare list
 * requests alone.
 */
const LIST_PATHS = ['yd/transit', 'yd/containerInv', 'yd/packInv']

/**
 * The 'yd/containerInv' reply is a function that builds its record from the zpageList in the
 * request, so one default serves all the zones on that path.
 */
function openZone(idIndex: string, replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return openContainerScreen('yard/container/containerOrder', {
    params: { idIndex },
    replies: {
      'yd/transit': { success: true, data: [transitContainer()] },
      'yd/containerInv': (request) => ({ success: true, data: [zoneContainer(String((request.body as { zpageList: unknown }).zpageList))] }),
      'yd/packInv': { success: true, data: [packingPlan()] },
      ...replies,
    },
  })
}

const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()
const asked = (t: Mounted) => t.requests.filter((r) => LIST_PATHS.includes(t.http.pathOf(r))).map((r) => [t.http.pathOf(r), r.body])
/**
 * Each entry becomes an array of "label:value" texts, one for each line, so a missing or misplaced
 * line fails the comparison.
 */
const entries = (t: Mounted) =>
  t.screen.findAll('[data-name="zoneEntry"]').map((e) => e.findAll('.zone-entry__line').map((l) => `${l.find('.zone-entry__label').text()}:${l.find('.zone-entry__value').text()}`))

/**
 * Submits the form itself, as the keyboard's search key would, and waits for the answer. The text
 * is passed on untrimmed.
 */
async function searchZone(t: Mounted, text: string): Promise<void> {
  await t.typeIn('transNo', text)
  await t.screen.find('form[role="search"]').trigger('submit')
  await t.settle()
}

describe('a zone\'s list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 6 is July. The packing plans send the current day as their date, and
    // without a fixed clock '2024-07-03' would not match.
    vi.setSystemTime(new Date(2024, 6, 3, 9, 0, 0))
  })

  it.each<[string, string, [string, unknown]]>([
    ['JZXYO', '在途箱列表', ['yd/transit', { ydType: 'JZXYO', transNo: '' }]],
    ['DJQ', '待检列表', ['yd/containerInv', { zpageList: 'DJQ', transNo: '', yoNo: '' }]],
    ['KXQ', '空箱列表', ['yd/containerInv', { zpageList: 'KXQ', transNo: '', yoNo: '' }]],
    ['WXQ', '维修区列表', ['yd/containerInv', { zpageList: 'WXQ', transNo: '', yoNo: '' }]],
    ['PXQ', '破损区列表', ['yd/containerInv', { zpageList: 'PXQ', transNo: '', yoNo: '' }]],
    ['ZXQ', '重箱一区列表', ['yd/containerInv', { zpageList: 'ZXQ', transNo: '', yoNo: '' }]],
    ['ZXQ1', '重箱二区列表', ['yd/containerInv', { zpageList: 'ZXQ1', transNo: '', yoNo: '' }]],
    ['ZZXXH', '装箱列表', ['yd/packInv', { date: '2024-07-03' }]],
  ])('%s opens as "%s" and asks for its whole list first', async (zone, name, request) => {
    // All three paths are held, whichever the zone uses, so the cover is still on and only the
    // opening request has been sent.
    const t = await openZone(zone, { 'yd/transit': { hold: true }, 'yd/containerInv': { hold: true }, 'yd/packInv': { hold: true } })
    expect(title(t)).toBe(name)
    expect(overlayShown(t)).toBe(true)
    expect(asked(t)).toEqual([request])
    // The search bar for the zones, the header's search for the packing plans, never both.
    expect([t.screen.find('input[name="transNo"]').exists(), t.named('search').exists()]).toEqual(zone === 'ZZXXH' ? [false, true] : [true, false])
  })

  it('shows containers in transit and in a zone, their days as yyyy-MM-dd', async () => {
    // The fourteen digits '20240705080000' become 2024-07-05. A text too short for a day, '2024',
    // is shown as it stands.
    const transit = await openZone('JZXYO', { 'yd/transit': { success: true, data: [transitContainer(), transitContainer({ transNo: 'TGHU2', planedStart: '2024' })] } })
    expect(entries(transit)).toEqual([['箱号:TGHU1', '预计进场时间:2024-07-05'], ['箱号:TGHU2', '预计进场时间:2024']])
    const inZone = await openZone('DJQ', {
      'yd/containerInv': {
        success: true,
        data: ['', 'Y', 'N', 'X'].map((isPassTankIns, i) => zoneContainer('DJQ', { transNo: `MSKU${i}`, isPassTankIns })),
      },
    })
    // An empty mark means not yet inspected, Y and N show as yes and no, and an unknown mark such
    // as X leaves the value blank.
    expect(entries(inZone).map((e) => e[1])).toEqual(['箱检:未箱检', '箱检:是', '箱检:否', '箱检:'])
    expect(entries(inZone)[0]).toEqual(['箱号:MSKU0', '箱检:未箱检', '实际进场时间:2024-07-03'])
  })

  it('shows a packing plan with one product per goods line, the quantity right after the name', async () => {
    const t = await openZone('ZZXXH')
    // The first product line joins the name, 10 and "/TO". Unlike the zones' days, the plan's date
    // keeps its time.
    expect(entries(t)).toEqual([['装箱序号:ZX1', '集装箱号:csnu10', '装卸箱日期:2024-07-03 09:30:00', '产品:对二甲苯10/TO', '产品:乙二醇6/TO', '产品:精对苯二甲酸4/TO']])
  })

  it('searches a zone by the number as typed; a pull-down and a refresh list the whole zone, the text staying', async () => {
    const t = await openZone('KXQ')
    await searchZone(t, ' csnu ')
    await searchZone(t, '')
    await t.pullDown()
    await t.fire('refresh', { msg: 'x' })
    // slice(1) skips the opening request. The four left are the two searches, the pull-down and
    // the refresh; the blanks around "csnu" reach the server unchanged.
    expect(asked(t).slice(1).map(([, body]) => (body as { transNo: string }).transNo)).toEqual([' csnu ', '', '', ''])
    expect(t.screen.find('input[name="transNo"]').element).toHaveProperty('value', '')
    await searchZone(t, 'CSNU5')
    await t.pullDown()
    // The request drops the number while the field still shows it, so the text on screen need not
    // describe the list below it.
    expect(asked(t).at(-1)).toEqual(['yd/containerInv', { zpageList: 'KXQ', transNo: '', yoNo: '' }])
    expect(t.screen.find('input[name="transNo"]').element).toHaveProperty('value', 'CSNU5')
  })

  it('searches the packing plans by start date and number; a pull-down keeps the date alone, a refresh sends an empty one', async () => {
    const t = await openZone('ZZXXH')
    await t.tap('search')
    await t.pick('startDate', ['2024', '07', '01'])
    await t.typeIn('planTransNo', 'csnu')
    await t.wrapper.find('[data-name="planSearchConfirm"]').trigger('click')
    await t.settle()
    expect(t.wrapper.find('[data-name="planSearch"]').isVisible()).toBe(false)
    await t.pullDown()
    await t.fire('refresh')
    // Opening uses today's date, and the search replaces it with 2024-07-01 and adds both numbers.
    // The pull-down keeps that date but drops the numbers, and the refresh sends the date empty,
    // not as today.
    expect(asked(t)).toEqual([
      ['yd/packInv', { date: '2024-07-03' }],
      ['yd/packInv', { date: '2024-07-01', packNo: '', transNo: 'csnu' }],
      ['yd/packInv', { date: '2024-07-01' }],
      ['yd/packInv', { date: '' }],
    ])
  })

  it('a refused reload shows "查询无数据" and why; a lost one keeps the entries', async () => {
    const t = await openZone('WXQ', {
      'yd/containerInv': [{ success: true, data: [zoneContainer('WXQ')] }, { fail: 'timeout' }, { success: false, msg: '箱区维护中' }, { success: true, data: [] }],
    })
    await t.pullDown()
    expect(entries(t)).toHaveLength(1)
    expect(t.toasts).toEqual(['网络连接超时'])
    await t.pullDown()
    expect(entries(t)).toEqual([])
    expect(t.named('noData').text()).toBe('查询无数据')
    expect(t.toasts.at(-1)).toBe('箱区维护中')
    await t.pullDown()
    // The notice belongs to a refusal. A successful answer with no rows removes it, although there
    // is still nothing to list.
    expect(t.named('noData').exists()).toBe(false)
    expect(overlayShown(t)).toBe(false)
  })

  // The key is built from the record and the zone: YO1 and JZXYO give 'YO1,JZXYO'. A packing plan
  // passes its packNo instead and leaves pageList empty.
  it.each<[string, Record<string, unknown>]>([
    ['JZXYO', { idIndex: 'JZXYO', pageList: 'YO1,JZXYO', packNo: '' }],
    ['ZXQ1', { idIndex: 'ZXQ1', pageList: 'YO3,ZXQ1', packNo: '' }],
    ['ZZXXH', { idIndex: 'ZZXXH', pageList: '', packNo: 'ZX1' }],
  ])('a tapped entry of %s opens its detail with its key', async (zone, params) => {
    const t = await openZone(zone)
    await t.tap('zoneEntry')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/container/containerDetails', 'yard/container/containerDetails', params]])
  })

  it('an unknown zone asks for nothing', async () => {
    // The text begins with a real zone code, so a match on the beginning alone would wrongly send
    // a request. With none sent, the cover must not stay on either.
    const t = await openZone('JZXYO\' OR 1')
    expect(asked(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })
})
