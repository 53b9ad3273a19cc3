// A fake QR drawer: records each text and answers with an address naming the drawing.
import type { QrDrawer } from '../qrDrawer'

export class FakeQrDrawer implements QrDrawer {
  readonly drawn: { text: string; size: number }[] = []
  failing = false

  draw(text: string, size: number): Promise<string> {
    this.drawn.push({ text, size })
    if (this.failing) return Promise.reject(new Error('draw failed'))
    return Promise.resolve(`data:image/png;base64,qr${this.drawn.length}`)
  }
}
