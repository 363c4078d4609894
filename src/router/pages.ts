import type { Component } from 'vue'
import type { PageModules } from '@/kit/page'
import { withServices } from '@/globalServices'

type PageFile = { default: Component }

// Every page file sits at its route path, so its route is its path under src/. This table of the
// pages after the first screen comes on first need: its loaders name every page's files.
const lazy = import.meta.glob<PageFile>([
  '/src/pages/**/*.vue',
  '/src/pack*/pages/**/*.vue',
  '!/src/pages/index/index.vue',
])

const route = (file: string) => file.replace(/^\/src\/|\.vue$/g, '')

export const pageModules: PageModules = Object.fromEntries(
  Object.entries(lazy).map(([file, load]) => [route(file), withServices(load)]),
)
