import { describe, expect, it } from 'vitest'
import { changeProblem, isContinue, newPasswordProblem, recoveryProblem } from './passwordRules'

describe('weak-password test', () => {
  it.each([
    ['six equal digits (step 0)', '777777', true],
    ['rising by one', '123456', true],
    ['rising by one through 9 and 0', '789012', true],
    ['falling by one', '654321', true],
    ['falling by one through 0 and 9', '210987', true],
    ['rising by two past 9', '680246', true],
    ['two digits five apart alternating (step 5)', '161616', true],
    ['seven digits with an even step: no upper bound', '3692581', true],
    ['two digits one apart alternating', '121212', false],
    ['a rising run whose last digit breaks the step', '123457', false],
    ['a rising run that begins with a letter', 'a12345', false],
    ['a rising run that ends with a letter', '12345a', false],
    ['letters in a row', 'abcdef', false],
    ['full-width digits', '１２３４５６', false],
    ['digits around a space', '123 456', false],
    ['empty text', '', false],
  ])('%s: "%s" is weak: %s', (_, text, weak) => {
    expect(isContinue(text)).toBe(weak)
  })
})

describe('new password rules', () => {
  it.each([
    ['five weak digits: too short before weak', '12345', '密码长度小于6位'],
    ['five letters', 'abcde', '密码长度小于6位'],
    ['six weak digits', '000000', '密码强度太弱'],
    ['six digits that are not weak', '135792', null],
    ['letters and digits', 'ab1234', null],
    ['a long password', 'x'.repeat(64), null],
  ])('%s: %j', (_, password, problem) => {
    expect(newPasswordProblem(password)).toBe(problem)
  })
})

describe('password recovery checks, first failure wins', () => {
  const good = { phone: '13800000002', code: '123456', password: 'pass7788', confirmation: 'pass7788' }

  it.each<[string, Partial<typeof good>, string | null]>([
    ['everything empty', { phone: '', code: '', password: '', confirmation: '' }, '手机号码不能为空'],
    ['the code before every password check', { code: '', password: '', confirmation: '' }, '请输入手机接收的验证码'],
    ['no new password', { password: '' }, '密码不能为空'],
    ['a short password with no confirmation', { password: 'ab12', confirmation: '' }, '密码长度小于6位'],
    ['a weak password with another confirmation', { password: '123456', confirmation: 'x' }, '密码强度太弱'],
    ['no confirmation', { confirmation: '' }, '确认密码不能为空'],
    ['a different confirmation', { confirmation: 'pass7789' }, '两次密码不一致'],
    ['a phone number of the wrong form', { phone: '123' }, null],
    ['all good', {}, null],
  ])('%s', (_, change, problem) => {
    expect(recoveryProblem({ ...good, ...change })).toBe(problem)
  })
})

describe('password change checks, first failure wins', () => {
  const good = { oldPassword: 'demo1234', password: 'pass7788', confirmation: 'pass7788' }

  it.each<[string, Partial<typeof good>, string | null]>([
    ['everything empty', { oldPassword: '', password: '', confirmation: '' }, '原密码不能为空'],
    ['no new password', { password: '', confirmation: '' }, '新密码不能为空'],
    ['a short password', { password: '12345' }, '密码长度小于6位'],
    ['a weak password', { password: '999999', confirmation: '999999' }, '密码强度太弱'],
    ['no confirmation', { confirmation: '' }, '确认密码不能为空'],
    ['a different confirmation', { confirmation: 'PASS7788' }, '两次密码不一致'],
    ['the old password again', { password: 'demo1234', confirmation: 'demo1234' }, null],
    ['all good', {}, null],
  ])('%s', (_, change, problem) => {
    expect(changeProblem({ ...good, ...change })).toBe(problem)
  })
})
