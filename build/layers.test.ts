// The lint rules that keep the layers apart, tried on sources that break them and on sources that keep them.
// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * ESLint looks for its configuration from this folder, so the cases meet the project's own rules
 * when the tests run from its root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints the text as if it stood at `file`, which need not exist; the path decides which rules
 * apply. A message that comes from no rule, such as a parse error, has a null `ruleId` and is
 * listed by its text instead.
 */
async function problems(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file })
  return result!.messages.map((m) => m.ruleId ?? m.message)
}

describe('layer rules', () => {
  // The sources that import something also export it, so an unused import cannot be what gets
  // reported.
  it.each([
    ['a screen importing another screen folder', 'src/tm/x.ts', "import { STEP_NAMES } from '@/3pl/waybillStatus'\nexport const x = STEP_NAMES\n"],
    ['a screen climbing out of its folder', 'src/yard/defend/x.ts', "import { a } from '../../3pl/a'\nexport const x = a\n"],
    ['a screen using the window internals', 'src/store/x.ts', "import { closeWindow } from '@/platform/windows'\nexport const x = closeWindow\n"],
    ['a component importing a screen folder', 'src/components/x.ts', "import { a } from '@/account/menuReply'\nexport const x = a\n"],
    ['a component using the window internals', 'src/components/x.ts', "import { openWindow } from '@/platform/windows'\nexport const x = openWindow\n"],
    ['core importing a screen folder', 'src/core/x.ts', "import { a } from '@/brisvane-app/utils'\nexport const x = a\n"],
    ['the platform importing core', 'src/platform/x.ts', "import { asText } from '@/core/text'\nexport const x = asText\n"],
    ['a screen reading the document', 'src/3pl/x.ts', 'export const x = document.title\n'],
    ['a screen calling fetch', 'src/3pl/x.ts', "export const x = fetch('/')\n"],
    ['a part reading localStorage', 'src/components/x.ts', "export const x = localStorage.getItem('a')\n"],
  ])('refuse %s', async (_, file, source) => {
    // One message from whichever rule is enough, so a new case should break nothing but the layer
    // rule it names.
    expect(await problems(file, source)).not.toEqual([])
  })

  // Some of these sources stand above too, under another path: `document.title` is refused in
  // src/3pl and allowed in src/platform, and `openWindow` is refused in src/components and allowed
  // in src/core.
  it.each([
    ['a screen using core, components and pictures', 'src/tm/x.ts', "import { asText } from '@/core/text'\nimport { platform } from '@/platform'\nexport const x = [asText, platform]\n"],
    ['a screen using its own folder', 'src/3pl/myCarDetails/x.ts', "import { STEP_NAMES } from '../waybillStatus'\nexport const x = STEP_NAMES\n"],
    ['core using the window internals', 'src/core/x.ts', "import { openWindow } from '@/platform/windows'\nexport const x = openWindow\n"],
    ['the platform reading the document', 'src/platform/x.ts', 'export const x = document.title\n'],
    ['a test using the window internals', 'src/3pl/x.test.ts', "import { closeWindow } from '@/platform/windows'\nexport const x = closeWindow\n"],
  ])('allow %s', async (_, file, source) => {
    expect(await problems(file, source)).toEqual([])
  })
})
