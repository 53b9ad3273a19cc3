/*
 * Records opened addresses in call order and answers installation checks from a set the test
 * fills.
 */
import type { OpenApp } from '../openApp'

export class FakeOpenApp implements OpenApp {
  readonly opened: string[] = []
  installed = new Set<string>()
  openUrl(address: string): void {
    this.opened.push(address)
  }
  isInstalled(schemeOrPackage: string): boolean {
    return this.installed.has(schemeOrPackage)
  }
}
