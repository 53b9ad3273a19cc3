// Weighbridge records of the plant's gross and tare weighings, for the weighing summary.

export interface WeighingRecord {
  custname: string
  /** Delivery number and item, such as "6100005101-10". */
  ordernodoc: string
  transportdoc: string
  driverName: string
  carNO: string
  invName: string
  /** Net weight, tonnes. */
  jz: number
  /** Time of the gross weighing, yyyy-MM-dd HH:mm:ss. */
  mztime: string
}

const record = (
  carNO: string,
  driverName: string,
  ordernodoc: string,
  jz: number,
  mztime: string,
  custname = '杭州化纤有限公司',
  invName = '精对苯二甲酸(PTA)',
): WeighingRecord => ({
  custname,
  ordernodoc,
  transportdoc: `61000${ordernodoc.slice(5, 10)}`,
  driverName,
  carNO,
  invName,
  jz,
  mztime,
})

export const WEIGHINGS: readonly WeighingRecord[] = [
  record('浙A16000', '冯师傅', '6100005101-10', 31.42, '2024-05-06 09:12:33'),
  record('浙A16000', '冯师傅', '6100005101-10', 30.08, '2024-05-07 10:40:05'),
  record('浙A16000', '冯师傅', '6100005102-10', 28.5, '2024-05-09 14:03:51', '绍兴纺织印染有限公司', '乙二醇'),
  record('浙A16000', '褚师傅', '6100005102-10', 27.75, '2024-05-12 08:21:17', '绍兴纺织印染有限公司', '乙二醇'),
  record('浙B16001', '褚师傅', '6100005103-20', 32, '2024-05-08 11:55:02', '嘉兴新材料有限公司', '聚酯切片'),
  record('浙B16001', '褚师傅', '6100005101-10', 29.9, '2024-05-20 16:30:44'),
]
