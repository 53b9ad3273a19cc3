// The port yard's step codes that the ship appointment screens send; a booking carries its last one.
export const YardActivity = {
  /** A ship's arrival booked. */
  shipBooking: 'CBYY',
  /** A booked ship signed in at the berth. */
  shipSignIn: 'CBQD',
} as const

export type YardActivityCode = (typeof YardActivity)[keyof typeof YardActivity]
