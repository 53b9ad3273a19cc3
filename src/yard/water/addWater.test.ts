/*
 * Drives the water-level form from opening to publishing, with the latest log entry and the
 * server's answer faked by openAddWater. The reference elevation less the typed gauge gives the
 * level, and the level less the entry's own level gives the rise or fall; the tests compare these
 * on the screen, in the confirm text and in the posted body. The clock is fixed before the screen
 * mounts, since the form takes its date on opening. The remaining tests pin down when nothing may
 * be published and when the form stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { answer, overlayShown } from '@/yard/ships/shipFixture'
import { latest, openAddWater, typeGauge } from './waterFixture'

const shown = (t: Mounted, name: string) => t.named(name).find('.van-cell__value').text()
const published = (t: Mounted) => t.http.to('yd/appWaterToYL').map((r) => r.body)

async function publish(t: Mounted): Promise<void> {
  await t.tap('publish')
  // A refused publish opens no dialog, and there is then nothing to answer.
  if (t.dialogs.confirms.length) await answer(t, 1)
}

describe('a new water-level entry', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from zero, so 6 is July. The single-digit hour, minute and second show that the
    // date text is padded.
    vi.setSystemTime(new Date(2024, 6, 3, 9, 5, 7))
  })

  it('opens covered, asks for the latest entry and shows its level; the date is now', async () => {
    const t = await openAddWater({ 'yd/sapWaterToApp': { hold: true } })
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('yd/sapWaterToApp')).toEqual({ code: '1' })
    expect(t.screen.find('input[name="date"]').element).toHaveProperty('value', '2024-07-03 09:05:07')
    t.http.release('yd/sapWaterToApp', latest())
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    // The faked reply holds two entries; 33.55 is the liquh2 of the first, which latestEntry
    // takes.
    expect(shown(t, 'previous')).toBe('33.55 米')
  })

  it('recomputes at each key and publishes what the last key left on the screen', async () => {
    const t = await openAddWater()
    await typeGauge(t, '12')
    // 45.60 − 12 = 33.60, which is 0.05 above 33.55. With 12.3 the level is 33.30, 0.25 below, so
    // the word turns to a fall and the figure loses its sign.
    expect([shown(t, 'level'), shown(t, 'difference')]).toEqual(['33.60 米', '升0.05 米'])
    await typeGauge(t, '12.3')
    expect([shown(t, 'level'), shown(t, 'difference')]).toEqual(['33.30 米', '落0.25 米'])
    await t.tap('publish')
    expect(t.dialogs.confirms[0]!.options).toMatchObject({ title: '发布通知', message: '2024-07-03 09:05:07 水位: 33.30 米 , 落0.25 米', buttons: ['取消', '确定'] })
    await answer(t, 1)
    // liquh is the text as typed and liquh3 the previous entry's level. diffh carries the minus
    // sign that the screen replaces by a word.
    expect(published(t)).toEqual([{ date: '2024-07-03 09:05:07', porth: '45.60', liquh: '12.3', liquh2: '33.30', liquh3: '33.55', diffh: '-0.25' }])
    // toEqual ignores the order of keys, so the order of the posted fields is checked separately.
    expect(Object.keys(published(t)[0]!)).toEqual(['date', 'porth', 'liquh', 'liquh2', 'liquh3', 'diffh'])
  })

  it('sends a difference just below zero as -0.00 and shows it as a fall', async () => {
    // 33.3 − 0 − 33.304 = −0.004, which rounds to zero but keeps its sign. The direction therefore
    // cannot be read from the rounded amount.
    const t = await openAddWater({ 'yd/sapWaterToApp': latest({ porth: '33.3', liquh2: '33.304' }) })
    await typeGauge(t, '0')
    expect(shown(t, 'difference')).toBe('落0.00 米')
    await publish(t)
    expect(published(t)[0]).toMatchObject({ liquh: '0', liquh2: '33.30', liquh3: '33.304', diffh: '-0.00' })
  })

  it('says what the server said on a success, then goes back and has the log reload', async () => {
    const t = await openAddWater()
    await typeGauge(t, '12.3')
    await publish(t)
    expect(t.toasts).toEqual(['水位通知已发布'])
    // One millisecond short of the 800 ms delay nothing has been fired yet; the next one triggers
    // the refresh.
    await advance(799)
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  // The keys as typed, one step of the field a "|"; the number field lets a sign or a point through on its own.
  it.each<[string, string, string]>([
    ['never typed', '', '请输入当前液位计高'],
    ['typed and emptied again', '12.3|', '请输入当前液位计高'],
    ['only blanks', '  ', '请输入当前液位计高'],
    ['that is a minus alone', '-', '请输入正确的液位计高'],
    ['that is a point alone', '.', '请输入正确的液位计高'],
    ['that stops at its sign and point', '-|-.', '请输入正确的液位计高'],
  ])('refuses to publish a gauge %s, and the displays stay empty', async (_, keys, toast) => {
    const t = await openAddWater()
    // Each piece replaces the field's whole text: '12.3|' types 12.3 and then an empty text, and
    // an empty keys string still gives one empty step.
    for (const step of keys.split('|')) await t.typeIn('liquh', step)
    expect([shown(t, 'level'), shown(t, 'difference')]).toEqual(['', ''])
    await t.tap('publish')
    expect(t.toasts).toEqual([toast])
    expect(t.dialogs.confirms).toEqual([])
    expect(published(t)).toEqual([])
  })

  it.each<[string, unknown, string[]]>([
    ['was refused', { success: false, msg: '水位服务维护中' }, ['水位服务维护中']],
    ['was lost', { fail: 'timeout' }, ['网络连接超时']],
    ['held no entry', { success: true, data: [] }, []],
    ['came without a reference elevation', latest({ porth: '' }), []],
  ])('publishes nothing when the latest entry %s', async (_, reply, toasts) => {
    const t = await openAddWater({ 'yd/sapWaterToApp': reply as never })
    expect(overlayShown(t)).toBe(false)
    expect(t.toasts).toEqual(toasts)
    // The gauge itself is valid, so the refusal below can only come from the missing entry or its
    // missing reference. Its toast is read as the last one because a failed load has already shown
    // its own.
    await typeGauge(t, '12.3')
    await t.tap('publish')
    expect(t.toasts.at(-1)).toBe('未获取到上一水位信息，请返回重试')
    expect(published(t)).toEqual([])
  })

  it('publishes nothing after "取消", and the form stays as it was', async () => {
    const t = await openAddWater()
    await typeGauge(t, '12.3')
    await t.tap('publish')
    await answer(t, 0)
    expect(published(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
    expect(shown(t, 'level')).toBe('33.30 米')
  })

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, msg: '上一水位已变更' }, '上一水位已变更'],
    ['a lost request', { fail: 'timeout' }, '网络连接超时'],
  ])('after %s the form stays and may be published again', async (_, reply, toast) => {
    const t = await openAddWater({ 'yd/appWaterToYL': reply as never })
    await typeGauge(t, '12.3')
    await publish(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // Waiting past the 800 ms of a successful publish proves that no return was scheduled, so the
    // second attempt runs on the same form with its gauge intact.
    await advance(1000)
    expect(t.fired).toEqual([])
    await publish(t)
    expect(published(t)).toHaveLength(2)
  })
})
