// Open cargo of the stand-in's market: loaded at the plant sites of the stand-in's origin list (.env),
// bound for places of the province, city and district list.

export interface Place {
  province: string
  city: string
  district: string
  address: string
}

export interface SeedCargo {
  taskNo: string
  from: Place
  to: Place
  goodsList: { goodsName: string | null; num: number | null }[]
  /** Yuan per tonne. */
  price: number
  planDate: string
}

const SITES: Place[] = [
  { province: '330000', city: '330200', district: '330211', address: '浙江省宁波市镇海区 岚川化工镇海厂区' },
  { province: '330000', city: '330400', district: '330482100', address: '浙江省嘉兴市平湖经济技术开发区 岚川化工平湖基地' },
  { province: '320000', city: '320700', district: '320707100', address: '江苏省连云港市徐圩新区 岚川化工徐圩基地' },
]

const DESTINATIONS: Place[] = [
  { province: '310000', city: '310100', district: '310115', address: '上海市浦东新区 外高桥化工仓储' },
  { province: '320000', city: '320500', district: '320583', address: '江苏省苏州市昆山市 千灯镇工业园' },
  { province: '340000', city: '340100', district: '340104', address: '安徽省合肥市蜀山区 经开区塑料制品厂' },
  { province: '330000', city: '330100', district: '330109', address: '浙江省杭州市萧山区 临江新材料园' },
  { province: '370000', city: '370200', district: '370211', address: '山东省青岛市黄岛区 董家口港区' },
]

const GOODS: SeedCargo['goodsList'][] = [
  [{ goodsName: '聚丙烯', num: 32 }],
  [{ goodsName: '甲醇', num: 30 }],
  [{ goodsName: '乙二醇', num: 25 }, { goodsName: '二乙二醇', num: 5 }],
  [{ goodsName: '丙烯酸丁酯', num: 28 }],
  [{ goodsName: null, num: null }],
]

/** 25 rows: three pages of ten at the app's page size. */
export function seedCargo(): SeedCargo[] {
  return Array.from({ length: 25 }, (_, i) => ({
    taskNo: `RW2027${String(i + 1).padStart(4, '0')}`,
    from: SITES[i % SITES.length]!,
    to: DESTINATIONS[i % DESTINATIONS.length]!,
    goodsList: GOODS[i % GOODS.length]!,
    price: i % 4 === 3 ? 150 + i * 2.5 : 120 + i * 5,
    planDate: `2027-01-${String(4 + i).padStart(2, '0')}`,
  }))
}
