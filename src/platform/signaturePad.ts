// A drawing pad for signatures; the drawing becomes an image to upload.

export interface SignaturePad {
  clear(): void
  isEmpty(): boolean
  toBlob(): Promise<Blob>
}
