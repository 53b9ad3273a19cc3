// The port yard's step codes, sent as activityType: what has happened to a ship or a container. The ship
// appointment screens send the booking's; the yard's screens send the rest through yd/operator.
export const YardActivity = {
  /** A ship's arrival booked. */
  shipBooking: 'CBYY',
  /** A booked ship signed in at the berth. */
  shipSignIn: 'CBQD',
  /** A ship in transit has arrived at the anchorage. */
  arrivalAtAnchorage: 'DDMD',
  /** A waiting ship is called to berth at a crane. */
  callToBerth: 'TZKB',
  /** An empty ship waits for orders. */
  emptyShipWaits: 'KCDD',
  /** The berthed ship's compliance check, with photos. */
  complianceCheck: 'HGJC',
  /** The berthed ship's goods accepted by concession. */
  concessionAcceptance: 'RBJS',
  /** The berthed ship leaves the port. */
  departure: 'CBLG',
  /** The berthed ship goes back to the anchorage for a time. */
  temporaryReturn: 'LSFM',
  /** The berthed ship changes its portal crane. */
  craneSwap: 'DHMJ',
  /** A supply-port inspection of a ship. */
  supplyPortCheck: 'GYGK',
  // Containers, by zone.
  toEmptyZone: 'KXRM',
  toHeavyZone: 'ZXRM',
  inspectionPassed: 'XJTG',
  toRepairZone: 'YZWXQ',
  emptyLeaves: 'KXCC',
  emptyToHeavyZone: 'YZZXQ',
  repairDone: 'WXWC',
  toDamagedZone: 'YZPXQ',
  damagedLeaves: 'PXCC',
  heavyToEmptyZone: 'ZXZK',
  heavyLeaves: 'ZXCC',
  heavyChangesZone: 'DHXQ',
  packed: 'ZXRZ',
  packingSaved: 'BCAN',
} as const

export type YardActivityCode = (typeof YardActivity)[keyof typeof YardActivity]
