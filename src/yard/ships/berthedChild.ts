// What the two screens of a berthed ship's return to anchorage and crane swap show of their ship.
import { DELIVERY_FIELD, PORT_SHIP_FIELDS, type FieldLine } from './shipLines'

export const BERTHED_CHILD_FIELDS: readonly FieldLine[] = [...PORT_SHIP_FIELDS, DELIVERY_FIELD]
