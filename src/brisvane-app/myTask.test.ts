/*
 * Checks how server data becomes a waybill row or detail in which each listed field is text. One
 * full record in the main app's naming goes through fromWaybillRecord, which renames its fields
 * and hands the result to myTaskDetail. The remaining cases feed both readers mixed-up names,
 * numbers, nulls and broken goods lines.
 */
import { describe, expect, it } from 'vitest'
import { fromWaybillRecord, myTaskDetail, myTaskRow } from './myTask'

/** One waybill as the main app's view (task/mytaskinfo) carries it. */
const waybillRecord = {
  waybillNo: 'YD240600003',
  taskStatus: '31.RESERVE',
  taskStatusName: '已预约',
  taskNo: 'RW20270001',
  planNo: 'FH20270001',
  delNum: '0080005002',
  foNum: '00000000006100005002',
  vehicleNo: '浙A10001',
  purchaseNo: '4500005002',
  posnr: '000010',
  client: '800',
  shippingAddr: '镇海厂区',
  receivingAddr: '外高桥',
  receivingUser: '吴经理',
  receivingTel: '021-5868 1200',
  planDate: '2027-01-04',
  expectedFreight: 120,
  quotedFreight: '110.50',
  weight: 25,
  lng: 121.71,
  lat: 29.95,
  goodslist: [{ name: '聚丙烯', qty: 20 }, null, { name: '甲醇', qty: 5 }],
}

describe('MyTask', () => {
  it('reads the main app\'s waybill record under its own names', () => {
    // toEqual compares the whole object, so a forgotten rename shows up as an empty field. Numbers
    // turn into text (25 becomes '25'), while text such as '110.50' or '0080005002' keeps its
    // zeros. The null between the two goods lines is dropped.
    expect(fromWaybillRecord(waybillRecord)).toEqual({
      execNo: 'YD240600003',
      execStatus: '31.RESERVE',
      execStatusText: '已预约',
      orderNo: 'FH20270001',
      taskNo: 'RW20270001',
      deliveryNo: '0080005002',
      freightOrder: '00000000006100005002',
      vehicleNo: '浙A10001',
      purchaseNo: '4500005002',
      posnr: '000010',
      client: '800',
      initAddress: '镇海厂区',
      destAddress: '外高桥',
      receiver: '吴经理',
      receiverPhone: '021-5868 1200',
      planDate: '2027-01-04',
      estimatedFreight: '120',
      quotedFreight: '110.50',
      weight: '25',
      lng: '121.71',
      lat: '29.95',
      // Only the external app's view has these.
      marginOrderNo: '',
      shippingLng: '',
      shippingLat: '',
      goodsList: [
        { goodsName: '聚丙烯', num: '20' },
        { goodsName: '甲醇', num: '5' },
      ],
    })
  })

  it('does not take a field of the other view for one of its own', () => {
    // Each own name is overwritten from its counterpart: execNo takes 'YD1' from waybillNo, and
    // execStatus becomes empty because the record has no taskStatus.
    const detail = fromWaybillRecord({ execNo: 'X', execStatus: '40.FINSHED', waybillNo: 'YD1' })
    expect([detail.execNo, detail.execStatus]).toEqual(['YD1', ''])
  })

  it('reads every field as text, absent ones empty, and skips goods lines that are no records', () => {
    // toMatchObject checks just the named fields; null and a missing field both read as ''.
    expect(myTaskRow({ execNo: 42, num: 0.5, initAddress: null })).toMatchObject({ execNo: '42', num: '0.5', initAddress: '', destAddress: '' })
    expect(myTaskDetail({ goodsList: ['x', { goodsName: 'PP' }] }).goodsList).toEqual([{ goodsName: 'PP', num: '' }])
    expect(myTaskDetail(null).execNo).toBe('')
  })
})
