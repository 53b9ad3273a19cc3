// Barcode scanning: QR, EAN-13 and EAN-8, with a torch.
import { FeatureUnavailable, SCAN_UNAVAILABLE } from './unavailable'

export type CodeFormat = 'QR' | 'EAN13' | 'EAN8'

export interface ScanOptions {
  /**
   * The element that the camera picture fills (it must be positioned); without one the picture covers the whole
   * window, with its own way out and torch switch.
   */
  host?: HTMLElement
  /** Ends the scan: the camera stops and the scan resolves with null. */
  signal?: AbortSignal
  /** The camera picture is showing; `torch` tells whether the camera has a torch to switch. */
  onShowing?: (camera: { torch: boolean }) => void
}

export interface Scanner {
  /**
   * Resolves with the first decoded text, or null when the user left the scan or it was ended; rejects with
   * FeatureUnavailable, whose message is for the user, when there is no camera to scan with.
   */
  scan(formats: CodeFormat[], options?: ScanOptions): Promise<string | null>
  /** Switches the torch of the camera that scans now, where it has one. */
  setTorch(on: boolean): void
}

/** A device without a camera decoder cannot scan. */
export const unavailableScanner: Scanner = {
  scan: () => Promise.reject(new FeatureUnavailable(SCAN_UNAVAILABLE)),
  setTorch: () => undefined,
}

/** A scanner whose code loads with the first scan, so that the app's start carries none of it. */
export function lazyScanner(load: () => Promise<Scanner>): Scanner {
  let loaded: Scanner | null = null
  return {
    async scan(formats, options) {
      loaded ??= await load()
      return loaded.scan(formats, options)
    },
    setTorch(on) {
      loaded?.setTorch(on)
    },
  }
}
