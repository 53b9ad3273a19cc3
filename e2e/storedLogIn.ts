// The store a password log-in leaves behind, made through the stand-in's API without the log-in screen.
import { DEMO_PASSWORD } from '../standin/seed'

interface LoginData {
  authCode: unknown
  driverFlag: unknown
  mobile: unknown
  driver: Record<string, unknown>
}

/** `api` is the base address of the API, ending in "/". */
export async function storedLogIn(api: string, accessCode: string, version: string, phone: string): Promise<Record<string, string>> {
  const response = await fetch(`${api}sec/login`, {
    method: 'POST',
    headers: { Authorization: accessCode, Ver1: version, 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, password: DEMO_PASSWORD, deviceId: '' }),
  })
  const reply = (await response.json()) as { success: boolean; data: LoginData }
  if (!reply.success) throw new Error(`log-in of ${phone} refused`)
  const { data } = reply
  const stored = {
    authCodes: accessCode,
    timeout: '60000',
    Ver1: version,
    username: phone,
    driver: data.driver.driver,
    idCard: data.driver.idCard,
    driverName: data.driver.driverName,
    authCode: data.authCode,
    driverFlag: data.driverFlag,
    vehicleNo: data.driver.vehicleNo,
    mobile: data.mobile,
  }
  return Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, String(v)]))
}
