import { describe, expect, it } from 'vitest'
import { createFakes } from '@/testing/mountScreen'
import { FakeDevice } from '@/platform/fakes/device'
import { AMAP_MISSING, placeAddress, routeAddress, routeTo, searchPlace } from './mapRoute'

describe('map addresses', () => {
  it.each([
    [true, 'iosamap://path?sourceApplication=applicationName&dlon=121.55&dlat=29.87&t=0'],
    [false, 'amapuri://route/plan/?sourceApplication=ceshi&dlon=121.55&dlat=29.87&t=0'],
  ])('route on iOS %s', (ios, address) => {
    expect(routeAddress('121.55', 29.87, ios)).toBe(address)
  })

  it.each([
    [true, '宁波 港区&2号#门?', 'iosamap://poi?sourceApplication=applicationName&name=%E5%AE%81%E6%B3%A2%20%E6%B8%AF%E5%8C%BA%262%E5%8F%B7%23%E9%97%A8%3F'],
    [false, 'A&B', 'androidamap://poi?sourceApplication=ceshi&&keywords=A%26B'],
    [false, undefined, 'androidamap://poi?sourceApplication=ceshi&&keywords='],
  ])('place on iOS %s for %j: every value one query value', (ios, name, address) => {
    expect(placeAddress(name, ios)).toBe(address)
  })

  it('a longitude that carries more cannot add a parameter', () => {
    expect(routeAddress('121&t=1', '29', false)).toBe('amapuri://route/plan/?sourceApplication=ceshi&dlon=121%26t%3D1&dlat=29&t=0')
  })
})

describe('opening the map app', () => {
  it.each([
    ['iOS', 'iosamap://'],
    ['Android', 'com.autonavi.minimap'],
  ])('on %s asks for %s and opens the route when installed', (os, asked) => {
    const device = new FakeDevice('84')
    device.os = { name: os, version: '1' }
    const { openApp, dialogs } = createFakes({ platform: { device } })
    openApp.installed.add(asked)
    routeTo('121.55', '29.87')
    searchPlace('港区')
    expect(openApp.opened).toHaveLength(2)
    expect(dialogs.toastTexts).toEqual([])
  })

  it('says briefly that the map app is missing and opens nothing', () => {
    const { openApp, dialogs } = createFakes()
    routeTo('121.55', '29.87')
    searchPlace('港区')
    expect(openApp.opened).toEqual([])
    expect(dialogs.toasts).toEqual([AMAP_MISSING, AMAP_MISSING].map((text) => ({ text, length: 'short' })))
  })
})
