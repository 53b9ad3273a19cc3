/*
 * Records what the app asks of the device in counters and lists and carries none of it out. The
 * properties promise is made once, in the constructor, and every appProperties call returns that
 * same one.
 */
import type { AppProperties, Device } from '../device'

export class FakeDevice implements Device {
  os = { name: 'Android', version: '13' }
  model = 'TestPhone'
  quits = 0
  restarts = 0
  keyboardHidden = 0
  badges: number[] = []
  statusBarColors: string[] = []
  /**
   * Stays null unless the properties are held; answerProperties then does nothing.
   */
  private answer: ((p: AppProperties) => void) | null = null
  private properties: Promise<AppProperties>

  /** With `holdProperties`, appProperties answers only when answerProperties is called. */
  constructor(
    private readonly version = '84',
    holdProperties = false,
  ) {
    // The promise runs its callback at once, so answer is set before the constructor returns.
    this.properties = holdProperties
      ? new Promise((resolve) => (this.answer = resolve))
      : Promise.resolve({ version, name: 'test' })
  }
  appProperties(): Promise<AppProperties> {
    return this.properties
  }
  answerProperties(): void {
    this.answer?.({ version: this.version, name: 'test' })
  }
  hideKeyboard(): void {
    this.keyboardHidden++
  }
  setStatusBarColor(color: string): void {
    this.statusBarColors.push(color)
  }
  setBadge(count: number): void {
    this.badges.push(count)
  }
  quit(): void {
    this.quits++
  }
  restart(): void {
    this.restarts++
  }
}
