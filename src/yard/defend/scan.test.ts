/*
 * Tests the gate's code scanner with a fake scanner whose answers are queued before the screen
 * opens. A scanned text is reduced to its first field, and 800 ms later the screen closes and
 * fires refresh at its opener with that field as msg. No request to the server is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { FakeScanner } from '@/platform/fakes/scanner'
import { GUARD_STORE } from './viewFixture'

function scanning(...answers: string[]): FakeScanner {
  const scanner = new FakeScanner()
  scanner.holding = true
  scanner.answers.push(...answers)
  return scanner
}

const open = (scanner: FakeScanner): Promise<Mounted> => mountScreen('yard/defend/scan', { store: GUARD_STORE, opener: true, platform: { scanner } })

describe('the gate\'s code scanner', () => {
  beforeEach(() => void vi.useFakeTimers())

  it('scans QR, EAN-13 and EAN-8 codes in its own view, titled "扫描", and asks the server nothing', async () => {
    const scanner = scanning()
    const t = await open(scanner)
    expect(t.screen.find('.nav-bar__title').text()).toBe('扫描')
    expect(scanner.scans).toEqual([['QR', 'EAN13', 'EAN8']])
    // The scanner is given an element of the screen to draw in, so the title bar stays in view.
    expect(scanner.options[0]!.host!.dataset.name).toBe('scanView')
    expect(t.requests).toEqual([])
  })

  // Line breaks are taken out first, then the text is cut at its first "-": 00800, a break and
  // 00190 become 0080000190, with the zeros kept. Without a "-" the whole text is the field, and a
  // leading "-" gives an empty msg that is still handed back.
  it.each([
    ['a gate pick-up code', '80000190--浙J01901-6100000190-2024/1/5 8:3:7', '80000190'],
    ['a driver\'s padded code with line breaks', '00800\r\n00190-4500000190-浙J01901-00000000006100000190-2024/07/03 08:15:00\n', '0080000190'],
    ['a text without "-"', '6901234\n567892\n', '6901234567892'],
    ['a code that starts with "-"', '-浙J01901', ''],
  ])('%s goes back after 800 ms with its first field', async (_, text, msg) => {
    const t = await open(scanning(text))
    // At 799 ms the window is still open and nothing has been fired; the next millisecond does
    // both.
    await advance(799)
    expect(t.windows()).toEqual([OPENER_ID, 'scan.html'])
    expect(t.fired).toEqual([])
    await advance(1)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: { msg } }])
  })
})
