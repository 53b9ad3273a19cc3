/*
 * Mounts the two vehicle-scan screens, start and end of work, with a fake scanner and a fake reply
 * for tm/scanningWork. The first block runs once per screen and follows a code from the scanner
 * into the request and on to the refresh event the opener gets. The second block takes one screen
 * per test and covers the camera itself: loading text, torch, failure and stop. Opening a screen
 * starts a scan at once, so a test must queue its scanner answers before it mounts.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { FakeScanner } from '@/platform/fakes/scanner'
import { FeatureUnavailable } from '@/platform/unavailable'
import type { FakeReplySpec } from '@/platform/fakes/http'

const STORE = { driver: 'N0006', employeeId: 'EMP0006', driverFlag: '06', authCode: 'tok' }

async function openScan(path: string, scanner: FakeScanner, reply: FakeReplySpec = { success: true }): Promise<Mounted> {
  return mountScreen(path, { store: STORE, opener: true, platform: { scanner }, replies: { 'tm/scanningWork': reply } })
}

/**
 * Queued answers are used up one per scan, and an Error makes that scan fail. Once none is left a
 * scan stays pending, so scanner.scanning remains true until finish is called or the scan is
 * aborted.
 */
function scanning(...answers: (string | Error)[]): FakeScanner {
  const scanner = new FakeScanner()
  scanner.holding = true
  scanner.answers.push(...answers)
  return scanner
}

const SCREENS = [
  ['tm/inside/goToWork', 'goToWork.html', '1', '上班成功'],
  ['tm/inside/afterWork', 'afterWork.html', '2', '下班成功'],
] as const

describe.each(SCREENS)('%s', (path, id, scanningType, done) => {
  it('reads QR, EAN-13 and EAN-8 codes in its own view and sends the plate with every line feed taken out', async () => {
    // Both line feeds go, the one inside the plate and the one at the end, but the space before
    // the last one is kept, hence '浙B30001 ' in the request.
    const scanner = scanning('浙B3\n0001 \n')
    const t = await openScan(path, scanner)
    expect(scanner.scans).toEqual([['QR', 'EAN13', 'EAN8']])
    expect(scanner.options[0]!.host!.dataset.name).toBe('scanView')
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['tm/scanningWork', { userId: 'N0006', employeeId: 'EMP0006', scanningType, vehicleNum: '浙B30001 ', userType: '06' }],
    ])
  })

  it.each([
    ['the server took it', { success: true, msg: '操作成功' }, done],
    ['the server refused it', { success: false, msg: '车辆浙X99999不存在' }, '车辆浙X99999不存在'],
  ])('closes at once when %s and hands the hub its word', async (_, reply, msg) => {
    const t = await openScan(path, scanning('6901234567892'), reply)
    expect(t.windows()).toEqual([OPENER_ID])
    // On success the screen's own wording is sent, not the server's '操作成功'; on a refusal the
    // server's msg is. The opener gets the text in both cases, so this screen shows no toast.
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: { msg } }])
    expect(t.toasts).toEqual([])
  })

  it('stays open after a lost request, says so, and scans again', async () => {
    const scanner = scanning('浙B30001')
    const t = await openScan(path, scanner, [{ fail: 'timeout' }, { success: true }])
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(t.windows()).toEqual([OPENER_ID, id])
    // The screen starts the second scan by itself after the timeout. The only queued answer is
    // spent by then, so this scan waits until finish supplies the plate.
    expect(scanner.scans).toHaveLength(2)
    expect(scanner.scanning).toBe(true)
    scanner.finish('浙B30001')
    await t.settle()
    expect(t.http.to('tm/scanningWork')).toHaveLength(2)
    expect(t.fired.map((f) => f.detail)).toEqual([{ msg: done }])
  })
})

describe('vehicle scan view', () => {
  it('shows "...载入中..." until the camera picture shows, and the torch switch only for a camera that has one', async () => {
    const dark = scanning()
    dark.camera = null
    const t = await openScan('tm/inside/goToWork', dark)
    expect(t.text()).toContain('...载入中...')
    expect(t.named('torch').exists()).toBe(false)

    const lit = scanning()
    const u = await openScan('tm/inside/goToWork', lit)
    expect(u.text()).not.toContain('...载入中...')
    await u.tap('torch')
    await u.tap('torch')
    expect(lit.torch).toEqual([true, false])
    expect(u.named('torch').attributes('aria-pressed')).toBe('false')
  })

  it('says why when the camera cannot scan, sends nothing, and tries again on request', async () => {
    const scanner = scanning(new FeatureUnavailable('请允许使用相机后再扫码'))
    const t = await openScan('tm/inside/goToWork', scanner)
    expect(t.toasts).toEqual(['请允许使用相机后再扫码'])
    expect(t.named('scanProblem').text()).toContain('请允许使用相机后再扫码')
    expect(t.requests).toEqual([])
    await t.tap('scanAgain')
    // The retry has no queued answer and stays pending, which shows that the problem text goes
    // when the new scan starts, not when it succeeds.
    expect(scanner.scans).toHaveLength(2)
    expect(t.named('scanProblem').exists()).toBe(false)
  })

  it('stops the camera when the screen goes back', async () => {
    const scanner = scanning()
    const t = await openScan('tm/inside/afterWork', scanner)
    expect(scanner.scanning).toBe(true)
    await t.tap('back')
    // The signal handed over with the scan options is what ends the scan when the screen is left.
    expect(scanner.options[0]!.signal!.aborted).toBe(true)
    expect(scanner.scanning).toBe(false)
    expect(t.requests).toEqual([])
  })
})
