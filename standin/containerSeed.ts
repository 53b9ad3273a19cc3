// Demo data of the port yard's container yard, its packing plans and the wharf's water-level log. Dates are of the
// day the stand-in starts, so that the day's lists are never empty.
import { localDate, localDateTime } from './dates'

/**
 * The seed puts at least one container in each zone but OUT. ZXQ and ZXQ1 are the two heavy zones,
 * where the seeded containers also have a layer and a seal number.
 */
export type ContainerZoneCode = 'JZXYO' | 'KXQ' | 'DJQ' | 'WXQ' | 'PXQ' | 'ZXQ' | 'ZXQ1' | 'OUT'

export interface YardContainerGoods {
  sku: string
  descr: string
  /**
   * Kept as text, so it must be converted before any sum; the seed has fractions such as '1.5'.
   */
  qty: string
  unit: string
}

export interface YardContainer {
  yoNo: string
  transNo: string
  zone: ContainerZoneCode
  inNo: string
  /** yyyyMMddHHmmss, as the server keeps container times. */
  planedStart: string
  /**
   * The seed writes this with separators, '2024-07-05 08:00:00', while planedStart for the same
   * container is '20240705080000'. Code that reads both has to allow for the two forms.
   */
  planedEnd: string
  /**
   * Empty for the seeded containers still in JZXYO; those in the other zones have one.
   */
  actualStart: string
  /** The position in the yard, and the tier in the heavy zones. */
  shipStatu: string
  layer: string
  sealNo: string
  /** "" not inspected, "Y" passed, "N" failed. */
  isPassTankIns: string
  items: YardContainerGoods[]
  /** Every operation received for it, oldest first. */
  steps: Record<string, unknown>[]
}

export interface PackingLine extends YardContainerGoods {
  /**
   * The seed numbers a plan's lines '1', '2', '3' in the order they stand.
   */
  zxsx: string
  /**
   * Empty until a quantity is entered for the line. It stands beside the planned `qty` and may be
   * lower, as with '12' of '20' in ZX24070002.
   */
  zqty: string
}

export interface PackingPlan {
  packNo: string
  outOrInDate: string
  sealNo: string
  transNo: string
  carrier: string
  shipper: string
  position: string
  items: PackingLine[]
  packed: boolean
  steps: Record<string, unknown>[]
}

/**
 * The figures of a record depend on each other and on the record before: liquh2 is porth less
 * liquh, liquh3 is the previous record's liquh2, and diffh is liquh2 less liquh3. In the seed's
 * second record 45.60 - 12.05 = 33.55, the first record had 33.50, and the difference is 0.05. A
 * changed seed value has to be carried through all of these.
 */
export interface WaterLevelRecord {
  date: string
  porth: string
  liquh: string
  liquh2: string
  liquh3: string
  diffh: string
}

export interface ContainerYardState {
  containers: YardContainer[]
  packPlans: PackingPlan[]
  /** The reference elevation the gauge is read off. */
  porth: string
  /** The water-level log, oldest first. */
  water: WaterLevelRecord[]
  /** How many recognition photos came in, and the recognition records posted. */
  recognitions: number
  records: Record<string, unknown>[]
}

/**
 * The goods have no quantity here. Each use spreads the constant into a new object and adds its
 * own `qty`, so lines of the same goods don't share an object.
 */
const PX = { sku: '000000000010001234', descr: '对二甲苯', unit: 'TO' }
const PTA = { sku: '000000000010002345', descr: '精对苯二甲酸', unit: 'TO' }
const MEG = { sku: '000000000010003456', descr: '乙二醇', unit: 'TO' }

/**
 * Strips dashes, spaces and colons, so '2024-07-05 08:00:00' becomes '20240705080000'. The dash
 * comes first in the character class so that it is taken literally and not as a range.
 */
export const compactTime = (d: Date) => localDateTime(d).replace(/[- :]/g, '')

/**
 * Fills in what a seeded container leaves out; only the two numbers and the zone are required.
 * `items` and `steps` are new arrays on each call, so a step added to one container does not turn
 * up in another.
 */
function container(over: Partial<YardContainer> & Pick<YardContainer, 'yoNo' | 'transNo' | 'zone'>): YardContainer {
  return {
    inNo: '浙海运5001', planedStart: '', planedEnd: '', actualStart: '', shipStatu: '', layer: '', sealNo: '', isPassTankIns: '',
    items: [], steps: [], ...over,
  }
}

/**
 * Builds the whole state anew on each call. Only the packing plans and the water log follow `now`;
 * the containers' own times are fixed days in 2024.
 */
export function seedContainerYard(now = new Date()): ContainerYardState {
  const today = localDate(now)
  // Takes 24 hours, 86400000 ms, off the instant and then reads the local date: 5 July at 08:00
  // gives 4 July.
  const yesterday = localDate(new Date(now.getTime() - 86400000))
  return {
    containers: [
      container({
        yoNo: 'YO24070001', transNo: 'TGHU1700001', zone: 'JZXYO', planedStart: '20240705080000', planedEnd: '2024-07-05 08:00:00',
        items: [{ ...PX, qty: '20' }],
      }),
      container({ yoNo: 'YO24070002', transNo: 'TGHU1700002', zone: 'JZXYO', inNo: '浙海运5002', planedStart: '20240706143000', planedEnd: '2024-07-06 14:30:00' }),
      container({
        yoNo: 'YO24070003', transNo: 'MSKU1700003', zone: 'DJQ', actualStart: '20240703101500', shipStatu: 'A-01-02',
        items: [{ ...PX, qty: '18' }, { ...MEG, qty: '2' }, { ...PTA, qty: '1.5' }],
      }),
      container({ yoNo: 'YO24070004', transNo: 'MSKU1700004', zone: 'DJQ', actualStart: '20240703113000', shipStatu: 'A-01-03' }),
      container({ yoNo: 'YO24070005', transNo: 'CSNU1700005', zone: 'KXQ', actualStart: '20240702090000', shipStatu: 'B-02-01', isPassTankIns: 'Y' }),
      container({ yoNo: 'YO24070006', transNo: 'CSNU1700006', zone: 'WXQ', actualStart: '20240701160000', shipStatu: 'C-01-01', isPassTankIns: 'N' }),
      container({ yoNo: 'YO24070007', transNo: 'CSNU1700007', zone: 'PXQ', actualStart: '20240630080000', shipStatu: 'D-01-01', isPassTankIns: 'N' }),
      container({
        yoNo: 'YO24070008', transNo: 'OOLU1700008', zone: 'ZXQ', actualStart: '20240702100000', shipStatu: 'E-03-02', layer: '2',
        sealNo: 'QF1700008', isPassTankIns: 'Y', items: [{ ...MEG, qty: '22' }],
      }),
      container({
        yoNo: 'YO24070009', transNo: 'OOLU1700009', zone: 'ZXQ1', actualStart: '20240702110000', shipStatu: 'F-01-01', layer: '1',
        sealNo: 'QF1700009', isPassTankIns: 'Y', items: [{ ...PTA, qty: '21' }],
      }),
    ],
    packPlans: [
      {
        packNo: 'ZX24070001', outOrInDate: `${today} 09:30:00`, sealNo: '', transNo: 'CSNU1700010', carrier: '', shipper: '', position: '',
        items: [
          { ...PX, qty: '10', zxsx: '1', zqty: '' },
          { ...MEG, qty: '6', zxsx: '2', zqty: '' },
          { ...PTA, qty: '4', zxsx: '3', zqty: '' },
        ],
        packed: false, steps: [],
      },
      {
        packNo: 'ZX24070002', outOrInDate: `${yesterday} 15:00:00`, sealNo: 'QF1700011', transNo: 'CSNU1700011', carrier: '李搬运', shipper: '王发货',
        position: 'G-01-01', items: [{ ...PX, qty: '20', zxsx: '1', zqty: '12' }], packed: false, steps: [],
      },
    ],
    porth: '45.60',
    water: [
      { date: `${yesterday} 16:00:00`, porth: '45.60', liquh: '12.1', liquh2: '33.50', liquh3: '33.62', diffh: '-0.12' },
      { date: `${today} 06:00:00`, porth: '45.60', liquh: '12.05', liquh2: '33.55', liquh3: '33.50', diffh: '0.05' },
    ],
    recognitions: 0,
    records: [],
  }
}
