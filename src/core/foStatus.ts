// The status of a freight order, as the server keeps it in step with the waybill or the in-plant order.
export const FoStatus = {
  notStarted: '08',
  /** Loading has begun. */
  started: '07',
  departed: '03',
  /** Signed for at the destination. */
  signedFor: '04',
} as const

export type FoStatusCode = (typeof FoStatus)[keyof typeof FoStatus]
