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

/**
 * A browser cannot install a package: the address opens in a new tab, where the browser's own download
 * takes over. No progress is known, and the "download" is done as soon as the tab has opened.
 */
export const browserDownloader: Downloader = {
  download(address) {
    window.open(address, '_blank', 'noopener,noreferrer')
    return { done: Promise.resolve(address), abort: () => undefined }
  },
  install: () => Promise.resolve(),
}
