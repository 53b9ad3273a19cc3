// A fake compressor: a new blob per call, its content marked with the settings, so tests see what was compressed how.
import { fileNameOf, type CompressOptions, type ImageCompress } from '../imageCompress'
import type { PickedFile } from '../camera'

export class FakeImageCompress implements ImageCompress {
  readonly calls: { file: PickedFile; options: CompressOptions }[] = []
  /** The next compressions fail. */
  failing = false

  async compress(file: PickedFile, options: CompressOptions): Promise<PickedFile> {
    this.calls.push({ file, options: { ...options } })
    if (this.failing) throw new Error('compression failed')
    const name = fileNameOf(file.path)
    const marker = `q${options.quality}${options.width ? `w${options.width}` : ''}:`
    return { path: `_doc/${name}`, name, blob: new Blob([marker, await file.blob.text()], { type: 'image/jpeg' }) }
  }
}
