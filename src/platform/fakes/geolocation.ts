/*
 * Answers position requests with a copy of one settable fix, counting the calls, and rejects while
 * it is null.
 */
import type { Geolocation, PositionFix } from '../geolocation'

export class FakeGeolocation implements Geolocation {
  fixes = 0
  constructor(public position: PositionFix | null = { lng: 120.1, lat: 30.2, address: '厂区' }) {}
  currentPosition(): Promise<PositionFix> {
    this.fixes++
    return this.position ? Promise.resolve({ ...this.position }) : Promise.reject(new Error('定位失败'))
  }
}
