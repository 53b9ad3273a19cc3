import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'

const CONTACT = 'brisvane-app/html/my/contact'

describe('deposit contact', () => {
  it('shows the stored service phone and the six rules, and dials the number from its digits and "+"', async () => {
    const t = await mountScreen(CONTACT, { store: { contact_phone: '+86 (0574) 8666-1234' } })
    expect(t.screen.find('h1').text()).toBe('我的定金')
    expect(t.named('contactPhone').text()).toBe('+86 (0574) 8666-1234')
    expect(t.screen.findAll('li')).toHaveLength(6)
    await t.tap('dial')
    expect(t.openApp.opened).toEqual(['tel:+86057486661234'])
    expect(t.requests).toEqual([])
  })

  it.each([
    ['no stored number', {}],
    ['a number without a digit', { contact_phone: '暂无' }],
  ])('with %s offers nothing to dial', async (_, store) => {
    const t = await mountScreen(CONTACT, { store })
    expect(t.named('dial').attributes('disabled')).toBeDefined()
    await t.tap('dial')
    expect(t.openApp.opened).toEqual([])
  })
})
