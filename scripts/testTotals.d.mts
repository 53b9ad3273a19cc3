/**
 * Types the counts and functions of the plain JavaScript totals helpers for TypeScript callers.
 */
export interface Counts {
  passed: number
  failed: number
  skipped: number
}

export function suiteCounts(reportPath: string, status: number): Counts
export function addCounts(a: Counts, b: Counts): Counts
export function totalsLine(totals: Counts): string
