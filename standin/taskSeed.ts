// Demo transport tasks of the market and the waybills the demo drivers already hold.

export interface DemoTask {
  taskNo: string
  planNo: string
  /** Delivery the task was cut from; the market's search finds it by this number too. */
  deliverNo: string
  hdlType: string
  vehicleClazz: string
  shipDate: string
  planDate: string
  timeFm: string
  shippingAddr: string
  /** The loading point, the fence centre of the sign-in. */
  shippingLng: string
  shippingLat: string
  receivingAddr: string
  receivingUser: string
  receivingTel: string
  soFlag: 'Y' | 'N'
  asnFlag: 'Y' | 'N'
  goodslist: { name: string; qty: number }[]
  weightTotal: number
  expectedFreight: number
}

export interface Waybill {
  waybillNo: string
  taskNo: string
  /** The driver's user id. */
  userId: string
  taskStatus: string
  pickupAmount: string
  pickupQty: string
  vehicleNo: string
  /** Given by the dispatcher when he allocates the waybill. */
  delNum: string
  foNum: string
  purchaseNo: string
  posnr: string
  client: string
}

/** The plant's loading point; the e2e test puts the phone here. */
export const LOADING_POINT = { lng: 121.5503, lat: 29.8736 }

const GOODS = [
  { name: '精对苯二甲酸(PTA)', qty: 32 },
  { name: '乙二醇', qty: 28 },
  { name: '聚酯切片', qty: 30 },
  { name: '甲醇', qty: 25 },
]
const DESTINATIONS = [
  { receivingAddr: '杭州市萧山区红山农场化纤园', receivingUser: '陈经理', receivingTel: '0571-8266 1234' },
  { receivingAddr: '绍兴市柯桥区滨海工业区', receivingUser: '刘主管', receivingTel: '+86 139 0575 2211' },
  { receivingAddr: '嘉兴市秀洲区王店镇', receivingUser: '周师傅', receivingTel: '13857300001' },
]

export function seedTasks(): DemoTask[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1
    const goods = i % 4 === 3 ? [GOODS[0]!, GOODS[1]!] : [GOODS[i % 3]!]
    const weightTotal = goods.reduce((sum, g) => sum + g.qty, 0)
    const day = String(1 + (i % 9)).padStart(2, '0')
    return {
      taskNo: `RW2405${String(n).padStart(4, '0')}`,
      planNo: `FH2405${String(100 + n)}`,
      deliverNo: `008000${String(5000 + n)}`,
      hdlType: i % 4 === 3 ? 'MARGE' : '',
      vehicleClazz: i % 2 ? '危化品罐车' : '厢式货车',
      shipDate: `2024-05-${day} 08:30:00`,
      planDate: `2024-05-${day}`,
      timeFm: `2024-05-${String(3 + (i % 9)).padStart(2, '0')}`,
      shippingAddr: '宁波市北仑区港区化工厂一号门',
      shippingLng: String(LOADING_POINT.lng),
      shippingLat: String(LOADING_POINT.lat),
      ...DESTINATIONS[i % 3]!,
      soFlag: i % 2 ? 'Y' : 'N',
      asnFlag: i % 3 === 1 ? 'Y' : 'N',
      goodslist: goods,
      weightTotal,
      expectedFreight: 80 + 5 * (i % 5),
    }
  })
}

export function seedWaybills(): Waybill[] {
  return [
    {
      waybillNo: 'YD240500001', taskNo: 'RW24050002', userId: 'E0091', taskStatus: '20.ALLOC', pickupAmount: '95',
      pickupQty: '20', vehicleNo: '浙B20091', delNum: '0080005002', foNum: '00000000006100005002', purchaseNo: '4500005002',
      posnr: '000010', client: '800',
    },
    {
      waybillNo: 'YD240400007', taskNo: 'RW24050001', userId: 'E0091', taskStatus: '40.FINSHED', pickupAmount: '90',
      pickupQty: '32', vehicleNo: '浙B20091', delNum: '0080004907', foNum: '00000000006100004907', purchaseNo: '4500004907',
      posnr: '000010', client: '800',
    },
  ]
}
