/*
 * Checks the container detail screen zone by zone: what it requests, how it is laid out, what it
 * fills in and what an operation sends. openDetail mounts the screen for a zone with replies that
 * a test may replace, and the helpers below read titles, rows, buttons and goods as plain texts.
 * An operation passes its own check, then usually a confirm, then goes out as a request; success
 * leads back to the list after a delay, so the tests run on a fake clock. Refused, lost or
 * incomplete records are followed to the point where no operation may leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { answer, codeLists, overlayShown, pickDateTime, rightsReply, steps } from '@/yard/ships/shipFixture'
import { NO_TASK } from '@/yard/yardSteps'
import { openDetail, packingPlan, transitContainer, zoneContainer } from './containerFixture'

const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()
const input = (t: Mounted, name: string) => t.screen.find(`input[name="${name}"]`).element as HTMLInputElement
/**
 * Team selects and team times stand in the same section but are not among FORM_ROWS, so they are
 * filtered out. A row that cannot be typed into gets 只读 after its label, which lets one list check
 * order and mode together.
 */
const formRows = (t: Mounted) =>
  t.screen.findAll('.container-section .van-field').filter((f) => !f.find('select').exists() && !f.find('input[name^="teamTime"]').exists())
    .map((f) => `${f.find('.van-field__label').text()}${f.find('input').attributes('readonly') !== undefined ? '(只读)' : ''}`)
const buttons = (t: Mounted) => t.screen.findAll('[data-name^="op"]').map((b) => b.text())
const goodsRows = (t: Mounted) => t.screen.findAll('[data-name="goodsRow"]').map((r) => r.findAll('td').map((d) => d.text()))

/**
 * The confirm is answered if the operation opened one, so the same helper serves steps that ask
 * and steps that do not.
 */
async function operate(t: Mounted, code: string): Promise<void> {
  await t.tap(`op${code}`)
  if (t.dialogs.confirms.length) await answer(t, 1)
}

describe('a container\'s detail', () => {
  beforeEach(() => vi.useFakeTimers())

  // pageList holds the YO number and the record's zone code with a comma between: YO8,ZXQ becomes
  // yoNo YO8 and zpageList ZXQ. A packing plan leaves it empty and is asked for by packNo instead.
  it.each<[string, Record<string, unknown>, [string, unknown]]>([
    ['JZXYO', { idIndex: 'JZXYO', pageList: 'YO1,JZXYO', packNo: '' }, ['yd/transit', { ydType: 'JZXYO', transNo: '', yoNo: 'YO1' }]],
    ['DJQ', { idIndex: 'DJQ', pageList: 'YO3,DJQ', packNo: '' }, ['yd/containerInv', { zpageList: 'DJQ', transNo: '', yoNo: 'YO3' }]],
    // The record's own zone code goes back with it, whichever zone the screen shows.
    ['ZXQ1', { idIndex: 'ZXQ1', pageList: 'YO8,ZXQ', packNo: '' }, ['yd/containerInv', { zpageList: 'ZXQ', transNo: '', yoNo: 'YO8' }]],
    ['ZZXXH', { idIndex: 'ZZXXH', pageList: '', packNo: 'ZX1' }, ['yd/packInv', { date: '', packNo: 'ZX1' }]],
  ])('%s asks for the rights, its record and the work teams, in that order', async (zone, params, detail) => {
    const t = await openDetail(zone, { params })
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['mime/appBtn', { userId: 'Z170' }], detail, ['item/getCode', { name: 'WORK_TEMS' }]])
  })

  it('stays covered until the record has come, whatever answers first', async () => {
    // The record alone is held; the rights and the teams do answer, as the buttons and the team
    // options show. The cover must outlast both, so it is checked again after them.
    const t = await openDetail('DJQ', { detail: { hold: true } })
    expect(overlayShown(t)).toBe(true)
    expect(buttons(t)).toEqual(['箱检通过', '移至维修区'])
    expect(t.screen.findAll('select[name="team1"] option')).toHaveLength(3)
    expect(overlayShown(t)).toBe(true)
    t.http.release('yd/containerInv', { success: true, data: [zoneContainer('DJQ')] })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
  })

  // Expected rows follow the order of FORM_ROWS, not the order in which a layout names them. The
  // last column is the heavy switch, which JZXYO and KXQ have and the other zones do not.
  it.each<[string, string, string, string[], boolean]>([
    ['JZXYO', '在途箱详情', '集装箱状态', ['位置', '集装箱号(只读)'], true],
    ['DJQ', '待检箱详情', '箱检记录', ['位置', '实际到达时间(只读)', '搬运人', '箱检员', '目地箱区'], false],
    ['KXQ', '空箱详情', '箱检记录', ['位置', '实际到达时间(只读)', '搬运人', '箱检员', '目地箱区'], true],
    ['WXQ', '维修箱详情', '箱检记录', ['位置', '实际到达时间', '搬运人', '箱检员'], false],
    ['PXQ', '破损箱详情', '箱检记录', ['位置', '实际到达时间', '搬运人', '箱检员'], false],
    ['ZZXXH', '装箱详情', '箱检记录', ['位置', '集装箱号', '装卸箱时间(只读)', '装箱序号(只读)', '铅封号', '搬运人', '发货员'], false],
    ['ZXQ', '重箱一区详情', '集装箱信息', ['位置(只读)', '实际到达时间(只读)', '铅封号(只读)', '搬运人', '箱检员', '目地箱区'], false],
    ['ZXQ1', '重箱二区详情', '集装箱信息', ['位置(只读)', '实际到达时间(只读)', '铅封号(只读)', '搬运人', '箱检员', '目地箱区'], false],
  ])('%s is laid out as "%s" under "%s"', async (zone, name, heading, rows, heavySwitch) => {
    const t = await openDetail(zone)
    expect(title(t)).toBe(name)
    expect(t.screen.findAll('.container-section__title').map((h) => h.text())).toEqual(['货物明细', heading])
    expect(formRows(t)).toEqual(rows)
    expect(t.named('heavyTwo').exists()).toBe(heavySwitch)
    expect(t.named('headYoNo').exists()).toBe(zone !== 'ZZXXH')
    expect(t.screen.findAll('select[name^="team"]')).toHaveLength(4)
  })

  it('fills a container in transit: the head from its record, the position left for the user', async () => {
    const t = await openDetail('JZXYO')
    expect(['headYoNo', 'headInNo', 'headTransNo', 'headArrival'].map((n) => t.named(n).find('.van-cell__value').text())).toEqual(['YO1', '浙海运5001', 'TGHU1', '2024-07-05 08:00:00'])
    expect([input(t, 'position').value, input(t, 'containerNo').value]).toEqual(['', 'TGHU1'])
    // The first ten characters of a sku are cut off before it is shown; a sku no longer than that
    // leaves the name alone, as in the third row.
    expect(goodsRows(t)).toEqual([['10001234 对二甲苯', '18/TO', ''], ['10003456 乙二醇', '2/TO', ''], ['精对苯二甲酸', '1.5/TO', '']])
  })

  it.each<[string, string]>([
    ['DJQ', 'A-01-02'],
    ['ZXQ', 'A-01-02/2层'],
    ['ZXQ1', 'A-01-02/2层'],
  ])('fills a container of %s with the position %s, its arrival day and the last element of the reply', async (zone, position) => {
    // Two elements come back and the last one counts, so YO0 and QF0 must not show.
    const t = await openDetail(zone, { detail: { success: true, data: [zoneContainer(zone, { yoNo: 'YO0', sealNo: 'QF0' }), zoneContainer(zone)] } })
    expect(input(t, 'position').value).toBe(position)
    // One value is shown in two ways: the form cuts actualStart 20240703101500 to its day, while
    // the head prints it as it came.
    expect(input(t, 'arrival').value).toBe('2024-07-03')
    expect(t.named('headArrival').find('.van-cell__value').text()).toBe('20240703101500')
    expect(t.named('headYoNo').find('.van-cell__value').text()).toBe('YO3')
    if (zone !== 'DJQ') expect(input(t, 'sealNo').value).toBe('QF3')
  })

  it('fills a packing plan with its rows and a loaded-quantity field per line', async () => {
    const t = await openDetail('ZZXXH')
    expect(['containerNo', 'packTime', 'packNo', 'sealNo', 'carrier', 'shipper', 'position'].map((n) => input(t, n).value)).toEqual([
      'csnu10', '2024-07-03 09:30:00', 'ZX1', 'qf9', '李搬运', '王发货', '',
    ])
    expect(goodsRows(t).map((r) => r.slice(0, 2))).toEqual([['1.对二甲苯', '10/TO'], ['2.乙二醇', '6/TO'], ['3.精对苯二甲酸', '4/TO']])
    expect([1, 2, 3].map((n) => input(t, `zqty${n}`).value)).toEqual(['', '5', '4'])
  })

  it('sends an operation after its confirm, goes back 800 ms after "操作成功" and has the list reload', async () => {
    const t = await openDetail('DJQ')
    await t.typeIn('carrier', '李搬运')
    await t.typeIn('position', 'b-02-01')
    await t.tap('opXJTG')
    expect(t.dialogs.confirms[0]!.options).toMatchObject({ title: '箱检通过', message: '是否通过箱检？', buttons: ['取消', '确定'] })
    // What is typed while the confirm is open does not go.
    await t.typeIn('carrier', '别人')
    // The body was fixed when the button was tapped, so the carrier stays 李搬运. The position
    // b-02-01 goes upper-cased as storBindst.
    await answer(t, 1)
    expect(steps(t)).toEqual([
      {
        yoNo: 'YO3', transNo: 'MSKU3', storBindst: 'B-02-01', isPassTankIns: 'Y', carrier: '李搬运', taskInser: '', activityType: 'XJTG',
        team1: '', teamTime1: '', team2: '', teamTime2: '', team3: '', teamTime3: '', team4: '', teamTime4: '', operater: '13800000170',
      },
    ])
    expect(t.toasts).toEqual(['操作成功'])
    // Nothing may fire at 799 ms; the refresh belongs to the 800th.
    await advance(799)
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it('sends the chosen teams and times', async () => {
    const t = await openDetail('WXQ')
    await t.screen.find('select[name="team2"]').setValue('BZ02')
    await pickDateTime(t, 'teamTime2', ['2024', '07', '03'], ['08', '30', '00'])
    await operate(t, 'WXWC')
    expect(steps(t)[0]).toMatchObject({ team1: '', team2: 'BZ02', teamTime2: '2024-07-03 08:30:00', activityType: 'WXWC', isPassTankIns: 'Y' })
  })

  it('sends null teams when the team list could not be had', async () => {
    const t = await openDetail('PXQ', { replies: { 'item/getCode': codeLists({ WORK_TEMS: { success: false, msg: '班组维护中' } }) } })
    expect(t.toasts).toEqual(['班组维护中'])
    expect(overlayShown(t)).toBe(false)
    await operate(t, 'PXCC')
    // Null tells a list that never came from a list in which nothing was chosen, which sends empty
    // text. The times do not depend on the list and stay empty text.
    expect(steps(t)[0]).toMatchObject({ team1: null, team2: null, team3: null, team4: null, teamTime1: '' })
  })

  it('the switch "重箱二区" sends "X" with the steps that carry it', async () => {
    const t = await openDetail('KXQ')
    await t.named('heavyTwo').trigger('click')
    await t.typeIn('destination', 'zxq1')
    await operate(t, 'YZZXQ')
    // For this step storBindst is the destination, upper-cased from zxq1, and not the position.
    // Without the switch shipStatus is empty text, as the last test shows for KXCC.
    expect(steps(t)[0]).toMatchObject({ storBindst: 'ZXQ1', shipStatus: 'X', activityType: 'YZZXQ' })
  })

  it('sends a packing plan\'s lines with their loaded quantities as the fields hold them', async () => {
    const t = await openDetail('ZZXXH')
    await t.typeIn('zqty1', '9.5')
    await t.typeIn('zqty2', '')
    await t.typeIn('position', 'g-01-01')
    await operate(t, 'BCAN')
    expect(t.dialogs.confirms).toEqual([])
    // qty goes back as it came, 10 as a number and 6 as text, while zqty is text from its field.
    // An emptied field is sent as empty text rather than dropped or put back to 5.
    expect(steps(t)[0]).toMatchObject({
      yoNo: 'ZX1', packNo: 'ZX1', transNo: 'CSNU10', storBindst: 'G-01-01', sealNo: 'QF9', carrier: '李搬运', shipper: '王发货', activityType: 'BCAN',
      items: [
        { sku: '000000000010001234', descr: '对二甲苯', qty: 10, zqty: '9.5' },
        { sku: '000000000010003456', descr: '乙二醇', qty: '6', zqty: '' },
        { sku: '000000000010002345', descr: '精对苯二甲酸', qty: '4', zqty: '4' },
      ],
    })
  })

  // A step may demand a destination or forbid one. The single space in the DJQ row counts as a
  // destination given, so it is refused just as a real code would be.
  it.each<[string, string, Record<string, string>, string]>([
    ['JZXYO', 'ZXRM', {}, '请输入位置'],
    ['DJQ', 'YZWXQ', { destination: ' ' }, '移至维修区不需要目的箱区'],
    ['KXQ', 'YZZXQ', {}, '目的箱区不能为空'],
    ['ZXQ', 'DHXQ', {}, '请输入目的箱区'],
    ['ZXQ1', 'ZXCC', { destination: 'KXQ' }, '重箱出场不需要输入目的箱区'],
  ])('in %s, %s stops with its check before any confirm', async (zone, code, typed, problem) => {
    const t = await openDetail(zone)
    for (const [name, value] of Object.entries(typed)) await t.typeIn(name, value)
    await t.tap(`op${code}`)
    expect(t.toasts).toEqual([problem])
    expect(t.dialogs.confirms).toEqual([])
    expect(steps(t)).toEqual([])
  })

  it('"取消" sends nothing and leaves the form as it was', async () => {
    const t = await openDetail('ZXQ')
    await t.typeIn('destination', 'ZXQ1')
    await t.tap('opDHXQ')
    await answer(t, 0)
    expect(steps(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
    expect(input(t, 'destination').value).toBe('ZXQ1')
  })

  it.each<[string, string, FakeReplySpec, string[]]>([
    ['a refused record', 'DJQ', { success: false, msg: '集装箱不存在' }, ['集装箱不存在']],
    ['a lost record', 'KXQ', { fail: 'timeout' }, ['网络连接超时']],
    ['an empty record', 'ZXQ', { success: true, data: [] }, []],
    ['a record without its container number', 'PXQ', { success: true, data: [zoneContainer('PXQ', { transNo: '' })] }, []],
    ['a packing plan without its number', 'ZZXXH', { success: true, data: [packingPlan({ packNo: '' })] }, []],
    ['a container in transit without its YO number', 'JZXYO', { success: true, data: [transitContainer({ yoNo: null })] }, []],
  ])('after %s no operation leaves without its numbers', async (_, zone, detail, toasts) => {
    const t = await openDetail(zone, { detail })
    expect(t.toasts).toEqual(toasts)
    expect(overlayShown(t)).toBe(false)
    // Zones differ in which rows can be typed into, so the field is picked by zone. For a plan it
    // is the container number itself: having one does not make up for the missing packNo.
    await t.typeIn(zone === 'ZZXXH' ? 'containerNo' : zone === 'JZXYO' ? 'position' : 'carrier', 'X1')
    await t.screen.findAll('[data-name^="op"]').at(-1)!.trigger('click')
    await t.settle()
    expect(t.toasts.at(-1)).toBe(NO_TASK)
    expect(t.dialogs.confirms).toEqual([])
    expect(steps(t)).toEqual([])
  })

  // 调换箱区 needs no right, and rights that cannot be had leave it standing without a toast. The
  // right X_ZXQ_DO adds the other two buttons although the screen shows ZXQ1, while the bare code
  // ZXQ adds nothing.
  it.each<[string, FakeReplySpec, string[]]>([
    ['refused rights in a heavy zone', { success: false, msg: 'x' }, ['调换箱区']],
    ['lost rights in a heavy zone', { fail: 'timeout' }, ['调换箱区']],
    ['the bare zone code in a heavy zone', rightsReply('ZXQ'), ['调换箱区']],
    ['another zone\'s rights in a heavy zone', rightsReply('KXQ_DO', 'DJQ_DO'), ['调换箱区']],
    ['the heavy zones\' right', rightsReply('X_ZXQ_DO'), ['移至空箱区', '重箱出场', '调换箱区']],
  ])('with %s the buttons are %j', async (_, rights, shown) => {
    const t = await openDetail('ZXQ1', { rights })
    expect(buttons(t)).toEqual(shown)
    expect(t.toasts).toEqual([])
  })

  it('after a refusal the form stays and the operation may be tried again', async () => {
    // A list of replies is used up in order: the first try is refused, the second succeeds.
    const t = await openDetail('KXQ', { replies: { 'yd/operator': [{ success: false, msg: '集装箱状态已变更' }, { success: true }] } })
    await t.typeIn('inspector', '沈箱检')
    await operate(t, 'KXCC')
    expect(t.toasts).toEqual(['集装箱状态已变更'])
    expect(overlayShown(t)).toBe(false)
    await advance(1000)
    expect(t.fired).toEqual([])
    await operate(t, 'KXCC')
    expect(steps(t).map((s) => [s.activityType, s.taskInser, s.shipStatus])).toEqual([['KXCC', '沈箱检', ''], ['KXCC', '沈箱检', '']])
  })
})
