// The checks of a bid for a cargo, in the order the bid screen makes them, and the cargo's total weight.

export interface BidForm {
  /** The freight price per tonne as typed. */
  pickupAmount: string
  /** The tonnage as typed. */
  pickupQty: string
  /** The contract box. */
  accepted: boolean
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/

/** A text read as a decimal number ("12.50", " 3", "-1"); NaN for anything else ("12abc", "1e3", "0x10"). */
export function readDecimal(text: unknown): number {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : ''
  return DECIMAL.test(s) ? Number(s) : NaN
}

// Sums in millionths of a tonne, so that 0.1 and 0.7 tonnes make 0.8, not a hair less.
const SCALE = 1e6

/** The sum of the goods' tonnages; a line without a readable tonnage adds nothing. */
export function totalWeight(quantities: unknown[]): number {
  const scaled = quantities.reduce<number>((sum, qty) => {
    const n = readDecimal(qty)
    return Number.isFinite(n) ? sum + Math.round(n * SCALE) : sum
  }, 0)
  return scaled / SCALE
}

/** The first problem's message, or null when the bid may go. A value that is no number fails like one out of range. */
export function bidProblem(form: BidForm, total: number): string | null {
  if (form.pickupAmount === '' || form.pickupQty === '') return '请填写竞单信息'
  const price = readDecimal(form.pickupAmount)
  if (!(price > 0)) return '报价运费必须大于0'
  const qty = readDecimal(form.pickupQty)
  if (!(qty > 0 && qty <= total)) return '申请吨位不能超过货物重量或者小于0'
  if (!form.accepted) return '请勾选运输合同'
  return null
}
