// Videos for Chromium's fake camera: a still picture, such as a vehicle's QR code, as a YUV4MPEG2 file.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { qrModules } from '../src/platform/qrDrawer'
import { toUtf8 } from '../src/core/qrCodes'

const WIDTH = 640
const HEIGHT = 480

/** One frame, repeated, in a fresh file that it answers: Chromium plays the file in a loop. `dark(x, y)` paints a pixel black. */
function y4m(dark: (x: number, y: number) => boolean, frames = 2): string {
  const file = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'camera.y4m')
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) if (dark(x, y)) luma[y * WIDTH + x] = 16
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420\n`)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]))
  return file
}

/** The QR code of a text in UTF-8, as the app's codes carry it, 8 pixels a module, in the middle of the picture; answers its file. */
export async function qrVideo(text: string): Promise<string> {
  const modules = await qrModules(toUtf8(text))
  const scale = 8
  const side = (modules.size + 8) * scale
  const left = (WIDTH - side) / 2
  const top = (HEIGHT - side) / 2
  return y4m((x, y) => {
    const col = Math.floor((x - left) / scale) - 4
    const row = Math.floor((y - top) / scale) - 4
    return row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.dark(row, col)
  })
}

/** A grey picture with no code in it; answers its file. */
export function blankVideo(): string {
  return y4m((x, y) => (x + y) % 97 < 2)
}
