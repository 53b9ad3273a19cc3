// The shared incident panel filled as a user fills it, for the tests of every screen that offers it.
import type { Mounted } from './mountScreen'

export interface IncidentEntries {
  event?: string
  reason?: string
  /** The date picker's wheels: year, month, day. */
  date?: string[]
  /** The time picker's wheels: hours, minutes, seconds. */
  time?: string[]
  text?: string
}

/** Fills what is given, in the panel's order; what is left out stays as it was. */
export async function fillIncidentReport(t: Mounted, entries: IncidentEntries): Promise<void> {
  if (entries.event) await t.screen.find('select[name="eventCode"]').setValue(entries.event)
  if (entries.reason) await t.screen.find('select[name="reasonCode"]').setValue(entries.reason)
  if (entries.date) await t.pick('eventDate', entries.date)
  if (entries.time) await t.pick('eventTime', entries.time)
  if (entries.text) await t.screen.find('textarea[name="eventReason"]').setValue(entries.text)
}
