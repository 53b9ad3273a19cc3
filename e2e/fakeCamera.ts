// Videos for Chromium's fake camera: a still picture, such as a vehicle's QR code, as a YUV4MPEG2 file.
import { writeFileSync } from 'node:fs'
import { qrModules } from '../src/platform/qrDrawer'

const WIDTH = 640
const HEIGHT = 480

/** One frame, repeated: Chromium plays the file in a loop. `dark(x, y)` paints a pixel black. */
function y4m(file: string, dark: (x: number, y: number) => boolean, frames = 2): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) if (dark(x, y)) luma[y * WIDTH + x] = 16
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420\n`)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]))
}

/** The QR code of a byte text (one that went through toUtf8), 8 pixels a module, in the middle of the picture. */
export async function qrVideo(file: string, byteText: string): Promise<void> {
  const modules = await qrModules(byteText)
  const scale = 8
  const side = (modules.size + 8) * scale
  const left = (WIDTH - side) / 2
  const top = (HEIGHT - side) / 2
  y4m(file, (x, y) => {
    const col = Math.floor((x - left) / scale) - 4
    const row = Math.floor((y - top) / scale) - 4
    return row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.dark(row, col)
  })
}

/** A grey picture with no code in it. */
export function blankVideo(file: string): void {
  y4m(file, (x, y) => (x + y) % 97 < 2)
}
