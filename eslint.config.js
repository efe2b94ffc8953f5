/*
 * Sets the lint rules for the repository and uses them to keep the layers of the app apart. The
 * recommended presets come first, then the project's own choices, then entries limited by path
 * that ban direct access to browser storage, network, history and devices outside the platform
 * layer and a few exempt folders. Ban lists used by more than one entry are kept in constants
 * above the configuration.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Pages and modules reach storage, the network, history and devices only through the platform layer.
const platformBans = {
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use @/platform/storage.' },
    { name: 'sessionStorage', message: 'Use @/platform/storage.' },
    { name: 'fetch', message: 'Use the request layer or @/platform/http.' },
    { name: 'history', message: 'Use @/platform/navigation.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'localStorage', message: 'Use @/platform/storage.' },
    { object: 'window', property: 'fetch', message: 'Use the request layer or @/platform/http.' },
    { object: 'window', property: 'history', message: 'Use @/platform/navigation.' },
    { object: 'navigator', property: 'geolocation', message: 'Use @/platform/device.' },
    { object: 'navigator', property: 'clipboard', message: 'Use @/platform/device.' },
  ],
}

/**
 * Matches `dayjs` itself and subpaths such as `dayjs/plugin/utc`, but not a package whose name
 * merely starts that way, such as `dayjs-extra`.
 */
const dayjsBan = { regex: '^dayjs(?:/|$)', message: 'Import dayjs from @/utils/date.' }
// A refused write must never throw into a page: outside the platform layer only the non-throwing form writes.
const storageWriteBan = {
  name: '@/platform/storage',
  importNames: ['setStorage', 'setStorageAsync'],
  message: 'Use trySetStorage / trySetStorageAsync, or setStorageData of @/utils/storage.',
}

/**
 * Later entries win over earlier ones, so the rules switched off here must follow the presets. A
 * rule's options are replaced and not merged, which is why the `no-restricted-imports` entries
 * cover separate sets of files and each lists the bans it needs. Ordinary source gets both bans,
 * the platform layer and test helpers only the one on dayjs, and `src/utils/date.ts` only the one
 * on throwing storage writes. A file matched by two of them would keep just the later list.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __E2E__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/api/request/**', 'src/im/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: platformBans,
  },
  // The date library comes with its settings, and only where dates are worked with.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/date.ts', 'src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dayjsBan], paths: [storageWriteBan] }] },
  },
  {
    files: ['src/platform/**/*.{ts,vue}', 'src/test/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dayjsBan] }] },
  },
  {
    files: ['src/utils/date.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [storageWriteBan] }] },
  },
)
