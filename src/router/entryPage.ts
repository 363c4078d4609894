import type { Component } from 'vue'
import type { PageModules } from '@/kit/page'
import { withServices } from '@/globalServices'

type PageFile = { default: Component }

// Its route is a page's path under src/, as for every page (see pages.ts).
const route = (file: string) => file.replace(/^\/src\/|\.vue$/g, '')

// The entry page ships in the first bundle: the app's first screen should not wait for another
// download.
const entry = import.meta.glob<PageFile>('/src/pages/index/index.vue', { eager: true })

// A reload or a link may open another tab first: its code is asked for at once, not after the
// table of every page has come.
const otherTabs = import.meta.glob<PageFile>([
  '/src/pages/recruit/index.vue',
  '/src/pages/user/index.vue',
  '/src/pages/imMessage/messageList.vue',
])

export const entryPageModules: PageModules = {
  ...Object.fromEntries(
    Object.entries(entry).map(([file, page]) => [route(file), () => Promise.resolve(page)]),
  ),
  ...Object.fromEntries(
    Object.entries(otherTabs).map(([file, load]) => [route(file), withServices(load)]),
  ),
}
