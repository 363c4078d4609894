import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { localFontsOnly } from './build/postcss-local-fonts.ts'
import { rpxToAppWidth } from './build/postcss-rpx.ts'
import { deferVantIcons } from './build/deferVantIcons.ts'
import { measureDrawnPlaceholders } from './build/measureDrawnPlaceholders.ts'
import { compileHints } from './build/compileHints.ts'
import { compressAssets } from './build/compressAssets.ts'
import { preloadFirstScreen } from './build/preloadFirstScreen.ts'
import { firstScreenChunks } from './build/firstScreenChunk.ts'

// The local stand-in serves the API, the push socket, the chat relay and the image host on one port.
const standIn = process.env.STAND_IN_URL ?? 'http://localhost:8080'

// What the home tab's first screen loads after the entry: the launch and its requests, the list,
// the banners and the publish button. One chunk, fetched beside
// the entry.
const FIRST_SCREEN_LATER = [
  'src/common/rootLifecycle.ts',
  'src/common/account.ts',
  'src/packIndex/components/home-posts/home-posts.vue',
  'src/packIndex/components/home-banners/home-banners.vue',
  'src/components/publish-button/publish-button.vue',
]

// Then, each in one file of its own: the services every page after the first waits for, and
// the other tabs, which a tap on the tab bar or a reload may open first.
const LOADED_TOGETHER = [
  { name: 'services', roots: ['src/services.ts'] },
  {
    name: 'tabs',
    roots: [
      'src/pages/recruit/index.vue',
      'src/pages/imMessage/messageList.vue',
      'src/pages/user/index.vue',
    ],
    shared: true,
  },
]

export default defineConfig({
  plugins: [
    vue(),
    deferVantIcons(),
    measureDrawnPlaceholders(),
    compileHints(),
    preloadFirstScreen(FIRST_SCREEN_LATER),
    compressAssets(),
    Components({
      // Shared components are registered by their file name, which is their tag name.
      dirs: ['src/components'],
      directoryAsNamespace: false,
      resolvers: [VantResolver()],
      // Their types come from scripts/component-types.mjs, from the files alone: the plugin would
      // write only those a run happened to compile.
      dts: false,
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@protocol': fileURLToPath(new URL('./protocol', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToAppWidth(), localFontsOnly()] } },
  server: {
    proxy: {
      '/prod-api': standIn,
      '/oss': standIn,
      '/ws-api': { target: standIn.replace(/^http/, 'ws'), ws: true },
      '/chat-ws': { target: standIn.replace(/^http/, 'ws'), ws: true },
      '/chat-api': standIn,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: firstScreenChunks(FIRST_SCREEN_LATER, LOADED_TOGETHER),
        },
      },
    },
  },
  test: {
    // Vant ships per-component CSS imports that Node cannot load; let Vite handle them.
    server: { deps: { inline: ['vant'] } },
    // A failed call rejects after telling the member; the pages let such a rejection pass.
    onUnhandledError: (error) => (error.name === 'CallFailure' ? false : undefined),
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.mjs'],
          environment: 'node',
        },
      },
    ],
  },
})
