// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { plainTitleOf, SCREEN_PATHS_ID, screenFilesIn, screenPaths, screenPathsIn } from './screenPaths'

/**
 * Set by `project`, used by `add` and removed after each test, so `add` needs `project` to have
 * run first.
 */
let root = ''
/**
 * Back to null after each test, so that tests which start no server have none to close.
 */
let server: ViteDevServer | null = null

function project(files: string[]): string {
  root = mkdtempSync(join(tmpdir(), 'screen-paths-'))
  for (const f of files) add(f)
  return root
}

/**
 * Also overwrites a file that is there, which is how a test edits a title. The full path it
 * returns is what a watcher event carries.
 */
function add(file: string, template = '<p />'): string {
  const full = join(root, file)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, `<template>${template}</template>\n`)
  return full
}

// The server closes first, as it still watches the folder. The title table makes no project, so
// `root` then names a folder already removed, which `force` lets pass.
afterEach(async () => {
  await server?.close()
  server = null
  rmSync(root, { recursive: true, force: true })
})

describe('the screen files the build lists', () => {
  // A shared name counts only directly under src, so `store/components` is searched while
  // `components` is not; `parts` is passed over at every depth.
  it.each([
    ['screens at every depth', ['src/3pl/a.vue', 'src/tm/inside/list.vue', 'src/top.vue'], ['./3pl/a.vue', './tm/inside/list.vue', './top.vue']],
    ['no shared folder of src', ['src/components/Nav.vue', 'src/core/a.vue', 'src/pictures/b.vue', 'src/platform/c.vue', 'src/testing/d.vue'], []],
    ['a screen folder that shares a shared folder name', ['src/store/components/pick.vue'], ['./store/components/pick.vue']],
    ['no parts folder at any depth', ['src/3pl/parts/Row.vue', 'src/yard/ship/parts/deep/Card.vue', 'src/yard/ship/list.vue'], ['./yard/ship/list.vue']],
    ['no other kind of file, nothing hidden', ['src/3pl/a.ts', 'src/3pl/a.test.ts', 'src/.cache/x.vue', 'src/3pl/.x.vue'], []],
  ])('are %s', (_, files, listed) => {
    expect(screenFilesIn(join(project(files), 'src'))).toEqual(listed)
  })

  it('become the screen paths by the rules of screenFiles.ts', () => {
    // The listing itself leaves out only the file in `parts`. `screensOf` then drops
    // `car/Step.vue` and shortens `account/login` to `login`.
    const dir = project(['src/account/login.vue', 'src/3pl/car.vue', 'src/3pl/car/Step.vue', 'src/account/parts/Form.vue'])
    expect(screenPathsIn(join(dir, 'src'))).toEqual(['3pl/car', 'login'])
  })
})

describe("the title a screen's file gives its frame plainly", () => {
  const sfc = (template: string, script = '') => `<script setup lang="ts">${script}</script>\n\n<template>\n  ${template}\n</template>\n`
  // `:title` does not count because the pattern wants a space or the start right before `title`.
  // The `div` fails earlier, as the root's name must begin with a capital. Frames may stay
  // unclosed here, since only the opening tag is read for attributes.
  it.each<[string, string, string | null]>([
    ['a frame with a title', sfc('<ScreenFrame title="帮助" class="help">\n    <p />\n  </ScreenFrame>'), '帮助'],
    ['a frame of the screen\'s folder', sfc('<StepFrame :steps="2" title="签到" plan-date>'), '签到'],
    ['a title worked out as the screen runs', sfc('<ScreenFrame :title="title">'), null],
    ['a frame without a back arrow', sfc('<ScreenFrame title="我的" :back="false">'), null],
    ['a back arrow that does something else', sfc('<ScreenFrame title="扫描" :back-action="leave">'), null],
    ['buttons of its own at the left', sfc('<ScreenFrame title="工作">\n    <template #left><b /></template>'), null],
    ['a plain element first', sfc('<div title="提示">'), null],
    ['no template', '<script setup lang="ts"></script>', null],
  ])('%s', (_, source, title) => {
    expect(plainTitleOf(source)).toBe(title)
  })
})

describe('virtual:screen-paths in dev', () => {
  // The server keeps a loaded module until it is invalidated, so a changed list shows that the
  // watcher's handler did its work.
  const pathsNow = async (): Promise<string[]> => ((await server!.ssrLoadModule(SCREEN_PATHS_ID)) as { default: string[] }).default

  it('lists the screens, and a screen file added or taken away after start', async () => {
    project(['src/3pl/a.vue', 'src/account/login.vue'])
    server = await createServer({ root, configFile: false, logLevel: 'silent', plugins: [screenPaths('src')], server: { middlewareMode: true, ws: false } })
    expect(await pathsNow()).toEqual(['3pl/a', 'login'])
    // The argument is worked out first, so the file exists before the event. The handler compares
    // the new list with the one last served, which is why the module has to be loaded once before.
    server.watcher.emit('add', add('src/3pl/b.vue'))
    expect(await pathsNow()).toEqual(['3pl/a', '3pl/b', 'login'])
    rmSync(join(root, 'src/3pl/a.vue'))
    server.watcher.emit('unlink', join(root, 'src/3pl/a.vue'))
    expect(await pathsNow()).toEqual(['3pl/b', 'login'])
  })

  it('serves the plain titles, and a title edited after start', async () => {
    // Starts empty because `project` writes files with a template that has no title.
    project([])
    add('src/3pl/a.vue', '<ScreenFrame title="甲" />')
    server = await createServer({ root, configFile: false, logLevel: 'silent', plugins: [screenPaths('src')], server: { middlewareMode: true, ws: false } })
    const titlesNow = async () => ((await server!.ssrLoadModule(SCREEN_PATHS_ID)) as { titles: Record<string, string> }).titles
    expect(await titlesNow()).toEqual({ '3pl/a': '甲' })
    server.watcher.emit('change', add('src/3pl/a.vue', '<ScreenFrame title="乙" />'))
    expect(await titlesNow()).toEqual({ '3pl/a': '乙' })
  })
})
