// The writes of the in-plant screens, for the second-tap table.
import { advance, mountScreen } from '@/testing/mountScreen'
import { fillIncidentReport } from '@/testing/incidentReport'
import { HELD, type WriteCases } from '@/testing/writeCases'
import { openFo, TRANSFER_SCREEN } from './parts/foFixture'

/**
 * Only the write's own path gets the HELD reply. The record decides which button is offered:
 * foStatus '08' goes with start, '07' with depart and '03' with end.
 */
const foAt = (record: Record<string, unknown>, path: string) => openFo({ record, replies: { [path]: HELD } })
const transferAt = (record: Record<string, unknown>, path: string) => openFo({ screen: TRANSFER_SCREEN, record, replies: { [path]: HELD } })

/**
 * Each entry opens a screen at the point where one write is possible, and tap does what is needed
 * to send it. The path given to open is where the reply is held, so it has to match the write's
 * path. Where tap also fills in a form, again repeats the final button alone.
 */
export const writeCases: WriteCases = {
  'the start of a freight order': { open: (p) => foAt({ foStatus: '08' }, p), tap: (t) => t.tap('start'), path: 'tm/driverOperateFo', button: 'start' },
  'the departure of a freight order': { open: (p) => foAt({ foStatus: '07' }, p), tap: (t) => t.tap('depart'), path: 'tm/driverOperateFo', button: 'depart' },
  'the end of a freight order': { open: (p) => foAt({ foStatus: '03' }, p), tap: (t) => t.tap('end'), path: 'tm/driverOperateFo', button: 'end' },
  'the sign-in of a transfer order': {
    // Status '07' by itself is the departure case; the three extra fields turn the order into one
    // that is signed in instead.
    open: (p) => foAt({ foStatus: '07', listType: 'C', vsart: '01', reserve: '02' }, p),
    tap: (t) => t.tap('signIn'),
    path: 'task/signIn',
    button: 'signIn',
  },
  'the weighbridge re-push': { open: (p) => foAt({ foStatus: '03', dbState: 'N' }, p), tap: (t) => t.tap('pushWeigh'), path: 'tm/pushWeigh', button: 'pushWeigh' },
  'the start of an internal transfer': { open: (p) => transferAt({ foStatus: '08' }, p), tap: (t) => t.tap('start'), path: 'tm/driverOperateFo', button: 'start' },
  'the departure of an internal transfer': { open: (p) => transferAt({ foStatus: '07', scan: 'Y' }, p), tap: (t) => t.tap('depart'), path: 'tm/driverOperateFo', button: 'depart' },
  'the end of an internal transfer': { open: (p) => transferAt({ foStatus: '03' }, p), tap: (t) => t.tap('end'), path: 'tm/driverOperateFo', button: 'end' },
  'the weighbridge re-push of an internal transfer': {
    // The status is the same as for ending the transfer; dbState 'N' is what this case adds to
    // reach the re-push.
    open: (p) => transferAt({ foStatus: '03', dbState: 'N' }, p),
    tap: (t) => t.tap('pushWeigh'),
    path: 'tm/pushWeigh',
    button: 'pushWeigh',
  },
  'the in-plant incident report': {
    open: (p) => foAt({ foStatus: '07' }, p),
    tap: async (t) => {
      await t.tap('abnormalReport')
      await fillIncidentReport(t, { event: 'S01', reason: 'Y03', date: ['2024', '06', '01'], time: ['08', '00', '00'] })
      await t.tap('abnormalConfirm')
    },
    // The form is already filled and still open, so the repeat must not open the report again.
    again: (t) => t.tap('abnormalConfirm'),
    path: 'tm/abnormalReport',
    stays: true,
  },
  'the in-plant booking of a loading window': {
    open: async (p) => {
      const t = await mountScreen('tm/inside/appoint', { store: { authCode: 'tok' }, opener: true, replies: { [p]: HELD } })
      await advance(1000)
      return t
    },
    tap: async (t) => {
      await t.tap('book')
      // The form's first request waits 1 ms.
      await advance(1)
    },
    path: 'task/subscribe',
    button: 'book',
  },
  'the carrier\'s plate bind': {
    open: async (p) => {
      // The driver flag '90' and a tm/workFlag reply without data bring up the screen with the
      // plate field that tap types into.
      const t = await mountScreen('tm/inside/insideNav', {
        store: { driver: 'L0090', employeeId: 'EMP0090', driverFlag: '90', authCode: 'tok' },
        replies: { 'tm/workFlag': { success: true, data: null }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.typeIn('vehicleNum', '浙B30002')
      await t.tap('bind')
    },
    // The typed plate is still in the field, so pressing the button is enough to repeat the write.
    again: (t) => t.tap('bind'),
    path: 'tm/forwardWork',
    button: 'bind',
    stays: true,
  },
}
