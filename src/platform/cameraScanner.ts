// The browser's scanner: the phone's camera through getUserMedia, each picture read by the ZXing decoder, whose
// WebAssembly file the app serves itself and checks before it runs. The decoder loads on the first scan only.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { CodeFormat, ScanOptions, Scanner } from './scanner'
import { FeatureUnavailable, SCAN_UNAVAILABLE } from './unavailable'

export const CAMERA_REFUSED = '请允许使用相机后再扫码'
export const NO_CAMERA = '未找到可用的摄像头'
export const CAMERA_FAILED = '无法打开摄像头'
export const DECODER_FAILED = '扫码组件加载失败，请稍后重试'
export const LOADING_TEXT = '...载入中...'

/** Reads the codes in the current picture of a video. */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

export interface CameraScannerDeps {
  /**
   * Undefined where the browser offers no camera interface; scan then fails with SCAN_UNAVAILABLE
   * before it draws anything.
   */
  media(): Pick<MediaDevices, 'getUserMedia'> | undefined
  loadDetector(formats: CodeFormat[]): Promise<Detector>
  /** The pause between two looks at the picture, in ms. */
  interval?: number
}

const FORMAT_NAMES = { QR: 'qr_code', EAN13: 'ean_13', EAN8: 'ean_8' } as const

/**
 * Each byte is padded to two digits, so 10 becomes "0a"; without the padding a digest with a small
 * byte would come out too short and never match.
 */
async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The promise is kept, not the module, so two scans that start close together wait for one load.
 */
let decoderReady: Promise<typeof import('barcode-detector/ponyfill')> | null = null

/** The decoder module with its WebAssembly from the app's own files, the bytes checked against the build's digest. */
function loadDecoder(): Promise<typeof import('barcode-detector/ponyfill')> {
  decoderReady ??= (async () => {
    const decoder = await import('barcode-detector/ponyfill')
    const response = await fetch(wasmUrl, { credentials: 'same-origin' })
    if (!response.ok) throw new Error(`decoder: ${response.status}`)
    const wasmBinary = await response.arrayBuffer()
    // The digest is compared before the bytes reach the decoder, so a file that differs is never
    // instantiated.
    if ((await sha256Hex(wasmBinary)) !== decoder.ZXING_WASM_SHA256) throw new Error('decoder: digest differs')
    // The file is named too, so that nothing ever looks for it on another host.
    const locateFile = (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path)
    // fireImmediately starts the WebAssembly here, so a module that cannot start rejects this load
    // and not the first look at a picture.
    await decoder.prepareZXingModule({ overrides: { wasmBinary, locateFile }, fireImmediately: true })
    return decoder
  })()
  // A failed load is forgotten, so the next scan tries again. The caller still gets the rejection,
  // because the return below runs before this handler does.
  decoderReady.catch(() => (decoderReady = null))
  return decoderReady
}

export async function bundledDetector(formats: CodeFormat[]): Promise<Detector> {
  const { BarcodeDetector } = await loadDecoder()
  return new BarcodeDetector({ formats: formats.map((f) => FORMAT_NAMES[f]) })
}

/**
 * Turns what getUserMedia threw into a message for the user. A thrown value that is no error
 * object has the name '' here and ends as CAMERA_FAILED.
 */
function cameraProblem(error: unknown): FeatureUnavailable {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return new FeatureUnavailable(CAMERA_REFUSED)
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new FeatureUnavailable(NO_CAMERA)
  return new FeatureUnavailable(CAMERA_FAILED)
}

/**
 * Not every browser has getCapabilities, and the DOM types lack torch, hence the optional call and
 * the cast. Whatever is missing counts as no torch.
 */
function torchOf(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined
  return capabilities?.torch === true
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = style
  if (text) el.textContent = text
  return el
}

const BAR_BUTTON = 'min-width:44px;min-height:44px;padding:0 12px;border:0;background:none;color:#fff;font-size:16px'

/** The camera's layer: the picture in the host, or over the whole window with a bar to leave and a torch switch. */
function cameraLayer(host: HTMLElement | undefined) {
  // With a host the layer is positioned absolutely, so the host itself must be positioned for the
  // picture to stay inside it.
  const layer = element('div', host
    ? 'position:absolute;inset:0;overflow:hidden;background:#000'
    : 'position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;background:#000')
  layer.dataset.name = 'cameraLayer'
  let leave: HTMLButtonElement | null = null
  let torch: HTMLButtonElement | null = null
  if (!host) {
    const bar = element('div', 'display:flex;align-items:center;justify-content:space-between;flex:none;height:46px;padding:0 4px;background:rgba(0,0,0,.6)')
    leave = element('button', BAR_BUTTON, '返回')
    leave.type = 'button'
    leave.dataset.name = 'leaveScan'
    // Hidden by visibility, so the button keeps its width and the title does not shift when scan
    // shows it for a camera with a torch.
    torch = element('button', BAR_BUTTON + ';visibility:hidden', '手电筒')
    torch.type = 'button'
    torch.dataset.name = 'scanTorch'
    torch.setAttribute('aria-pressed', 'false')
    bar.append(leave, element('span', 'color:#fff;font-size:16px', '扫描'), torch)
    layer.append(bar)
  }
  const stage = element('div', 'position:relative;flex:1 1 auto;width:100%;height:100%;min-height:0')
  const note = element('div', 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#fff;font-size:15px', LOADING_TEXT)
  const video = element('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover')
  // Mobile browsers start a video without a tap only when it is muted, and iPhones would open it
  // full screen without playsinline.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('aria-label', '扫描画面')
  // The note comes after the video, so it is painted over it until scan removes it.
  stage.append(video, note)
  layer.append(stage)
  ;(host ?? document.body).append(layer)
  return { layer, video, note, leave, torch }
}

export function createCameraScanner(deps: CameraScannerDeps): Scanner {
  const interval = deps.interval ?? 150
  /** The scan under way; a new scan ends it. */
  let current: { track: MediaStreamTrack | undefined; torch: boolean; end: () => void } | null = null

  // Does nothing between scans, before the camera has opened or when it has no torch. A refusal by
  // the camera is ignored.
  function setTorch(on: boolean): void {
    const scan = current
    if (!scan?.track || !scan.torch) return
    scan.track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined)
  }

  // Resolves with the first non-empty code, or with null when the leave button, the abort signal
  // or a newer scan ends it; rejects with FeatureUnavailable. The scan can end during any wait, so
  // finished is checked again after each one.
  async function scan(formats: CodeFormat[], options: ScanOptions = {}): Promise<string | null> {
    const media = deps.media()
    if (!media?.getUserMedia) throw new FeatureUnavailable(SCAN_UNAVAILABLE)
    // Comes before the abort check, so even a call whose signal has already aborted ends the scan
    // under way.
    current?.end()
    if (options.signal?.aborted) return null

    const view = cameraLayer(options.host)
    let stream: MediaStream | null = null
    let finished = false
    let timer: ReturnType<typeof setTimeout> | undefined
    let settle: (text: string | null) => void = () => undefined
    const outcome = new Promise<string | null>((resolve) => (settle = resolve))
    const session = { track: undefined as MediaStreamTrack | undefined, torch: false, end: () => finish(null) }
    current = session

    // The one way out of a scan: the first call wins and later ones do nothing. It releases the
    // timer, camera, layer and abort listener before the caller gets its answer.
    function finish(text: string | null): void {
      if (finished) return
      finished = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      view.video.srcObject = null
      view.layer.remove()
      options.signal?.removeEventListener('abort', session.end)
      if (current === session) current = null
      settle(text)
    }
    // No wait lies between the aborted check above and this line, so an abort cannot slip through
    // unnoticed.
    options.signal?.addEventListener('abort', session.end)
    view.leave?.addEventListener('click', session.end)
    let torchOn = false
    view.torch?.addEventListener('click', () => {
      torchOn = !torchOn
      view.torch!.setAttribute('aria-pressed', String(torchOn))
      setTorch(torchOn)
    })

    const detector = deps.loadDetector(formats)
    // The decoder loads while the user is still being asked for the camera. This empty handler
    // keeps an early failure from being reported as unhandled; the await further down still
    // receives it.
    detector.catch(() => undefined)
    try {
      // ideal only prefers the rear camera, so a device with just a front one can still scan.
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    } catch (error) {
      // A scan already ended has nothing more to say.
      if (finished) return outcome
      finish(null)
      throw cameraProblem(error)
    }
    // The scan ended while the permission question was open. finish had no stream to stop then, so
    // the camera has to be switched off here.
    if (finished) {
      stream.getTracks().forEach((t) => t.stop())
      return outcome
    }
    session.track = stream.getVideoTracks()[0]
    session.torch = torchOf(session.track)
    try {
      view.video.srcObject = stream
    } catch {
      finish(null)
      throw new FeatureUnavailable(CAMERA_FAILED)
    }
    try {
      await view.video.play()
    } catch {
      // A picture that does not play yet still gets looked at; the camera may start a moment later.
    }
    if (finished) return outcome
    view.note.remove()
    if (view.torch && session.torch) view.torch.style.visibility = 'visible'
    options.onShowing?.({ torch: session.torch })

    let reader: Detector
    try {
      reader = await detector
    } catch {
      if (finished) return outcome
      finish(null)
      throw new FeatureUnavailable(DECODER_FAILED)
    }
    // The next look is timed only after detect has settled, so two never overlap. With the default
    // pause of 150 ms and a decode of 80 ms, looks start about 230 ms apart.
    const look = async (): Promise<void> => {
      if (finished) return
      const video = view.video
      // From 2 (HAVE_CURRENT_DATA) on the video holds a picture; below that this round is skipped.
      if (video.readyState >= 2) {
        try {
          const found = (await reader.detect(video)).find((code) => code.rawValue !== '')
          if (found) return finish(found.rawValue)
        } catch {
          // A picture the decoder could not take; the next one may do.
        }
      }
      // The scan may have ended during detect, after finish cleared the timer, so a new one must
      // not be set.
      if (!finished) timer = setTimeout(() => void look(), interval)
    }
    void look()
    return outcome
  }

  return { scan, setTorch }
}

export const browserScanner: Scanner = createCameraScanner({
  // Read at each scan; browsers leave mediaDevices undefined on pages without a secure context.
  media: () => navigator.mediaDevices,
  loadDetector: bundledDetector,
})
