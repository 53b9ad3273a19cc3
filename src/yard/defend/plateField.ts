// The plate field of the entry and the exit: typed, read from a photo, or handed back with the deliveries chosen in
// the pending list that the screen opens (addArrayNum).
import { platform } from '@/platform'
import { onReady, openPage, useWindow, warmScreens } from '@/core/page'
import { asText } from '@/core/text'
import { pickOf, type DeliveryNumber } from './gateKeys'
import { usePlateRecognition } from './plateRecognition'

export type PendingList = 'yard/defend/waitVehicleList' | 'yard/defend/exitVehiclesList'

/** `chose` takes the deliveries of a pick, each number as the list handed it on; the field then takes its plate. */
export function usePlateField(form: { plate: string }, pending: PendingList, chose: (arrayNum: { vbeln: DeliveryNumber }[]) => void) {
  const win = useWindow()
  const recognition = usePlateRecognition()
  // The pending list then opens at once on its first tap.
  onReady(() => warmScreens([pending]))

  win.on('addArrayNum', (detail) => {
    const pick = pickOf(detail)
    if (!pick) return
    chose(pick.arrayNum.map((e) => ({ vbeln: typeof e.vbeln === 'number' ? e.vbeln : asText(e.vbeln) })))
    form.plate = pick.delNo
  })

  /** A plate read from a photo replaces what was typed; a photo read as none leaves it. */
  async function scan(): Promise<void> {
    const plate = await recognition.recognise()
    if (plate !== null) form.plate = plate
  }

  function openPending(): void {
    platform.device.hideKeyboard()
    openPage(pending, { delNo: form.plate })
  }

  return { recognising: recognition.busy, scan, openPending }
}
