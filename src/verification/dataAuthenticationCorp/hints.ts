// The search-hint box's proposals and its keyboard selection.

/** Every hint that holds the text, as plain characters, in hint order; an empty text offers nothing. */
export function proposalsFor(hints: readonly string[], text: string): string[] {
  return text ? hints.filter((hint) => hint.includes(text)) : []
}

/** Down: the next proposal, stopping at the last; from none, the first. */
export function selectDown(selected: number | null, count: number): number | null {
  if (count === 0) return null
  return selected === null ? 0 : Math.min(selected + 1, count - 1)
}

/** Up: the previous proposal; from the first, none. */
export function selectUp(selected: number | null): number | null {
  return selected === null || selected === 0 ? null : selected - 1
}
