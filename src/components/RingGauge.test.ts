import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakes } from '@/testing/mountScreen'
import type { FakeSurface } from '@/platform/fakes/drawing'
import RingGauge from './RingGauge.vue'

const QUEUE_DETAIL = { dimension: 100, width: 16, fontsize: 16, fgcolor: 'green', bgcolor: '#eee' }
const PI = Math.PI

function gauge(props: Record<string, unknown>) {
  const fakes = createFakes()
  const wrapper = mount(RingGauge, { props })
  const surface = fakes.drawing.surfaces[0] as FakeSurface
  return { wrapper, surface }
}

/** The value each frame shows, read back from its arc's sweep (0 for a frame with the ring alone). */
function drawnValues(surface: FakeSurface, half = false): number[] {
  return surface.frames.map((frame) => {
    const arc = frame.find((a) => a.style.stroke && a.style.stroke !== '#eee')
    return arc ? +(((arc.to - arc.from) * 60) / ((half ? 1 : 2) * PI)).toFixed(6) : 0
  })
}

describe('ring gauge', () => {
  it('draws a 25-minute wait on the queue detail: ring, then a green 150° arc from 12 o\'clock, the text in the centre', () => {
    const { wrapper, surface } = gauge({ ...QUEUE_DETAIL, percent: '25', text: '25分钟' })
    expect([surface.width, surface.height]).toEqual([100, 100])
    expect(surface.frames).toHaveLength(1)
    expect(surface.frames[0]).toEqual([{ op: 'arc', x: 50, y: 50, radius: 40, from: 0, to: 2.3 * PI, style: { width: 15, stroke: '#eee' } }])
    expect(surface.runFrames()).toBe(25)
    const last = surface.frames.at(-1)!
    expect(last[1]).toMatchObject({ x: 50, y: 50, radius: 40, from: -PI / 2, style: { width: 16, stroke: 'green' } })
    expect(last[1]!.to - last[1]!.from).toBeCloseTo((150 / 180) * PI, 10)
    const text = wrapper.find('[data-name="gaugeText"]')
    expect(text.text()).toBe('25分钟')
    expect(text.attributes('style')).toContain('font-size: 16px')
    expect(text.attributes('style')).toContain('line-height: 100px')
    expect(wrapper.attributes('style')).toContain('width: 100px')
  })

  it.each<[string, Record<string, unknown>, number[]]>([
    ['a value between steps ends exactly on it', { percent: 12.5 }, [...Array.from({ length: 13 }, (_, i) => i), 12.5]],
    ['half steps', { percent: 3, animationStep: 0.5 }, [0, 0.5, 1, 1.5, 2, 2.5, 3]],
    ['a step of 0 draws the value at once', { percent: 25, animationStep: 0 }, [25]],
    ['a step that is no number draws the value at once', { percent: 25, animationStep: 'fast' }, [25]],
    ['0', { percent: '0' }, [0]],
    ['an empty value', { percent: '' }, [0]],
    ['a negative value', { percent: -5 }, [0]],
    ['a text that is no number', { percent: '约25' }, [0]],
    ['no value at all runs to the full circle', {}, Array.from({ length: 61 }, (_, i) => i)],
  ])('%s', (_, props, values) => {
    const { surface } = gauge({ ...QUEUE_DETAIL, ...props })
    surface.runFrames()
    expect(drawnValues(surface)).toEqual(values)
  })

  it.each([
    [60, 61],
    [90, 91],
  ])('a value of %i closes the ring, after %i frames', (percent, frames) => {
    const { surface } = gauge({ ...QUEUE_DETAIL, percent })
    surface.runFrames()
    expect(surface.frames).toHaveLength(frames)
    const arc = surface.frames.at(-1)![1]!
    expect(arc.to - arc.from).toBeGreaterThanOrEqual(2 * PI)
  })

  it('shows the text over a bare ring when the value is empty', () => {
    const { wrapper, surface } = gauge({ ...QUEUE_DETAIL, percent: '', text: '分钟' })
    expect(surface.runFrames()).toBe(0)
    expect(surface.frames).toEqual([[expect.objectContaining({ style: { width: 15, stroke: '#eee' } })]])
    expect(wrapper.find('[data-name="gaugeText"]').text()).toBe('分钟')
  })

  it('draws a half ring: the upper half, and a value of 30 from the left end up to the top', () => {
    const { wrapper, surface } = gauge({ dimension: 145, percent: 30, animationStep: 0, type: 'half', text: '半', info: '说明' })
    const [ring, value] = surface.frames[0]!
    expect(ring).toMatchObject({ from: 3.13, to: 2 * PI })
    expect(value!.from).toBeCloseTo(-PI / 0.996, 10)
    expect(value!.to - value!.from).toBeCloseTo(PI / 2, 10)
    expect(wrapper.find('[data-name="gaugeText"]').attributes('style')).toContain('line-height: 100px')
    expect(wrapper.find('[data-name="gaugeInfo"]').text()).toBe('说明')
  })

  it('fills the inside after the ring and before the arc, with the defaults of a gauge given nothing else', () => {
    const { surface } = gauge({ percent: 10, animationStep: 0, fill: '#fafafa' })
    expect(surface.frames[0]!.map((a) => [a.radius, a.style])).toEqual([
      [80, { width: 14, stroke: '#eee' }],
      [80, { width: 14, fill: '#fafafa' }],
      [80, { width: 15, stroke: '#556b2f' }],
    ])
  })

  it('stops drawing once it is gone', () => {
    const { wrapper, surface } = gauge({ ...QUEUE_DETAIL, percent: 25 })
    surface.runFrames(3)
    wrapper.unmount()
    surface.runFrames()
    expect(surface.frames).toHaveLength(4)
    expect(surface.pending).toEqual([])
  })
})
