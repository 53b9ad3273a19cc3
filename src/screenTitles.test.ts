/*
 * Mounts each screen the build lists a title for and compares the bar the screen draws with that
 * title, so the bar does not change when the screen takes over.
 */
import { describe, expect, it } from 'vitest'
import screenPaths, { titles } from 'virtual:screen-paths'
import { mountScreen } from '@/testing/mountScreen'

describe('the titles a window draws before its screen is built', () => {
  // The first frame shows the title the file gives plainly; the screen then draws its own bar over it.
  it.each(Object.entries(titles))('%s shows "%s" with a back arrow, as its file says', async (path, title) => {
    const t = await mountScreen(path, { store: { authCode: 'tok', driver: 'D1', username: '13800000001' } })
    expect(t.screen.find('.nav-bar__title').text()).toBe(title)
    expect(t.screen.find('.nav-bar [data-name="back"]').exists()).toBe(true)
  })

  it('gives the frame\'s title of most screens, and none that the screen works out itself', () => {
    // Guards the cases above, which are made from the same titles: if the build found fewer, fewer
    // screens would be checked and nothing there would fail.
    expect(Object.keys(titles).length).toBeGreaterThan(screenPaths.length / 2)
    expect(titles).toMatchObject({ 'brisvane-app/html/home/help': '帮助', '3pl/carOrder': '找车任务列表', 'brisvane-app/html/task/signIn': '签到' })
    expect(titles).not.toHaveProperty('yard/defend/monitoringOrder1')
  })
})
