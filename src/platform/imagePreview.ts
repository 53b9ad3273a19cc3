// Full-screen preview of pictures with zoom.

export interface ImagePreview {
  show(addresses: string[], start?: number): void
}
