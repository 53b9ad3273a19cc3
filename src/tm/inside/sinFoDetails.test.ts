/*
 * Runs both in-plant freight-order screens through one table of differences, then tests the
 * internal-transfer screen alone. Each test opens a screen on fake replies, acts on it, and reads
 * the result from the rendered elements or from the log of requests sent. Where time matters, the
 * clock is faked and set before the screen opens, because steps and codes carry the current time
 * and the reload after a step runs on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import { fillIncidentReport } from '@/testing/incidentReport'
import { FO_NUM, footer, freightOrder, openFo, PLANT_DRIVER, PLATE, SCREEN, TEAM_LEADER, TRANSFER_SCREEN, type FoScreenPath, type OpenFo } from './parts/foFixture'

const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
const codeText = (t: Mounted) => t.wrapper.find('[data-name="codeText"]').text()
const closeCode = async (t: Mounted) => {
  await t.wrapper.find('[data-name="closeCode"]').trigger('click')
  await t.settle()
}
/**
 * A position report is one lbs/upload request, so counting the requests counts the reports.
 */
const reports = (t: Mounted) => t.http.to('lbs/upload').length

interface Difference {
  /**
   * Used for both screens alike; the runner adds `screen`, so the expected values below can differ
   * only by road.
   */
  open: OpenFo
  /** What the screen shows or sends, read off the mounted screen. */
  read(t: Mounted): Promise<unknown> | unknown
  delivery: unknown
  transfer: unknown
}

/** The plate the list passes differs from the order's own, so each code and step shows which one it carries. */
const OWN_PLATE = '浙B39999'

// Every point where the two freight-order screens part, each run against both.
const DIFFERENCES: Record<string, Difference> = {
  'what the order is asked with': {
    open: { store: TEAM_LEADER },
    // Lists the body of every load, so a second request on opening would fail the comparison too.
    read: (t) => t.http.to('tm/tmFoInfo').map((r) => r.body),
    delivery: [{ foNum: FO_NUM, carrierId: 'T001' }],
    transfer: [{ foNum: FO_NUM }],
  },
  'the rows after the common ones': {
    open: { store: TEAM_LEADER },
    // Skips the six labels that come first on both screens and keeps the rows the road adds.
    read: (t) => t.screen.findAll('dt').map((dt) => dt.text()).slice(6),
    delivery: ['司机', '车辆', '客户/承运商', '客户/供应商', '到站点/港口'],
    transfer: ['联系人', '联系电话', '备注', '需求用车日期', '司机', '车辆', '状态'],
  },
  'the driver\'s name': {
    open: { record: { driverName: '林师傅/EMP0006' } },
    // The delivery road cuts the name at its first "/"; the transfer road shows it whole.
    read: (t) => t.named('driverName').text(),
    delivery: '林师傅',
    transfer: '林师傅/EMP0006',
  },
  '"开始" of a started order scanned at the gate': {
    open: { record: { foStatus: '07', scan: 'Y' } },
    read: footer,
    delivery: [],
    transfer: ['depart'],
  },
  'the sign-in of a booked transfer order': {
    open: { record: { foStatus: '07', listType: 'C', vsart: '01', reserve: '02' } },
    read: footer,
    delivery: ['signIn', 'depart'],
    transfer: ['depart'],
  },
  'where the weighing code is offered': {
    open: { record: { foStatus: '07' } },
    read: (t) => [t.named('weighingCode').exists(), t.named('weighingIcon').exists()],
    delivery: [true, true],
    transfer: [false, true],
  },
  'the step a team leader sends': {
    open: { store: TEAM_LEADER, record: { foStatus: '03', reserve: '01' } },
    // In status 03 the bar offers 'end', which sends operateType '03'. The clock stands at
    // 2024-06-01 08:05:09, so the digits-only texts are 20240601 and 080509. The team leader is a
    // carrier role, hence the delivery's joined name and id.
    read: async (t) => {
      await t.tap('end')
      return t.lastBody('tm/driverOperateFo')
    },
    delivery: {
      foNum: FO_NUM, vehicleNum: PLATE, driverId: 'L0090', reserve: '01', delNum: '0080006001', employeeId: '周队长/EMP0090',
      reserveDate: '20240601', reserveTime: '080509', operateType: '03', tspId: 'T001',
    },
    transfer: { foNum: FO_NUM, vehicleNum: PLATE, employeeId: 'EMP0090', reserveDate: '20240601', reserveTime: '080509', operateType: '03' },
  },
  'the employee id an in-plant driver sends': {
    open: { store: PLANT_DRIVER, record: { foStatus: '08' } },
    // The store holds EMP0006 in both runs. The delivery road sends it only for a carrier role,
    // which this driver lacks; the transfer road sends it for every role.
    read: async (t) => {
      await t.tap('start')
      return t.lastBody('tm/driverOperateFo').employeeId
    },
    delivery: '',
    transfer: 'EMP0006',
  },
  'position reports in an hour open': {
    open: {},
    // One hour holds 3600000 / 180000 = 20 intervals of three minutes.
    read: async (t) => {
      await advance(3600000)
      return reports(t)
    },
    delivery: 20,
    transfer: 0,
  },
  'loads on a pull-down and on `refresh`': {
    open: {},
    // The opening load, the pull-down and `refresh` make three requests; the transfer screen stays
    // at the opening one.
    read: async (t) => {
      await t.pullDown()
      await t.fire('refresh')
      return t.http.to('tm/tmFoInfo').length
    },
    delivery: 3,
    transfer: 1,
  },
  'the pick-up code a minute after opening': {
    open: { record: { foStatus: '07', vehicleNum: OWN_PLATE } },
    // Opened at 08:05:09 and tapped a minute later: the delivery key takes the time of the tap,
    // 08:06:09, while the transfer key keeps the time its road was created. The keys also differ
    // in their numbers, which the transfer sends with the leading zeros.
    read: async (t) => {
      await advance(60000)
      await t.tap('pickUpCode')
      return codeText(t)
    },
    delivery: `80006001--${PLATE}-6100006001-宁波港通物流有限公司-北仑港区-2024/06/01 08:06:09`,
    transfer: `0080006001--${OWN_PLATE}-${FO_NUM}-2024/06/01 08:05:09`,
  },
  'the weighing code\'s plate and tip from the header icon': {
    open: { record: { foStatus: '03', vehicleNum: OWN_PLATE } },
    // Both codes have the same parts except the plate. null stands for a dialog without a tip,
    // which the transfer road's empty tip texts lead to.
    read: async (t) => {
      await t.tap('weighingIcon')
      return [codeText(t), t.wrapper.find('.qr-dialog__warning').exists() ? t.wrapper.find('.qr-dialog__warning').text() : null]
    },
    delivery: [`80006001-000010-6100006001-800-${PLATE}`, '(此二维码仅用于过磅)'],
    transfer: [`80006001-000010-6100006001-800-${OWN_PLATE}`, null],
  },
  'the incident panel\'s buttons': {
    open: { record: { foStatus: '07' } },
    read: async (t) => {
      await t.tap('abnormalReport')
      return t.wrapper.findAll('[data-name="abnormalButtons"] button').map((b) => b.text())
    },
    delivery: ['取消', '确认'],
    transfer: ['确认', '取消'],
  },
}

describe.each<[string, FoScreenPath, 'delivery' | 'transfer']>([
  ['delivery', SCREEN, 'delivery'],
  ['internal-transfer', TRANSFER_SCREEN, 'transfer'],
])('the %s freight-order screen', (_, screen, road) => {
  beforeEach(() => {
    // Both calls must come before openFo: it asks vi.isFakeTimers() whether to advance past the
    // first request's deferral, and the transfer road reads its opening time while the screen is
    // set up. Month 5 is June, as Date counts months from 0.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 8, 5, 9))
  })
  // Later tests in this file run on the real clock and would hang on any timer if the fake one
  // stayed.
  afterEach(() => vi.useRealTimers())

  it.each(Object.entries(DIFFERENCES))('%s', async (_, difference) => {
    const t = await openFo({ ...difference.open, screen })
    expect(await difference.read(t)).toEqual(difference[road])
  })

  it('shows its title', async () => {
    const t = await openFo({ screen })
    expect(t.text()).toContain(road === 'delivery' ? '交货单FO详情' : '内转单FO详情')
  })
})

describe('internal-transfer freight order', () => {
  const openTransfer = (o: OpenFo = {}) => openFo({ ...o, screen: TRANSFER_SCREEN })

  it('shows the transfer\'s contact, remark, the day the vehicle is needed and the status', async () => {
    const t = await openTransfer({ record: { foStatus: '07', foStatusDes: '已开始' } })
    expect(['contact', 'remark', 'ztddat', 'foStatusDes'].map((name) => t.named(name).text())).toEqual(['陈主管', '轻装轻卸', '2024-06-01', '已开始'])
    // The number is shown without its leading zeros, and "过磅" belongs to the same element's text.
    expect(t.named('foNum').text()).toBe('6100006001过磅')
    expect(overlay(t)).toBe(false)
  })

  // The address keeps digits and "+" from anywhere in the text. In the third row the 1 of alert(1)
  // stands before 0574, which gives tel:10574.
  it.each([
    ['a number with spaces and a dash', '0574-8600 1234', 'tel:057486001234'],
    ['an international number', '+86 138 0000 0140', 'tel:+8613800000140'],
    ['markup in place of a number', '<a href="javascript:alert(1)">0574</a>', 'tel:10574'],
  ])('dials %s by its digits and "+" only, and shows the text as sent', async (_, contactTel, address) => {
    const t = await openTransfer({ record: { contactTel } })
    expect(t.named('contactTel').text()).toBe(contactTel)
    expect(t.named('contactTel').find('a').attributes('href')).toBe(address)
    await t.named('contactTel').find('a').trigger('click')
    expect(t.openApp.opened).toEqual([address])
  })

  it.each([['empty', ''], ['without digits', '无']])('offers no dialling for a contact phone %s', async (_, contactTel) => {
    const t = await openTransfer({ record: { contactTel } })
    expect(t.named('contactTel').text()).toBe(contactTel)
    expect(t.named('contactTel').find('a').exists()).toBe(false)
  })

  // A refusal shows the server's own msg; a timeout brings no reply, so its toast is a text of the
  // program.
  it.each([
    ['refused', { success: false, msg: 'FO不存在' }, 'FO不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a first load %s says so, shows nothing and offers nothing', async (_, info, toast) => {
    const t = await openTransfer({ info })
    expect(t.toasts).toEqual([toast])
    expect(t.text()).not.toContain('PTA')
    expect(t.named('bottomBar').exists()).toBe(false)
    expect(t.named('weighingIcon').exists()).toBe(false)
    expect(overlay(t)).toBe(false)
  })

  describe('steps', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2024, 5, 1, 8, 5, 9))
    })
    afterEach(() => vi.useRealTimers())

    // 'start' and 'depart' are different buttons for different statuses, yet both send operateType
    // '01'.
    it.each([
      ['"开始" of a planned order', '08', 'start', '01'],
      ['"开始" of a started order', '07', 'depart', '01'],
      ['"结束" of a departed order', '03', 'end', '03'],
    ])('%s sends its step without confirming or locating, and loads the whole screen a second later', async (_, foStatus, button, operateType) => {
      const t = await openTransfer({ record: { foStatus } })
      await t.tap(button)
      expect(t.dialogs.confirms).toEqual([])
      expect(t.lastBody('tm/driverOperateFo')).toMatchObject({ operateType })
      expect(t.toasts).toEqual(['操作成功'])
      expect(t.http.to('lbs/upload')).toEqual([])
      // The reload waits one second and its request 1 ms more: at 999 ms there is still only the
      // opening load, at 999 + 2 = 1001 ms there are two.
      await advance(999)
      expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
      await advance(2)
      expect(t.http.to('tm/tmFoInfo')).toHaveLength(2)
    })

    it('keeps "结束" off while the step runs, and gives it back after a refusal with the screen as it was', async () => {
      // Holding the first reply keeps the step running, so the disabled button and the overlay can
      // be seen before release answers it with a refusal.
      const t = await openTransfer({ record: { foStatus: '03' }, replies: { 'tm/driverOperateFo': [{ hold: true }, { success: true }] } })
      await t.tap('end')
      // Vue renders a set `disabled` as an empty attribute, so the check is for its presence, not
      // for a truthy value.
      expect(t.named('end').attributes('disabled')).toBeDefined()
      expect(overlay(t)).toBe(true)
      t.http.release('tm/driverOperateFo', { success: false, msg: 'FO状态已变更' })
      await t.settle()
      expect(t.toasts).toEqual(['FO状态已变更'])
      expect(t.named('end').attributes('disabled')).toBeUndefined()
      expect(overlay(t)).toBe(false)
      // Well past the one-second delay, so a count still at one shows that a refusal schedules no
      // reload.
      await advance(2000)
      expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
      expect(footer(t)).toEqual(['end'])
    })

    it('a pick-up code shown an hour after opening carries the opening time; the reload after a step a new one', async () => {
      // The two replies answer the two loads in turn: started at opening, departed after the step.
      const t = await openTransfer({ record: { foStatus: '07' }, info: [{ success: true, data: freightOrder({ foStatus: '07' }) }, { success: true, data: freightOrder({ foStatus: '03' }) }] })
      await advance(3600000)
      await t.tap('pickUpCode')
      expect(codeText(t)).toBe(`0080006001--浙B39999-${FO_NUM}-2024/06/01 08:05:09`)
      await closeCode(t)
      await t.tap('depart')
      await advance(1000)
      // The reloaded screen's first request waits for its 1 ms deferral.
      await advance(1)
      expect(footer(t)).toEqual(['end'])
      await t.tap('pickUpCode')
      // The reload sets the screen up anew and with it the opening time: 08:05:09 plus one hour
      // plus the one-second delay is 09:05:10.
      expect(codeText(t)).toBe(`0080006001--浙B39999-${FO_NUM}-2024/06/01 09:05:10`)
      expect(t.http.to('tm/tmFoInfo')).toHaveLength(2)
    })

    it('"重推地磅" pushes the whole number again and loads the whole screen a second later', async () => {
      const t = await openTransfer({ record: { foStatus: '03', dbState: 'N' }, replies: { 'tm/pushWeigh': { success: true } } })
      await t.tap('pushWeigh')
      // This request names the number foNo, not foNum, and carries it with its leading zeros.
      expect(t.lastBody('tm/pushWeigh')).toEqual({ foNo: FO_NUM })
      await advance(1001)
      expect(t.http.to('tm/tmFoInfo')).toHaveLength(2)
    })
  })

  it('reports an incident about the whole number from its panel', async () => {
    const t = await openTransfer({ record: { foStatus: '03' }, replies: { 'tm/abnormalReport': { success: true } } })
    await t.tap('abnormalReport')
    await fillIncidentReport(t, { event: 'S01', reason: 'Y10', date: ['2024', '06', '01'], time: ['23', '59', '00'] })
    await t.wrapper.find('[data-name="abnormalConfirm"]').trigger('click')
    await t.settle()
    // The picked date and time arrive without dashes and colons: 20240601 and 235900. No reason
    // text was entered, so eventReason goes out as an empty text and is not left out.
    expect(t.lastBody('tm/abnormalReport')).toEqual({ foNum: FO_NUM, eventCode: 'S01', reasonCode: 'Y10', eventReason: '', eventDate: '20240601', eventTime: '235900' })
  })
})
