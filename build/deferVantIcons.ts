import type { Plugin } from 'vite'

const STYLE_MODULE = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]style[\\/]index\.mjs$/
// Other components reach the icon sheet as "../../icon/index.css"; the icon's own style as "../index.css".
const OTHER_ICON_SHEET = /^import\s+["']\.\.\/\.\.\/icon\/index\.css["'];?\s*$/m
const OWN_ICON_SHEET = /^import\s+["']\.\.\/index\.css["'];?\s*$/m

/**
 * Vant's component styles each pull in the icon style, which inlines the whole icon font:
 * nine tenths of the first screen's CSS. The app loads that sheet itself once the first page shows.
 */
export function deferVantIcons(): Plugin {
  return {
    name: 'vellomar:defer-vant-icons',
    enforce: 'pre',
    transform(code, id) {
      const component = STYLE_MODULE.exec(id)?.[1]
      if (!component) return null
      const sheet = component === 'icon' ? OWN_ICON_SHEET : OTHER_ICON_SHEET
      return sheet.test(code) ? { code: code.replace(sheet, ''), map: null } : null
    },
  }
}
