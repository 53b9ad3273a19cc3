// The plate check that the vehicle and gate screens apply before a plate goes to the server.

const FIRST = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]'
/** A capital letter other than I and O (read as 1 and 0), or a digit. */
const SIGN = '[A-HJ-NP-Z0-9]'

const ORDINARY = new RegExp(`^${FIRST}[A-Z]${SIGN}{4}[A-HJ-NP-Z0-9挂学警港澳]$`, 'u')
const NEW_ENERGY = new RegExp(`^${FIRST}[A-Z](?:[0-9]{5}[DF]|[DF]${SIGN}[0-9]{4})$`, 'u')

export const PLATE_EMPTY = '车牌号不能为空'
export const PLATE_WRONG = '请输入正确车牌号'

/**
 * Whether a plate is well formed: seven characters for an ordinary plate, eight for a new-energy one. Case
 * matters and nothing is trimmed: callers decide whether to upper-case first.
 */
export function isVehicleNumber(plate: string): boolean {
  return ORDINARY.test(plate) || NEW_ENERGY.test(plate)
}

/** The message for a plate that may not be sent, in the order every caller checks: empty, then malformed. */
export function plateProblem(plate: string): string | null {
  if (!plate) return PLATE_EMPTY
  return isVehicleNumber(plate) ? null : PLATE_WRONG
}
