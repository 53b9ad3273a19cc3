/*
 * Turns the lists of folders below into import bans, one config entry per layer, and joins them to
 * the recommended rule sets. Where several entries set the same rule for a file, ESLint takes the
 * options of the last one whole and doesn't merge them, so the order of the final array is part of
 * the rules.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// The app's layers, one direction: screens → core and components → platform. A screen folder reaches no other
// screen folder (screens meet only through openPage and window events), and the window internals stay below core.
const SCREEN_FOLDERS = ['account', 'verification', 'vehicles', '3pl', 'brisvane-app', 'tm', 'store', 'yard']
/**
 * Core is listed here and also has an entry of its own further down.
 */
const SHARED_FOLDERS = ['core', 'components', 'pictures']
/**
 * Tests are exempt from the layer rules and may import across folders.
 */
const TESTS = ['**/*.test.ts', 'src/testing/**']

const importsOf = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/**`])

/**
 * One entry per screen folder, banning the seven others. The patterns are compared with the import
 * as written, so long relative paths are banned too; otherwise they would get past the @/
 * patterns.
 */
const screenFolderRules = SCREEN_FOLDERS.map((folder) => ({
  files: [`src/${folder}/**/*.{ts,vue}`],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: importsOf(SCREEN_FOLDERS.filter((f) => f !== folder)),
            message: 'A screen folder imports no other screen folder: open its screens with openPage, talk through window events.',
          },
          { group: ['@/platform/windows', '@/platform/Window*'], message: 'Screens use their window through useWindow() of core/page.' },
          { group: ['../../*'], message: 'Import from outside the folder by its @/ path.' },
        ],
      },
    ],
  },
}))

/**
 * Matches core's files as well, but coreRules comes later and replaces this rule there, which is
 * what opens the window internals to core.
 */
const sharedRules = {
  files: SHARED_FOLDERS.map((f) => `src/${f}/**/*.{ts,vue}`),
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: importsOf(SCREEN_FOLDERS), message: 'Shared code knows no screen folder.' },
          {
            group: ['@/platform/windows', '@/platform/Window*'],
            message: 'The window internals are reached through core/page.',
          },
        ],
      },
    ],
  },
}

// Core may use the window internals: it is the layer that turns them into the screens' window.
const coreRules = {
  files: ['src/core/**/*.{ts,vue}'],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: importsOf(SCREEN_FOLDERS), message: 'Core knows no screen folder.' }] }],
  },
}

/**
 * Bans both lists, as platform is the lowest layer.
 */
const platformRules = {
  files: ['src/platform/**/*.{ts,vue}'],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group: importsOf([...SCREEN_FOLDERS, ...SHARED_FOLDERS]), message: 'The platform layer uses nothing above it.' }] },
    ],
  },
}

// The browser's own services are reached only through the platform layer, so that tests and a native shell can
// put theirs in place.
const browserGlobals = {
  files: ['src/**/*.{ts,vue}'],
  ignores: [...TESTS, 'src/platform/**'],
  rules: {
    'no-restricted-globals': [
      'error',
      { name: 'document', message: 'Use the platform layer (or Vue) instead of the document.' },
      { name: 'fetch', message: 'Call the server through core/server.' },
      { name: 'localStorage', message: 'Use platform.store.' },
      { name: 'sessionStorage', message: 'Use platform.store.' },
    ],
  },
}

/**
 * Keep coreRules after sharedRules, and the project's own rule settings after the recommended sets
 * they switch off. browserGlobals sets a different rule, so it adds to the import bans and
 * replaces none. The first entry holds nothing but ignores, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-standin/', 'dist-bench/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...screenFolderRules,
  sharedRules,
  coreRules,
  platformRules,
  browserGlobals,
)
