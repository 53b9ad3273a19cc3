// The stand-in's own pictures, drawn here as small PNG files: the market banners and the help pages.
import { crc32, deflateSync } from 'node:zlib'

type Colour = readonly [number, number, number]

export interface SeedPicture {
  id: string
  type: 'banner' | 'help'
  /** Sort key of image/get. */
  count: number
  bytes: Buffer
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An 8-bit RGB PNG whose colour at each point `paint` gives. */
export function png(width: number, height: number, paint: (x: number, y: number) => Colour): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    rows[at++] = 0 // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      rows[at++] = r
      rows[at++] = g
      rows[at++] = b
    }
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const mix = (a: Colour, b: Colour, t: number): Colour => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Colour

/** A diagonal gradient with a light disc in its upper right corner. */
function banner(from: Colour, to: Colour): Buffer {
  const [w, h] = [750, 300]
  return png(w, h, (x, y) => {
    const base = mix(from, to, (x / w + y / h) / 2)
    const inDisc = (x - 640) ** 2 + (y - 60) ** 2 < 120 ** 2
    return inDisc ? mix(base, [255, 255, 255], 0.15) : base
  })
}

/** A page with a coloured head band and grey bars where lines of text would stand. */
function helpPage(head: Colour, lines: number): Buffer {
  const [w, h] = [750, 220 + lines * 80]
  return png(w, h, (x, y) => {
    if (y < 140) return head
    const line = Math.floor((y - 180) / 80)
    const inBar = y >= 180 && (y - 180) % 80 < 28 && line < lines && x >= 48 && x < 702 - (line % 3) * 120
    return inBar ? [220, 223, 230] : [255, 255, 255]
  })
}

let drawn: SeedPicture[] | null = null

/** Drawn once; every stand-in shares the same bytes. */
export function seedPictures(): readonly SeedPicture[] {
  return (drawn ??= [
    // Listed out of order on purpose: the app sorts by count.
    { id: 'seed-banner-2', type: 'banner', count: 2, bytes: banner([7, 193, 96], [11, 138, 74]) },
    { id: 'seed-banner-1', type: 'banner', count: 1, bytes: banner([25, 137, 250], [10, 92, 194]) },
    { id: 'seed-banner-3', type: 'banner', count: 3, bytes: banner([255, 151, 106], [232, 89, 12]) },
    { id: 'seed-help-2', type: 'help', count: 2, bytes: helpPage([7, 193, 96], 3) },
    { id: 'seed-help-1', type: 'help', count: 1, bytes: helpPage([25, 137, 250], 4) },
  ])
}
