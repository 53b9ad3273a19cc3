// A fake camera and gallery: each capture or pick takes the next queued answer, or a fresh photo.
import type { Camera, PickedFile } from '../camera'

/** A picture file whose content is its text, so tests can tell pictures apart. */
export function fakePicture(name = 'photo.jpg', content = name, folder = 'DCIM'): PickedFile {
  return { path: `${folder}/${name}`, name, blob: new Blob([content], { type: 'image/jpeg' }) }
}

/** null: cancelled; an Error: the file could not be read. */
export type CaptureAnswer = PickedFile | null | Error
export type PickAnswer = PickedFile[] | Error

export class FakeCamera implements Camera {
  captures = 0
  readonly pickLimits: number[] = []
  private readonly captureAnswers: CaptureAnswer[] = []
  private readonly pickAnswers: PickAnswer[] = []

  /** Queues the answers of the next captures. */
  willCapture(...answers: CaptureAnswer[]): this {
    this.captureAnswers.push(...answers)
    return this
  }
  willPick(...answers: PickAnswer[]): this {
    this.pickAnswers.push(...answers)
    return this
  }
  capture(): Promise<PickedFile | null> {
    this.captures++
    const answer = this.captureAnswers.length ? this.captureAnswers.shift()! : fakePicture(`camera-${this.captures}.jpg`)
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }
  pick(limit: number): Promise<PickedFile[]> {
    this.pickLimits.push(limit)
    const answer = this.pickAnswers.length ? this.pickAnswers.shift()! : [fakePicture(`gallery-${this.pickLimits.length}.jpg`)]
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer.slice(0, limit))
  }
}
