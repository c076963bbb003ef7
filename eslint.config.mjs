// Lint rules: the recommended sets of ESLint, typescript-eslint and eslint-plugin-vue,
// less the rules Prettier owns (layout) and those at odds with how this app is written.
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import qelvo from './dev/eslint/featureBoundary.mjs'

// phone-only screens (.nvue) are single-file components too
const withNvue = (config) => (config.files ? { ...config, files: [...config.files, '**/*.nvue'] } : config)

export default defineConfig(
  { ignores: ['dist/', 'unpackage/', 'test-results/', 'node_modules/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'].map(withNvue),
  {
    files: ['**/*.vue', '**/*.nvue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue', '.nvue'], sourceType: 'module' },
    },
  },
  // the type check knows the globals (uni, plus, getCurrentPages …) better than a list here
  { files: ['**/*.ts', '**/*.mts', '**/*.vue', '**/*.nvue'], rules: { 'no-undef': 'off' } },
  { files: ['**/*.mjs'], languageOptions: { globals: globals.node } },
  prettier,
  {
    rules: {
      // a leading "_" marks what is left out on purpose: `{ id: _id, ...rest }`, unused handler arguments
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // names, addresses and push payloads are cleaned of control characters on purpose
      'no-control-regex': 'off',
      // a timer handle declared before the closures that clear it is set once, later
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // pages are named by their page path (index, task …) and kit components by their tags
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // the kit's props and our own events are written in camelCase in templates (:showAction, @leftNavClick)
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // an optional prop without a default reads as undefined, which the components handle
      'vue/require-default-prop': 'off',
    },
  },
  {
    // a shared component's test may mount the pages that host it
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.nvue'],
    ignores: ['**/*.test.ts'],
    plugins: { qelvo },
    rules: { 'qelvo/feature-boundary': 'error' },
  },
  {
    // rules that need the types: a promise nobody awaits or catches, a promise where a plain value is expected
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.nvue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // feedback calls and nextTick: their promise carries nothing a caller could act on
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: '@dcloudio/types',
              name: ['showToast', 'showLoading', 'hideLoading', 'hideToast', 'showModal', 'previewImage', 'pageScrollTo', 'makePhoneCall'],
            },
            { from: 'package', package: '@vue/runtime-core', name: ['$nextTick', 'nextTick'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    // test doubles and the demo gateway: compact stand-ins, and records of any shape
    files: ['**/*.test.ts', 'tests/**', 'dev/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
      'vue/order-in-components': 'off',
    },
  },
)
