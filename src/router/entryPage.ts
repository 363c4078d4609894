import type { Component } from 'vue'
import type { PageModules } from '@/kit/page'

type PageFile = { default: Component }

// The entry page ships in the first bundle: the app's first screen should not wait for another
// download. Its route is its path under src/, as for every page (see pages.ts).
const entry = import.meta.glob<PageFile>('/src/pages/index/index.vue', { eager: true })

export const entryPageModules: PageModules = Object.fromEntries(
  Object.entries(entry).map(([file, page]) => [
    file.replace(/^\/src\/|\.vue$/g, ''),
    () => Promise.resolve(page),
  ]),
)
