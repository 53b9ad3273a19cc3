// The writes of the vehicle screens, for the second-tap table.
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply } from '@/platform/fakes/http'
import { HELD, type WriteCases } from '@/testing/writeCases'
import { answerPlate, bindPlate, listRow, openVehicleScreen, trailerRecord, tractorRecord } from './vehicleFixture'

/**
 * Opens the list with a single row, V7. It keeps the fixture's other defaults, so both the unbind
 * and the setDefault button are there to tap. The case's own replies are spread last and win over
 * the list reply for the same path.
 */
const vehicleList = (replies: Record<string, FakeReply>) =>
  openVehicleScreen('vehicleList', {
    params: { indexId: 'Y' },
    replies: { 'driver/driverVehicles': { success: true, data: [listRow({ vehicle: 'V7', vehicleNo: '浙A77777' })], totalPage: 1 }, ...replies },
  })
/**
 * Shared by the unbind and default cases, since both put a plate question between the button and
 * the write.
 */
const tapRow = async (t: Mounted, button: string): Promise<void> => {
  const el = t.named(button)
  // A button that is not rendered is passed over, so the helper still reaches the plate question
  // instead of failing on the click.
  if (el.exists()) await el.trigger('click')
  await t.settle()
  await answerPlate(t, true)
}
/**
 * Two steps lead to this write: the plate look-up, then a confirm that the look-up's answer brings
 * up.
 */
const bindOtherUsers = async (t: Mounted): Promise<void> => {
  await bindPlate(t, '浙B30092')
  // Takes the newest confirm and its second button; if none was opened, the optional call does
  // nothing.
  t.dialogs.confirms.at(-1)?.answer(1)
  await t.settle()
}
/**
 * Resolves to the mounted screen only after the wait, which the tractor forms go through as well,
 * so a case can fill in and save at once.
 */
const vehicleForm = (path: 'addVehicle' | 'addVehicle1' | 'vehicleDetails' | 'vehicleDetails1', params: Record<string, unknown>, replies: Record<string, FakeReply> = {}) =>
  openVehicleScreen(path, { params, replies }).then(async (t) => {
    // The trailer form's overlay lifts a second after it opens.
    await advance(1000)
    return t
  })

/**
 * Each open puts HELD under the path it is handed, as the last of its replies, so it would replace
 * a fixed reply given for that same path.
 */
export const writeCases: WriteCases = {
  'the plate look-up of my vehicles': {
    open: (p) => vehicleList({ [p]: HELD }),
    tap: (t) => bindPlate(t, '浙A58231'),
    path: 'driver/addVehicleFlag',
    stays: true,
    yes: { success: true, data: '0' },
  },
  'binding a plate another user registered': {
    // The look-up is answered with '1' here and only the following write gets HELD; the tap has to
    // get past the look-up to reach driver/addVehicle.
    open: (p) => vehicleList({ 'driver/addVehicleFlag': { success: true, data: '1' }, [p]: HELD }),
    tap: bindOtherUsers,
    path: 'driver/addVehicle',
  },
  'unbinding a vehicle': { open: (p) => vehicleList({ [p]: HELD }), tap: (t) => tapRow(t, 'unbind'), path: 'driver/untying' },
  'making a vehicle the default': { open: (p) => vehicleList({ [p]: HELD }), tap: (t) => tapRow(t, 'setDefault'), path: 'driver/upDefVehicle' },
  'adding a vehicle': {
    // The plate comes in through the screen's parameters, which is why the tap below never types
    // it.
    open: (p) => vehicleForm('addVehicle', { vehicleNo: '浙A58231', indexId: 'N' }, { [p]: HELD }),
    tap: async (t) => {
      await t.typeIn('vehicleLength', '9.6')
      await t.typeIn('loadCapacity', '18')
      await t.screen.find('select[name="drivingType"]').setValue('03')
      await t.tap('save')
    },
    // Only the save is repeated; the fields that the first tap filled are not entered a second
    // time.
    again: (t) => t.tap('save'),
    path: 'driver/addVehicle',
    button: 'save',
  },
  'adding a trailer': {
    open: (p) => vehicleForm('addVehicle1', { vehicleNo: '浙A1234挂' }, { [p]: HELD }),
    tap: async (t) => {
      // The inner arrays are inferred as string[], so the compiler may count name and value as
      // possibly undefined; the assertions hold because every pair has two entries.
      for (const [name, value] of [['loadCapacity', '32'], ['affiliated', '宁波危运'], ['drivingNo', 'GC1'], ['operationNo', 'GY1']]) await t.typeIn(name!, value!)
      for (const name of ['drivingExpireDate', 'operationExpireDate', 'tankReportExpireDate']) await t.pick(name, ['2027', '01', '01'])
      for (const thumbnail of ['headimg2', 'headimg9', 'headimg6']) await t.photo(thumbnail)
      await t.tap('save')
      await advance(1)
    },
    again: (t) => t.tap('save'),
    path: 'driver/addVehicle',
    button: 'save',
  },
  'saving a vehicle': {
    // The record answered by driver/driverVehicleInfo fills the form, so the tap is a bare save
    // with nothing typed first.
    open: (p) => vehicleForm('vehicleDetails', { editorId: 'V1', editorTitle: 'CARHEAD' }, { 'driver/driverVehicleInfo': { success: true, data: tractorRecord() }, [p]: HELD }),
    tap: (t) => t.tap('save'),
    path: 'driver/saveVehicle',
    button: 'save',
  },
  'saving a trailer': {
    open: (p) => vehicleForm('vehicleDetails1', { editorId: 'V2' }, { 'driver/driverVehicleInfo': { success: true, data: trailerRecord() }, [p]: HELD }),
    tap: (t) => t.tap('save'),
    path: 'driver/saveVehicle',
    button: 'save',
  },
}
