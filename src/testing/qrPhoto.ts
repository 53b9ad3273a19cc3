// A drawn QR code as a scanner's camera sees it, for tests that read a code back.
import { qrModules, QR_QUIET_ZONE } from '@/platform/qrDrawer'

/** The code of a byte text at `scale` pixels a module, black on white, RGBA. */
export async function photograph(text: string, scale = 4): Promise<{ pixels: Uint8ClampedArray; side: number }> {
  const modules = await qrModules(text)
  const side = (modules.size + 2 * QR_QUIET_ZONE) * scale
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - QR_QUIET_ZONE
      const col = Math.floor(x / scale) - QR_QUIET_ZONE
      if (row < 0 || col < 0 || row >= modules.size || col >= modules.size || !modules.dark(row, col)) continue
      pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  }
  return { pixels, side }
}
