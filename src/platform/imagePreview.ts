// Full-screen preview of pictures with zoom.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export interface ImagePreview {
  show(addresses: string[], start?: number): void
}

/** The widget kit's preview: swipe between the pictures, pinch to zoom, a tap closes it. */
export const browserImagePreview: ImagePreview = {
  show(addresses, start = 0) {
    if (addresses.length) showImagePreview({ images: addresses, startPosition: start, closeOnPopstate: true })
  },
}
