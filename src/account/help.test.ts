/*
 * Mounts the guide and checks that its six headings keep their order, its pictures all differ and
 * no request is made.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'

describe('pick-up guide', () => {
  it('shows the six steps in order, each over its own picture, and asks the server nothing', async () => {
    const t = await mountScreen('help')
    const steps = t.screen.findAll('.help-steps__step')
    expect(steps.map((s) => s.find('h2').text())).toEqual([
      '1、扫码下载注册',
      '2、完善司机信息',
      '3、在线抢单接单',
      '4、在线预约签到',
      '5、二维码提货',
      '6、线上签收',
    ])
    const pictures = steps.map((s) => s.find('img').attributes('src'))
    expect(new Set(pictures).size).toBe(6)
    expect(pictures.every((src) => !!src && !/^(https?:)?\/\//.test(src))).toBe(true)
    expect(t.requests).toEqual([])
  })
})
