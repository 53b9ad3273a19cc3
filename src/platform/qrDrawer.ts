// Text to a QR image.

export interface QrDrawer {
  /** A data address of the image of the code. */
  draw(text: string, size: number): Promise<string>
}
