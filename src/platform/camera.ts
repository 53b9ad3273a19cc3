// Camera capture and gallery pick: the picture comes back as a local file.

export interface PickedFile {
  /** The local path (or object address in a browser); its last segment is the file's own name. */
  path: string
  name: string
  blob: Blob
}

export interface Camera {
  /** Resolves with the photo, or null when the user cancelled. */
  capture(): Promise<PickedFile | null>
  /** Resolves with up to `limit` pictures (empty when cancelled). */
  pick(limit: number): Promise<PickedFile[]>
}
