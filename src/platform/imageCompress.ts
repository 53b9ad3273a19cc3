// Image compression to a file: a JPEG quality and an optional width.

import type { PickedFile } from './camera'

export interface CompressOptions {
  /** 1 to 100. */
  quality: number
  /** Scaled to this width, keeping the aspect; the original width when absent. */
  width?: number
}

export interface ImageCompress {
  compress(file: PickedFile, options: CompressOptions): Promise<PickedFile>
}
