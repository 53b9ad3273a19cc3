import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'

const HELP = 'brisvane-app/html/home/help'

const open = (reply: FakeReplySpec) => mountScreen(HELP, { opener: true, replies: { 'image/get': reply } })

describe('help screen', () => {
  it('shows the help pictures one below the other by count, leaving the banner out', async () => {
    const t = await open({
      success: true,
      data: [
        { type: 'help', count: 2, uuid: 'h2' },
        { type: 'banner', count: 1, uuid: 'b1' },
        { type: 'help', count: 1, uuid: 'h1' },
      ],
    })
    expect(t.lastBody('image/get')).toEqual({})
    expect(t.screen.findAll('img').map((i) => i.attributes('src'))).toEqual([qmb_api + 'mime/download/h1', qmb_api + 'mime/download/h2'])
    expect(t.text()).not.toContain('暂无帮助')
  })

  it.each<[string, FakeReplySpec, boolean]>([
    ['a reply without help pictures leaves the area empty', { success: true, data: [{ type: 'banner', count: 1, uuid: 'b1' }] }, false],
    ['a refusal says "暂无帮助"', { success: false, msg: '无' }, true],
    ['a transport failure says "暂无帮助"', { fail: 'timeout' }, true],
  ])('%s', async (_, reply, none) => {
    const t = await open(reply)
    expect(t.screen.findAll('img')).toHaveLength(0)
    expect(t.text().includes('暂无帮助')).toBe(none)
    expect(t.toasts).toEqual([])
  })

  it('goes back by its arrow', async () => {
    const t = await open({ success: true, data: [] })
    expect(t.text()).toContain('帮助')
    await t.screen.find('[data-name="back"]').trigger('click')
    await t.settle()
    expect(t.windows()).toEqual(['opener.html'])
  })
})
