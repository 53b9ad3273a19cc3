// Text to a QR image. The text is taken byte by byte: each character is one byte of the code's data,
// so a text that went through toUtf8 is read back by a scanner as the UTF-8 of the original.

export interface QrDrawer {
  /** A data address of the image of the code; rejects for a text with a character above 255. */
  draw(text: string, size: number): Promise<string>
}

export interface QrModules {
  /** Modules per side. */
  size: number
  dark(row: number, col: number): boolean
}

/** Light modules kept around the code, so that scanners find its edge. */
export const QR_QUIET_ZONE = 2

/** The code's modules for a byte text, in byte mode; rejects for a character above 255. */
export async function qrModules(text: string): Promise<QrModules> {
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code > 0xff) throw new RangeError(`not a byte at ${i}: U+${code.toString(16).padStart(4, '0')}`)
    bytes[i] = code
  }
  // Only the code dialog draws codes, so the encoder is not part of the app's start.
  const { default: QRCode } = await import('qrcode')
  // A string would be encoded once more as UTF-8 by the library; bytes go in as they are.
  const { modules } = QRCode.create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'M' })
  return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) }
}

export const browserQrDrawer: QrDrawer = {
  async draw(text, size) {
    const modules = await qrModules(text)
    const cells = modules.size + 2 * QR_QUIET_ZONE
    // Whole pixels per module keep the edges sharp; drawn for the screen's density, shown at `size`.
    const density = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
    const scale = Math.max(1, Math.floor((size * density) / cells))
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = cells * scale
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2D canvas')
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.fillStyle = '#000'
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.dark(row, col)) context.fillRect((col + QR_QUIET_ZONE) * scale, (row + QR_QUIET_ZONE) * scale, scale, scale)
      }
    }
    return canvas.toDataURL('image/png')
  },
}
