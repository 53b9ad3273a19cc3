// Barcode scanning: QR, EAN-13 and EAN-8, with a torch.
import { FeatureUnavailable, SCAN_UNAVAILABLE } from './unavailable'

export type CodeFormat = 'QR' | 'EAN13' | 'EAN8'

export interface Scanner {
  /** Resolves with the decoded text, or null when the user left the scan; rejects with FeatureUnavailable. */
  scan(formats: CodeFormat[]): Promise<string | null>
  setTorch(on: boolean): void
}

/** Until a camera decoder is wired in, a browser cannot scan. */
export const unavailableScanner: Scanner = {
  scan: () => Promise.reject(new FeatureUnavailable(SCAN_UNAVAILABLE)),
  setTorch: () => undefined,
}
