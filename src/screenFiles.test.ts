/*
 * Feeds short lists of file names to screensOf and checks which become screens, under which path,
 * and that a clash of paths throws.
 */
import { describe, expect, it } from 'vitest'
import { screensOf } from './screenFiles'

/**
 * Each name serves as its own value, as the paths alone matter here; sorting makes the order of
 * files irrelevant.
 */
const pathsOf = (files: string[]): string[] => Object.keys(screensOf(Object.fromEntries(files.map((f) => [f, f])))).sort()

describe('screen paths from file names', () => {
  // A root folder is dropped when no further slash follows: "account/login" becomes "login", while
  // "account/retrieve/phone" stays whole.
  it.each([
    ['a screen folder file is its path', ['./3pl/myCarDetails.vue'], ['3pl/myCarDetails']],
    ['a root folder file sits at the root', ['./account/login.vue', './vehicles/vehicleList.vue'], ['login', 'vehicleList']],
    ['a deeper file in a root folder keeps its folder', ['./account/retrieve/phone.vue'], ['account/retrieve/phone']],
    ['a file in a folder named after a screen is its part', ['./3pl/myCarDetails.vue', './3pl/myCarDetails/StepCard.vue'], ['3pl/myCarDetails']],
    ['a folder with no screen of its name holds screens', ['./tm/inside/list.vue'], ['tm/inside/list']],
    ['a root screen keeps its parts folder too', ['./account/index.vue', './account/index/Menu.vue'], ['index']],
  ])('%s', (_, files, paths) => {
    expect(pathsOf(files)).toEqual(paths)
  })

  it('keeps what came with each file', () => {
    expect(screensOf({ './account/login.vue': 1, './store/scan.vue': 2 })).toEqual({ login: 1, 'store/scan': 2 })
  })

  it('stops at two files of one path', () => {
    // The second file loses "account/" and meets the "login" already registered.
    expect(() => pathsOf(['./login.vue', './account/login.vue'])).toThrow('two screens at login')
  })
})
