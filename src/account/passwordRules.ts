// The rules a new password meets, and the checks of the two password screens in the order they ask.

export const MIN_PASSWORD_LENGTH = 6

/**
 * Weak: decimal digits alone that step evenly modulo 10 (equal digits, runs up or down, also past 9 to 0). The step
 * is the second digit minus the first, taken modulo 10, and every later digit must follow it.
 */
export function isContinue(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false
  const digits = [...text].map(Number)
  if (digits.length < 2) return true
  const step = (digits[1]! - digits[0]! + 10) % 10
  return digits.every((digit, i) => i === 0 || digit === (digits[i - 1]! + step) % 10)
}

/** What is wrong with a new password that is present: too short first, then too weak. */
export function newPasswordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return '密码长度小于6位'
  if (isContinue(password)) return '密码强度太弱'
  return null
}

function confirmationProblem(password: string, confirmation: string): string | null {
  if (!confirmation) return '确认密码不能为空'
  if (password !== confirmation) return '两次密码不一致'
  return null
}

export interface RecoveryForm {
  phone: string
  code: string
  password: string
  confirmation: string
}

/** The first failed check of the password recovery; the number's form is left to the SMS request. */
export function recoveryProblem(form: RecoveryForm): string | null {
  if (!form.phone) return '手机号码不能为空'
  if (!form.code) return '请输入手机接收的验证码'
  if (!form.password) return '密码不能为空'
  return newPasswordProblem(form.password) ?? confirmationProblem(form.password, form.confirmation)
}

export interface ChangeForm {
  oldPassword: string
  password: string
  confirmation: string
}

/** The first failed check of the password change. */
export function changeProblem(form: ChangeForm): string | null {
  if (!form.oldPassword) return '原密码不能为空'
  if (!form.password) return '新密码不能为空'
  return newPasswordProblem(form.password) ?? confirmationProblem(form.password, form.confirmation)
}
