// Keys that the external-driver screens keep in the device's store beside the log-in state.

export const AppKey = {
  /** The service phone number, written by the launch screen each time it starts. */
  contactPhone: 'contact_phone',
  /** The task number of the market row last tapped, taken and removed by the bid screen. */
  biddingOrderId: 'biddingOrderId',
} as const
