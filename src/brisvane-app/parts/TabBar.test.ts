/*
 * Drives the real tab bar from a mounted launch screen and follows which windows open, come back
 * or stay beneath. The three other tabs are stubs that hold the same bar and count their show
 * events. The launch window gets the id 'start' instead of its path, so tapping the home tab from
 * elsewhere finds no window of that name and opens a second one. Tests tap a tab in a given
 * window, then read the window order, the marked tab, and the counts of shows and market requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import { useWindow } from '@/core/page'
import TabBar from './TabBar.vue'

const ROOT = 'brisvane-app/html/'
const HOME_TAB = ROOT + 'home/home'
const GRAB_TAB = ROOT + 'order-grabbing/order-grabbing'
const MY_TAB = ROOT + 'my/my'
const TASK_TAB = ROOT + 'task/task'

/** A tab screen that counts how often its window was shown again. */
const TabScreen = defineComponent({
  // The count begins at 0 and moves only on a 'show' event, so a freshly opened window can be told
  // from one brought back.
  setup() {
    const shows = ref(0)
    useWindow().on('show', () => shows.value++)
    return () => h('div', [h('p', { class: 'shows' }, `shown ${shows.value}`), h(TabBar)])
  },
})

async function start(): Promise<Mounted> {
  return mountScreen(HOME_TAB, {
    id: 'start',
    stubs: { [GRAB_TAB]: TabScreen, [MY_TAB]: TabScreen, [TASK_TAB]: TabScreen },
    replies: {
      'newTask/getTaskList': { success: true, data: [{ taskNo: 'T1' }], page: 1, totalPage: 1 },
      'image/get': { success: true, data: [] },
      'driver/getPhone': { success: true, data: '1' },
    },
  })
}

/**
 * Several windows are mounted at once, each with its own tab bar, so every lookup has to be
 * narrowed to one window.
 */
function inWindow(t: Mounted, id: string) {
  return t.wrapper.find(`[data-window-id="${id}"]`)
}

/**
 * Settles after the click, so callers can check the windows straight away.
 */
async function tapTab(t: Mounted, windowId: string, tab: string): Promise<void> {
  await inWindow(t, windowId).find(`[data-tab="${tab}"]`).trigger('click')
  await t.settle()
}

function marked(t: Mounted, windowId: string): string[] {
  return inWindow(t, windowId)
    .findAll('.tab-bar__item--active')
    .map((tab) => tab.text())
}

/**
 * Counts from the record of fired events, which also works for the launch screen, where no counter
 * is drawn.
 */
const showsAt = (t: Mounted, id: string) => t.fired.filter((f) => f.name === 'show' && f.target === id).length
const marketLoads = (t: Mounted) => t.http.to('newTask/getTaskList').length

describe('tab bar', () => {
  it('shows the four tabs and marks the one of the screen it stands on', async () => {
    const t = await start()
    expect(inWindow(t, 'start').findAll('.tab-bar__item').map((tab) => tab.text())).toEqual(['首页', '抢单', '任务', '我的'])
    expect(marked(t, 'start')).toEqual(['首页'])
    await tapTab(t, 'start', 'order-grabbing/order-grabbing')
    expect(marked(t, GRAB_TAB)).toEqual(['抢单'])
  })

  it('does nothing for a tap on the marked tab', async () => {
    const t = await start()
    await tapTab(t, 'start', 'home/home')
    expect(t.opened).toEqual([])
    expect(t.windows()).toEqual(['start'])
  })

  // The opened entry shows that address and id are both the path; a later tap relies on that id to
  // find the window again.
  it('opens another tab without animation in a window named by its path, leaving the current one open', async () => {
    const t = await start()
    await tapTab(t, 'start', 'my/my')
    expect(t.opened).toEqual([{ address: MY_TAB, id: MY_TAB, params: {}, options: { animation: 'none' }, opened: true }])
    expect(t.windows()).toEqual(['start', MY_TAB])
    expect(t.find('start')!.visible).toBe(true)
  })

  it('opens a second launch window for "首页", which starts up afresh; later taps show the windows already open', async () => {
    const t = await start()
    await tapTab(t, 'start', 'my/my')
    await tapTab(t, MY_TAB, 'home/home')
    expect(t.windows()).toEqual(['start', MY_TAB, HOME_TAB])
    // One load came from 'start' and one from the new launch window. Opening it fired no show
    // event, so the next count is still 0.
    expect(marketLoads(t)).toBe(2)
    expect(showsAt(t, HOME_TAB)).toBe(0)

    await tapTab(t, HOME_TAB, 'my/my')
    // Showing an open window moves it to the end of the list without adding an entry, so the order
    // changes from start, my, home to start, home, my.
    expect(t.windows()).toEqual(['start', HOME_TAB, MY_TAB])
    expect(showsAt(t, MY_TAB)).toBe(1)
    expect(inWindow(t, MY_TAB).find('.shows').text()).toBe('shown 1')

    await tapTab(t, MY_TAB, 'home/home')
    expect(t.windows()).toEqual(['start', MY_TAB, HOME_TAB])
    expect(showsAt(t, HOME_TAB)).toBe(1)
    // Shown again, the launch screen reloads its list once.
    expect(marketLoads(t)).toBe(3)
    // The first launch window is never brought back, because taps on the home tab look for the
    // path and not for 'start'.
    expect(showsAt(t, 'start')).toBe(0)
  })

  it('shows the same grab-tab window again after a visit to "首页"', async () => {
    const t = await start()
    await tapTab(t, 'start', 'order-grabbing/order-grabbing')
    // A tap on the marked tab must not count as a show, which keeps the final count at 1.
    await tapTab(t, GRAB_TAB, 'order-grabbing/order-grabbing')
    expect(showsAt(t, GRAB_TAB)).toBe(0)
    await tapTab(t, GRAB_TAB, 'home/home')
    await tapTab(t, HOME_TAB, 'order-grabbing/order-grabbing')
    expect(t.windows().filter((id) => id === GRAB_TAB)).toHaveLength(1)
    expect(inWindow(t, GRAB_TAB).find('.shows').text()).toBe('shown 1')
  })

  it('opens the task tab in a window named by its path, marked "任务", the start window staying beneath', async () => {
    const t = await start()
    await tapTab(t, 'start', 'task/task')
    expect(t.toasts).toEqual([])
    expect(t.windows()).toEqual(['start', TASK_TAB])
    expect(marked(t, TASK_TAB)).toEqual(['任务'])
    expect(marked(t, 'start')).toEqual(['首页'])
  })
})
