import { describe, expect, it } from 'vitest'
import { resolveScreen } from './screens'

const registry = { login: () => Promise.resolve({}), 'store/storeScan': () => Promise.resolve({}) }

describe('screen registry', () => {
  it.each([
    ['login', 'login', {}],
    ['/login.html', 'login', {}],
    ['./store/storeScan.html?operateType=2', 'store/storeScan', { operateType: '2' }],
    ['store/storeScan?operateType=3&ivLocId=A%201', 'store/storeScan', { operateType: '3', ivLocId: 'A 1' }],
  ])('resolves %s', (address, path, query) => {
    expect(resolveScreen(address, registry)).toMatchObject({ path, query })
  })

  it.each([
    'unknown/screen',
    'https://evil.example/login',
    'javascript:alert(1)',
    '//evil.example/login',
    '../login',
    'store/../login',
    'constructor',
    '__proto__',
    '',
  ])('refuses %s', (address) => {
    expect(resolveScreen(address, registry)).toBeNull()
  })
})
