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
  /** Never rejects: a transport failure completes with status 0. */
  upload(request: UploadRequest): Promise<UploadResult>
}

/** The file alone under its key: no other form field, and no header but the ones asked for. */
export const browserUploader: Uploader = {
  async upload(request) {
    const form = new FormData()
    form.append(request.key, request.file.blob, request.file.name)
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        body: form,
        headers: request.headers ?? {},
        credentials: 'omit',
      })
      return { status: response.status, responseText: await response.text() }
    } catch {
      return { status: 0, responseText: '' }
    }
  },
}
