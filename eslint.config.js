import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// A page folder: src/pages/<folder> or src/pack…/pages/<folder>, at its route path.
const PAGE_FOLDERS = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && /^(pages|pack\w+)$/.test(entry.name))
  .flatMap(({ name }) => {
    const pages = name === 'pages' ? 'pages' : `${name}/pages`
    return readdirSync(`src/${pages}`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${pages}/${entry.name}`)
  })
const ANY_PAGE_FOLDER = '^(@/|(\\.\\./)+)(pack\\w+/)?pages/'

/**
 * Pages share code through domains, components and composables, never through a page folder.
 * Its own rule name, so it adds to the kit's import rule instead of replacing it.
 */
function pageFolderImports(own) {
  const regex = own ? `^@/(?!${own}/)(pack\\w+/)?pages/` : ANY_PAGE_FOLDER
  return [
    'error',
    {
      patterns: [
        {
          regex,
          message:
            'Shared code lives in src/domains, src/components or src/composables, not in a page folder.',
        },
      ],
    },
  ]
}

/** The imports app code may not make: past the kit's public modules, and the listed exceptions. */
function appImports({ opensPages, store = true }) {
  const paths = [
    {
      name: '@/utils/request',
      importNames: ['$https'],
      message: "Pages, components and domains call the domains' operations over src/utils/call.ts.",
    },
    {
      name: 'vant',
      allowTypeImports: true,
      message: 'Toasts, dialogs and other calls go through @/kit/ui; templates use the controls.',
    },
  ]
  if (!opensPages) {
    paths.push({
      name: '@/kit/page',
      importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'],
      message: 'Open pages by route name with $openPage (@/router/navigator).',
    })
  }
  const patterns = [
    {
      regex: '^(@/|(\\.\\./)+)kit/(page|chat)/',
      message: 'Import the kit folder itself (@/kit/page, @/kit/chat), not its inner files.',
    },
    {
      regex: '^(@/|(\\.\\./)+)kit/vantUi',
      message: 'The kit loads its controls itself; use @/kit/ui.',
    },
  ]
  if (!store) {
    patterns.push({
      regex: '^@/store',
      message: 'The store calls this module; it cannot call back.',
    })
  }
  return ['error', { paths, patterns }]
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      '.tmp',
      'bench/out',
      '.data',
      'node_modules',
      'components.d.ts',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page and component file names are their route and tag names.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The stand-in runs under Node on its own: it shares only the wire formats with the app.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+src/)',
              message:
                'The stand-in imports nothing from the app; shared formats live in protocol/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every browser test runs under the shared fixtures, which fail it on a policy violation.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Loaded by the browser bundle and by Node alike, so it may depend on neither.
    files: ['protocol/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^(?!\\./)', message: 'protocol/ imports only its own files.' }],
        },
      ],
    },
  },
  {
    // The kit is the app's platform: a phone bridge can replace it only while the app reaches the
    // browser through the kit's public modules and the kit knows nothing of the app.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // e2eHandle.ts is built only for the browser tests, which reach the app through the window.
    ignores: ['src/kit/**', 'src/testing/**', '**/*.test.ts', 'src/e2eHandle.ts'],
    rules: {
      'no-restricted-imports': appImports({ opensPages: false }),
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "BinaryExpression[operator=/^[!=]==?$/][left.property.name='code'][right.value=200]",
          message: "A reply's success is decided once, by the call rule (src/utils/call.ts).",
        },
      ],
      'no-restricted-globals': [
        'error',
        ...[
          'localStorage',
          'sessionStorage',
          'indexedDB',
          'fetch',
          'XMLHttpRequest',
          'WebSocket',
          'window',
          'document',
          'navigator',
          'location',
        ].map((name) => ({
          name,
          message: `${name} is reached through the kit (@/kit/storage, http, socket, window).`,
        })),
      ],
    },
  },
  {
    // The two ways the app opens pages: by route name, and by an address that came from the server.
    files: ['src/router/navigator.ts', 'src/utils/navigation.ts'],
    rules: { 'no-restricted-imports': appImports({ opensPages: true }) },
  },
  {
    // The store's actions make requests through these, so these never reach back to the store.
    files: ['src/utils/request.ts', 'src/common/account.ts'],
    rules: { 'no-restricted-imports': appImports({ opensPages: false, store: false }) },
  },
  {
    files: ['src/kit/**/*.ts', 'src/kit/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(@/(?!kit/)|(\\.\\./)+(api|common|components|composables|config|messaging|pack\\w+|pages|router|services|store|testing|utils)(/|$))',
              message:
                'The kit imports nothing from the app: pages, stores and services build on it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/pages/**',
      'src/pack*/pages/**',
      'src/testing/**',
      'src/router/**',
      '**/*.test.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': pageFolderImports() },
  },
  ...PAGE_FOLDERS.map((folder) => ({
    files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.vue`],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': pageFolderImports(folder) },
  })),
  prettier,
)
