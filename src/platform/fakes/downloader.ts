/*
 * Lets a test play the network's part: each download is listed in the order asked for and stays
 * pending until the test finishes or fails it. Installs are recorded, and a flag decides how they
 * end.
 */
import type { Download, DownloadProgress, Downloader } from '../downloader'

/** One download that the test moves on: progress, finish or fail. */
export class FakeDownload implements Download {
  readonly done: Promise<string>
  aborted = false
  private resolve!: (file: string) => void
  private reject!: (error: Error) => void

  constructor(
    readonly address: string,
    private readonly onProgress: (progress: DownloadProgress) => void,
  ) {
    // The callback runs at once, so both functions are set before a test can call finish or fail.
    this.done = new Promise((resolve, reject) => {
      this.resolve = resolve
      this.reject = reject
    })
  }
  progress(downloaded: number, total: number): void {
    this.onProgress({ downloaded, total })
  }
  finish(localFile = '_downloads/latest.apk'): void {
    this.resolve(localFile)
  }
  fail(reason = 'download failed'): void {
    this.reject(new Error(reason))
  }
  /**
   * Only marks the download; done stays pending unless the test settles it.
   */
  abort(): void {
    this.aborted = true
  }
}

export class FakeDownloader implements Downloader {
  readonly downloads: FakeDownload[] = []
  readonly installed: string[] = []
  /** When set, install rejects. */
  installFails = false

  download(address: string, onProgress: (progress: DownloadProgress) => void): Download {
    const download = new FakeDownload(address, onProgress)
    this.downloads.push(download)
    return download
  }
  install(localFile: string): Promise<void> {
    // Recorded before the outcome is chosen, so failed installs are listed too.
    this.installed.push(localFile)
    return this.installFails ? Promise.reject(new Error('install failed')) : Promise.resolve()
  }
}
