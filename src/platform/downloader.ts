// File download with progress, and installation of a downloaded package.

export interface DownloadProgress {
  downloaded: number
  total: number
}

export interface Download {
  /** Resolves with the local file when the download has finished. */
  done: Promise<string>
  abort(): void
}

export interface Downloader {
  download(address: string, onProgress: (progress: DownloadProgress) => void): Download
  install(localFile: string): Promise<void>
}
