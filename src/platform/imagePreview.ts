// Full-screen preview of pictures with zoom.

export interface ImagePreview {
  show(addresses: string[], start?: number): void
}

/** The widget kit's preview: swipe between the pictures, pinch to zoom, a tap closes it. It loads when first shown. */
export const browserImagePreview: ImagePreview = {
  show(addresses, start = 0) {
    if (!addresses.length) return
    void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(([preview]) =>
      preview.showImagePreview({ images: addresses, startPosition: start, closeOnPopstate: true }),
    )
  },
}
