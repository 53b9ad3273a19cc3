// The filter of tonnage, length and load fields, run on every key-up.

/**
 * Keeps digits and one point, at most two decimals after a whole part, and writes a text without a point
 * as the number it denotes (leading zeros go). The digits are kept as digits, so long numbers lose nothing.
 */
export function clearNoNum(value: string): string {
  let text = String(value).replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  text = text.replace(/^(\d+)\.(\d\d).+$/, '$1.$2')
  if (point < 0 && text !== '') text = text.replace(/^0+(?=\d)/, '')
  return text
}
