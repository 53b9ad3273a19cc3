// The wharf's water level: the gauge is read off the reference elevation, and the level is compared with the
// previous entry. The figures travel as texts with two decimals, rounded from the exact value of the double.

/** Digits after the first point, up to a second point or the end; 0 without a point. */
function decimals(text: string): number {
  const point = text.indexOf('.')
  if (point < 0) return 0
  const next = text.indexOf('.', point + 1)
  return (next < 0 ? text.length : next) - point - 1
}

/** A decimal text as a double: the empty text (and blanks) read as 0, anything that is no number as NaN. */
export function decimalValue(text: string): number {
  return text.trim() === '' ? 0 : Number(text)
}

/**
 * x − y, scaled by the larger count of decimals so that the usual cases come out exact: (x·a − y·a) / a, each
 * step in double precision.
 */
export function subtract(x: string, y: string): number {
  const a = 10 ** Math.max(decimals(x), decimals(y))
  return (decimalValue(x) * a - decimalValue(y) * a) / a
}

/** The exact value of a finite double as numerator / 2^shift, both non-negative. */
function exactParts(v: number): { numerator: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, Math.abs(v))
  const bits = view.getBigUint64(0)
  const exponent = Number((bits >> 52n) & 0x7ffn)
  const fraction = bits & ((1n << 52n) - 1n)
  // Subnormals have no hidden bit and the exponent of the smallest normal.
  const mantissa = exponent === 0 ? fraction : fraction | (1n << 52n)
  const power = (exponent === 0 ? 1 : exponent) - 1075
  return power >= 0 ? { numerator: mantissa << BigInt(power), shift: 0n } : { numerator: mantissa, shift: BigInt(-power) }
}

/**
 * "-" for a negative value (a negative zero is zero), then |v| rounded to the hundredth from the exact value the
 * double holds, an exact tie going up: 9.625 gives "9.63", −0.004 gives "-0.00". Null for a value that is no number.
 */
export function twoDecimals(v: number): string | null {
  if (!Number.isFinite(v)) return null
  const { numerator, shift } = exactParts(v)
  const scaled = numerator * 100n
  const divisor = 1n << shift
  let hundredths = scaled / divisor
  if ((scaled % divisor) * 2n >= divisor) hundredths += 1n
  const cents = String(hundredths % 100n).padStart(2, '0')
  return `${v < 0 ? '-' : ''}${hundredths / 100n}.${cents}`
}

export interface WaterReading {
  /** The level's elevation, two decimals: liquh2. */
  level: string
  /** The level minus the previous one, two decimals with its sign: diffh. */
  difference: string
  /** "升" for a rise, "落" for a fall, "" for none. */
  direction: '升' | '落' | ''
  /** The size of the change, two decimals without a sign. */
  change: string
}

/**
 * The reading of a gauge text against the reference elevation and the previous level; null when the gauge holds
 * nothing or no number, or a figure the server gave is no number.
 */
export function waterReading(reference: string, gauge: string, previous: string): WaterReading | null {
  if (gauge.trim() === '' || Number.isNaN(decimalValue(gauge))) return null
  const level = twoDecimals(subtract(reference, gauge))
  if (level === null) return null
  const d = subtract(level, previous)
  const difference = twoDecimals(d)
  const change = twoDecimals(Math.abs(d))
  if (difference === null || change === null) return null
  return { level, difference, direction: d > 0 ? '升' : d < 0 ? '落' : '', change }
}
