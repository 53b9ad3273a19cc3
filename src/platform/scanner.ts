// Barcode scanning: QR, EAN-13 and EAN-8, with a torch.

export type CodeFormat = 'QR' | 'EAN13' | 'EAN8'

export interface Scanner {
  /** Resolves with the decoded text, or null when the user left the scan. */
  scan(formats: CodeFormat[]): Promise<string | null>
  setTorch(on: boolean): void
}
