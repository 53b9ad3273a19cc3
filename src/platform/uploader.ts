// Multipart upload of one file under a form key.

import type { PickedFile } from './camera'

export interface UploadRequest {
  url: string
  file: PickedFile
  /** The form key, "uploadkey" or "uploadFile". */
  key: string
  /** Only the container-photo recognition sends one. */
  headers?: Record<string, string>
}

export interface UploadResult {
  /** The HTTP status; 0 when nothing came back. */
  status: number
  responseText: string
}

export interface Uploader {
  upload(request: UploadRequest): Promise<UploadResult>
}
