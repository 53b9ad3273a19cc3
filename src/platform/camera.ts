// Camera capture and gallery pick: the picture comes back as a local file.

export interface PickedFile {
  /** The local path (or object address in a browser); its last segment is the file's own name. */
  path: string
  name: string
  blob: Blob
}

export interface Camera {
  /** Resolves with the photo, or null when the user cancelled; rejects when the photo's file cannot be read. */
  capture(): Promise<PickedFile | null>
  /** Resolves with up to `limit` pictures (empty when cancelled); rejects when a picked file cannot be read. */
  pick(limit: number): Promise<PickedFile[]>
}

/** A file input opened from a tap: `capture` asks the phone's browser for the camera instead of the gallery. */
function chooseFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]): void => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: File): PickedFile {
  return { path: file.name, name: file.name, blob: file }
}

export const browserCamera: Camera = {
  async capture() {
    const [file] = await chooseFiles(true, false)
    return file ? picked(file) : null
  },
  async pick(limit) {
    const files = await chooseFiles(false, limit > 1)
    return files.slice(0, Math.max(1, limit)).map(picked)
  },
}
