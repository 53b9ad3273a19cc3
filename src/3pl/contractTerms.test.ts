/*
 * Mounts the contract page above an opener and checks that its fixed text and eleven clauses
 * appear with no request sent, and that back leaves just the opener.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'

describe('contract terms', () => {
  it('shows the heading and eleven numbered clauses without asking the server, and goes back', async () => {
    const t = await mountScreen('3pl/contractTerms', { opener: true })
    expect(t.text()).toContain('汽车物流运输合同条款')
    expect(t.screen.find('h3').text()).toBe('公路货物运输合同')
    expect(t.screen.findAll('ol > li')).toHaveLength(11)
    expect(t.requests).toEqual([])
    await t.screen.find('[data-name="back"]').trigger('click')
    expect(t.windows()).toEqual(['opener.html'])
  })
})
