import type { Component } from 'vue'
import type { PageModules } from '@/kit/page'

// Every page file sits at its route path, so its route is its path under src/.
const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pack*/pages/**/*.vue',
])

export const pageModules: PageModules = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\/|\.vue$/g, ''), load]),
)
