import { describe, expect, it } from 'vitest'
import { isVehicleNumber, plateProblem } from './plate'

describe('plate check', () => {
  it.each([
    ['an ordinary plate', '京A58231', true],
    ['a trailer plate', '京A5823挂', true],
    ['each special last character', '粤B1234学', true],
    ['a police plate', '沪C1234警', true],
    ['Hong Kong and Macao plates', '粤Z1234港', true],
    ['a letter in place of the province', 'AB58231', true],
    ['an embassy plate', '使A12345', true],
    ['lower case before upper-casing', '京a58231', false],
    ['an O at the end', '京A5823O', false],
    ['an I after the second character', '京AI5823', false],
    ['a digit as the second character', '京158231', false],
    ['a province that is not one', '港A58231', false],
    ['a new-energy plate ending in D', '京A58231D', true],
    ['a new-energy plate ending in F', '京A12345F', true],
    ['a new-energy plate starting with D', '京AD58231', true],
    ['a new-energy plate with a letter after F', '京AFK1234', true],
    ['eight characters without D or F in place', '京A582317', false],
    ['a new-energy plate with an O', '京ADO1234', false],
    ['seven characters and a blank', '京A58231 ', false],
    ['six characters', '京A5823', false],
    ['nine characters', '京A582310D', false],
    ['nothing', '', false],
  ])('%s (%s): %s', (_, plate, passes) => {
    expect(isVehicleNumber(plate)).toBe(passes)
  })

  it.each([
    ['', '车牌号不能为空'],
    ['京A5823', '请输入正确车牌号'],
    ['京A58231', null],
  ])('%j: %s', (plate, problem) => {
    expect(plateProblem(plate)).toBe(problem)
  })
})
