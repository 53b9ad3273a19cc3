import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepBar from './StepBar.vue'

const EIGHT = ['抢单', '待调度', '确认', '预约', '签到', '提货', '启运', '签收']

function draw(props: { stepNames?: unknown; initStep?: unknown }) {
  const wrapper = mount(StepBar, { props })
  const items = wrapper.findAll('ul.progressbar > li')
  return {
    names: items.map((li) => li.find('.progressbar__name').text()),
    numbers: items.map((li) => li.find('.progressbar__circle').text()),
    done: items.filter((li) => li.classes('active')).length,
    widths: items.map((li) => li.attributes('style')),
  }
}

describe('step bar', () => {
  it.each([
    ['3 of 8', 3, 3],
    ['0 marks the first', 0, 1],
    ['-1 marks the first', -1, 1],
    ['a text that is no number', 'abc', 1],
    ['nothing', undefined, 1],
    ['null', null, 1],
    ['a numeric text', '5', 5],
    ['12 marks all eight', 12, 8],
    ['8 marks all eight', 8, 8],
    ['Infinity marks all eight', Infinity, 8],
  ])('%s', (_, initStep, done) => {
    const bar = draw({ stepNames: EIGHT, initStep })
    expect(bar.names).toEqual(EIGHT)
    expect(bar.done).toBe(done)
  })

  it('marks the first steps, never a later one alone', () => {
    const wrapper = mount(StepBar, { props: { stepNames: EIGHT, initStep: 3 } })
    expect(wrapper.findAll('li').map((li) => li.classes('active'))).toEqual([true, true, true, false, false, false, false, false])
  })

  it.each([
    ['no options', {}],
    ['names that are not a list', { stepNames: '抢单,确认', initStep: 2 }],
  ])('%s: three numbered steps without names', (_, props) => {
    const bar = draw(props)
    expect(bar.numbers).toEqual(['1', '2', '3'])
    expect(bar.names).toEqual(['', '', ''])
    expect(bar.done).toBe((props as { initStep?: number }).initStep ?? 1)
  })

  it('gives every step the same share of the width', () => {
    expect(draw({ stepNames: EIGHT }).widths).toEqual(Array(8).fill('width: 12.5%;'))
    expect(draw({ stepNames: ['a', 'b', 'c', 'd'] }).widths).toEqual(Array(4).fill('width: 25%;'))
  })

  it('redraws when its options change', async () => {
    const wrapper = mount(StepBar, { props: { stepNames: EIGHT, initStep: 2 } })
    await wrapper.setProps({ initStep: 6 })
    expect(wrapper.findAll('li.active')).toHaveLength(6)
    await wrapper.setProps({ stepNames: ['x', 'y'] })
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['1x', '2y'])
    expect(wrapper.findAll('li.active')).toHaveLength(2)
  })
})
