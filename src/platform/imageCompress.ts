// Image compression to a file: a JPEG quality and an optional width.

import type { PickedFile } from './camera'

export interface CompressOptions {
  /** 1 to 100. */
  quality: number
  /** Scaled to this width, keeping the aspect; the original width when absent. */
  width?: number
}

export interface ImageCompress {
  /**
   * A new file "_doc/" + the picture's own name; every call gives a file of its own, so two pictures of
   * the same name never share their compressed content. Rejects when the picture cannot be compressed.
   */
  compress(file: PickedFile, options: CompressOptions): Promise<PickedFile>
}

/** The part of a local path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Re-encodes the picture through a canvas; the result lives in memory, one blob per call. */
export const browserImageCompress: ImageCompress = {
  async compress(file, options) {
    const bitmap = await createImageBitmap(file.blob)
    try {
      const width = options.width && options.width > 0 ? Math.round(options.width) : bitmap.width
      const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no 2D canvas')
      // JPEG has no transparency: transparent pixels would turn black.
      context.fillStyle = '#fff'
      context.fillRect(0, 0, width, height)
      context.drawImage(bitmap, 0, 0, width, height)
      const quality = Math.min(100, Math.max(1, options.quality)) / 100
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
      if (!blob) throw new Error('the picture could not be encoded')
      const name = fileNameOf(file.path)
      return { path: `_doc/${name}`, name, blob }
    } finally {
      bitmap.close()
    }
  },
}
