/*
 * Checks what the loading layer covers and what stays usable while it is shown. Each test mounts a
 * small stub screen, built from the real frame and overlay, then looks at the mask, the spinner or
 * the window list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import LoadingOverlay from './LoadingOverlay.vue'
import ScreenFrame from './ScreenFrame.vue'

/** A screen whose request is under way: its frame, with or without a title, and the layer over it. */
function screenWith(title: string | undefined, spinner = true) {
  // Leaving the title undefined gives a frame without a nav bar, which changes where the mask has
  // to start.
  return defineComponent({
    setup: () => () => h(ScreenFrame, { title }, () => [h('p', '内容'), h(LoadingOverlay, { show: true, spinner })]),
  })
}

describe('loading overlay', () => {
  it.each([
    ['a titled screen leaves its nav bar uncovered', '运单详情', 'var(--nav-bar-height)'],
    ['a screen without a nav bar is covered whole', undefined, ''],
  ])('%s', async (_, title, top) => {
    const t = await mountScreen('test/loading', { stubs: { 'test/loading': screenWith(title) } })
    const mask = t.wrapper.find('.loading-overlay__mask')
    expect(mask.isVisible()).toBe(true)
    // Reads the inline style: a titled screen starts the mask below the bar's height, and an
    // untitled one sets no offset at all.
    expect((mask.element as HTMLElement).style.top).toBe(top)
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(true)
  })

  it('the back arrow above the layer goes back', async () => {
    // An opener is needed so that going back has a window to return to.
    const t = await mountScreen('test/loading', { stubs: { 'test/loading': screenWith('运单详情') }, opener: true })
    await t.tap('back')
    expect(t.windows()).not.toContain(t.win.id)
  })

  it('can cover without a spinner', async () => {
    const t = await mountScreen('test/loading', { stubs: { 'test/loading': screenWith('我的车辆', false) } })
    expect(t.wrapper.find('.loading-overlay__mask').isVisible()).toBe(true)
    // The mask and the spinner are separate elements, so the screen stays covered when the spinner
    // is left out.
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })
})
