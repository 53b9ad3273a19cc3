// What the step bar draws from its two options, whatever a caller hands it.
import { asText } from '@/core/text'

export interface StepItem {
  number: number
  name: string
  done: boolean
}

/**
 * Names that are not a list give three unnamed steps; a count that is missing, not a number, 0 or below
 * marks the first step; one above the number of steps marks them all.
 */
export function stepItems(stepNames?: unknown, initStep?: unknown): StepItem[] {
  const names = Array.isArray(stepNames) ? stepNames.map(asText) : ['', '', '']
  let done = typeof initStep === 'number' || typeof initStep === 'string' ? Number(initStep) : NaN
  if (Number.isNaN(done) || done <= 0) done = 1
  if (done > names.length) done = names.length
  return names.map((name, i) => ({ number: i + 1, name, done: i < done }))
}
