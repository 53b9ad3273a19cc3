/*
 * Runs the camera scanner against a fake camera and a fake decoder, and checks how a scan ends:
 * with a text, with null or with a FeatureUnavailable. The fakes record what was done to them,
 * such as stopping the track, switching the torch and the number of looks, so the cases can check
 * the clean-up as well as the answer. A scan is started without awaiting it whenever the test must
 * still tap, abort or fail something while it runs. The recurring rule is that a finished scan
 * leaves no layer in the document and no running camera.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CAMERA_FAILED, CAMERA_REFUSED, createCameraScanner, DECODER_FAILED, LOADING_TEXT, NO_CAMERA, type Detector } from './cameraScanner'
import type { CodeFormat } from './scanner'
import { FeatureUnavailable, SCAN_UNAVAILABLE } from './unavailable'

/** A camera whose one track records whether it stopped and what the torch was told. */
function camera(capabilities: Record<string, unknown> = {}) {
  const track = {
    stopped: false,
    torch: [] as unknown[],
    stop() {
      this.stopped = true
    },
    getCapabilities: () => capabilities,
    applyConstraints(c: { advanced: { torch: boolean }[] }) {
      // Keeps each request in order, so a case can check the whole sequence of switches and not
      // just the last state.
      this.torch.push(c.advanced[0]!.torch)
      return Promise.resolve()
    },
  }
  // Both lists hold the same track, so a stop is seen whichever list the scanner goes through.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream
  return { track, stream }
}

/** A decoder that reads nothing for `blank` looks, throws once when asked, then reads the text. */
function decoder(text: string, blank = 0, throwsFirst = false) {
  let looks = 0
  const formats: CodeFormat[][] = []
  const detector: Detector = {
    detect: () => {
      looks++
      if (throwsFirst && looks === 1) return Promise.reject(new Error('bad frame'))
      // With blank = 2, looks 1 and 2 find nothing and look 3 reads; Infinity never reads. The
      // empty code ahead of the real one makes the scanner pass over codes without text.
      return Promise.resolve(looks > blank ? [{ rawValue: '' }, { rawValue: text }] : [])
    },
  }
  return { formats, looks: () => looks, load: (f: CodeFormat[]) => (formats.push(f), Promise.resolve(detector)) }
}

function scanner(getUserMedia: () => Promise<MediaStream>, load: (f: CodeFormat[]) => Promise<Detector>) {
  // The camera access comes through a function, so a case can also return undefined for a browser
  // that has none.
  return createCameraScanner({ media: () => ({ getUserMedia }), loadDetector: load, interval: 1 })
}

/**
 * Looked up afresh at each call, because the layer comes and goes with the scan.
 */
const layer = () => document.querySelector('[data-name="cameraLayer"]')

beforeEach(() => {
  // The picture is there as soon as the stream is attached.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  // No real video plays here, so starting playback has to succeed by itself.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // Swallows the assignment, as the fake stream is no real MediaStream and the element could
  // refuse it.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
})
// Clears hosts and layers, which the next case's lookup would otherwise find.
afterEach(() => document.body.replaceChildren())

describe('camera scanner', () => {
  it('reads the first code in the host, says when the picture shows, then stops the camera and takes its picture away', async () => {
    const cam = camera({ torch: true })
    const dec = decoder('浙B30001', 2)
    const host = document.createElement('div')
    document.body.append(host)
    const showing: unknown[] = []
    const s = scanner(() => Promise.resolve(cam.stream), dec.load)
    const scan = s.scan(['QR', 'EAN13', 'EAN8'], { host, onShowing: (c) => showing.push(c) })
    // Checked before anything is awaited: the layer with its loading text must be there as soon as
    // scan is called.
    expect(host.querySelector('[data-name="cameraLayer"]')?.textContent).toContain(LOADING_TEXT)
    expect(await scan).toBe('浙B30001')
    expect(dec.formats).toEqual([['QR', 'EAN13', 'EAN8']])
    // Two blank looks and the one that read; the scanner does not look again after a hit.
    expect(dec.looks()).toBe(3)
    expect(showing).toEqual([{ torch: true }])
    expect(cam.track.stopped).toBe(true)
    // Only the layer goes; the host belongs to the caller and stays in the document.
    expect(host.children).toHaveLength(0)
  })

  it('keeps looking past a picture the decoder could not take', async () => {
    const dec = decoder('6901234567892', 0, true)
    expect(await scanner(() => Promise.resolve(camera().stream), dec.load).scan(['EAN13'])).toBe('6901234567892')
    // The first look rejects and the second reads, so one bad frame does not end the scan.
    expect(dec.looks()).toBe(2)
  })

  it('covers the window when given no host, and its way out ends the scan with nothing', async () => {
    const cam = camera()
    // This decoder never reads, which leaves the button as the only way for the scan to end.
    const s = scanner(() => Promise.resolve(cam.stream), decoder('x', Infinity).load)
    const scan = s.scan(['QR'])
    // The loading text disappearing is the sign that the camera picture is up.
    await vi.waitFor(() => expect(layer()?.textContent).not.toContain(LOADING_TEXT))
    expect(layer()!.parentElement).toBe(document.body)
    const torch = layer()!.querySelector<HTMLElement>('[data-name="scanTorch"]')!
    expect(torch.style.visibility).toBe('hidden')
    layer()!.querySelector<HTMLButtonElement>('[data-name="leaveScan"]')!.click()
    expect(await scan).toBeNull()
    expect(cam.track.stopped).toBe(true)
    expect(layer()).toBeNull()
  })

  it.each([
    ['the signal ends it while the camera looks', false],
    ['the signal ends it before the camera answered', true],
  ])('%s: nothing read and the camera stopped', async (_, early) => {
    const cam = camera()
    // In the early row the camera request hangs until the test answers it, after the abort. The
    // stream then reaches a scan that is already over and must still be stopped.
    let answer!: (s: MediaStream) => void
    const s = scanner(() => (early ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(cam.stream)), decoder('x', Infinity).load)
    const stop = new AbortController()
    const scan = s.scan(['QR'], { signal: stop.signal })
    if (!early) await vi.waitFor(() => expect(layer()?.textContent).not.toContain(LOADING_TEXT))
    stop.abort()
    if (early) answer(cam.stream)
    expect(await scan).toBeNull()
    // Waited for, since the scan may resolve with null before the late stream has arrived and been
    // stopped.
    await vi.waitFor(() => expect(cam.track.stopped).toBe(true))
    expect(layer()).toBeNull()
  })

  it.each([
    ['the camera', 'camera'],
    ['the decoder', 'decoder'],
  ])('a scan ended before %s failed resolves with nothing rather than the failure', async (_, failing) => {
    let fail!: () => void
    const later = <T,>() => new Promise<T>((_resolve, reject) => (fail = () => reject(new DOMException('x', 'NotReadableError'))))
    const s = failing === 'camera'
      ? scanner(() => later<MediaStream>(), decoder('x').load)
      : scanner(() => Promise.resolve(camera().stream), () => later<Detector>())
    const stop = new AbortController()
    const scan = s.scan(['QR'], { signal: stop.signal })
    // Gives the scan time to reach the step that will fail; until that step is called, fail is not
    // assigned.
    await new Promise((resolve) => setTimeout(resolve, 5))
    // The order matters: the abort comes first, so the failure that follows finds the scan already
    // ended and must not turn null into a rejection.
    stop.abort()
    fail()
    expect(await scan).toBeNull()
    expect(layer()).toBeNull()
  })

  it('a second scan ends the first', async () => {
    const s = scanner(() => Promise.resolve(camera().stream), decoder('second', 0).load)
    const first = s.scan(['QR'], { signal: new AbortController().signal })
    // Starts with nothing awaited in between, so the first scan is still pending and has to give
    // way, although its decoder could read at once.
    const second = s.scan(['QR'])
    expect(await first).toBeNull()
    expect(await second).toBe('second')
  })

  it('switches the torch of a camera that has one, from the screen or from its own layer, and of no other', async () => {
    const lit = camera({ torch: true })
    const s = scanner(() => Promise.resolve(lit.stream), decoder('x', Infinity).load)
    const scan = s.scan(['QR'])
    await vi.waitFor(() => expect(layer()?.textContent).not.toContain(LOADING_TEXT))
    s.setTorch(true)
    const torch = layer()!.querySelector<HTMLButtonElement>('[data-name="scanTorch"]')!
    expect(torch.style.visibility).toBe('visible')
    torch.click()
    torch.click()
    // The first true comes from setTorch, the other two from the taps. The first tap asks for true
    // again, so setTorch does not flip the button's own state.
    expect(lit.track.torch).toEqual([true, true, false])
    expect(torch.getAttribute('aria-pressed')).toBe('false')
    layer()!.querySelector<HTMLButtonElement>('[data-name="leaveScan"]')!.click()
    await scan
    s.setTorch(true)
    // Still three requests: once the scan is over, setTorch reaches no camera.
    expect(lit.track.torch).toHaveLength(3)

    const dark = camera({ zoom: { min: 1, max: 4 } })
    const s2 = scanner(() => Promise.resolve(dark.stream), decoder('y').load)
    // Zoom is a capability too, but the screen is told about the torch alone.
    await s2.scan(['QR'], { onShowing: (c) => expect(c).toEqual({ torch: false }) })
    s2.setTorch(true)
    expect(dark.track.torch).toEqual([])
  })

  it.each([
    ['a browser without cameras', null, SCAN_UNAVAILABLE],
    ['a refused camera', new DOMException('denied', 'NotAllowedError'), CAMERA_REFUSED],
    ['a phone without a camera', new DOMException('none', 'NotFoundError'), NO_CAMERA],
    ['a camera that fails', new Error('busy'), CAMERA_FAILED],
  ])('%s rejects with a message for the user and leaves no layer', async (_, error, message) => {
    // The null row stands for a browser with no camera access at all; the others have access, but
    // the request rejects.
    const s = error
      ? scanner(() => Promise.reject(error), decoder('x').load)
      : createCameraScanner({ media: () => undefined, loadDetector: decoder('x').load })
    const scan = s.scan(['QR'])
    // The same promise is checked twice, once for the error's class and once for its text.
    await expect(scan).rejects.toThrow(FeatureUnavailable)
    await expect(scan).rejects.toThrow(message)
    expect(layer()).toBeNull()
  })

  it('a decoder that cannot load stops the camera and says so', async () => {
    const cam = camera()
    // The camera opens and only the decoder fails, so the scanner must give back a stream it
    // already holds. The user gets the scanner's own message, not the loader's.
    const s = scanner(() => Promise.resolve(cam.stream), () => Promise.reject(new Error('digest differs')))
    await expect(s.scan(['QR'])).rejects.toThrow(DECODER_FAILED)
    expect(cam.track.stopped).toBe(true)
    expect(layer()).toBeNull()
  })
})
