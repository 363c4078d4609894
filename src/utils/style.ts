// Style helpers shared by components: lengths that props give in rpx and the theme's
// colours as CSS variables.
import { computed, type ComputedRef } from 'vue'
import { defaultTheme, type Theme } from '@/config'
import { useStoreModule } from '@/store'

export type CssLength = number | string

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

// PostCSS turns rpx into app-width lengths only inside style sheets; inline styles from props
// need the same conversion at run time.
const rpx = (n: string) => `calc(${n} * var(--rpx))`

/**
 * A prop length as CSS: a plain number (or numeric text) takes `unit`, rpx inside a text is
 * converted, anything else ("auto", "50%", "100px 0") stands as given. Empty gives undefined.
 */
export function cssLength(
  value: CssLength | null | undefined,
  unit: 'rpx' | 'px' = 'rpx',
): string | undefined {
  if (value === null || value === undefined) return undefined
  const text = String(value).trim()
  if (text === '') return undefined
  if (NUMBER.test(text)) return unit === 'px' ? `${text}px` : rpx(text)
  return text.replace(RPX, (_match, n: string) => rpx(n))
}

/**
 * A style given as a record or as CSS text. Text declarations are read one by one; names may be
 * camel-cased ("fontSize: 32rpx"), which a browser would otherwise drop as unknown properties.
 */
export function cssStyle(
  style: Record<string, string | number> | string | null | undefined,
): Record<string, string | number> {
  if (!style) return {}
  const entries =
    typeof style === 'string'
      ? style.split(';').flatMap((declaration) => {
          const colon = declaration.indexOf(':')
          if (colon < 0) return []
          const name = declaration.slice(0, colon).trim()
          const value = declaration.slice(colon + 1).trim()
          return name && value ? [[name, value] as const] : []
        })
      : Object.entries(style)
  return Object.fromEntries(
    entries.map(([name, value]) => [
      name,
      typeof value === 'string' ? (cssLength(value) ?? value) : value,
    ]),
  )
}

export type ThemeVars = Record<`--kx-${string}`, string>

/** The theme's colours that the style sheets draw with, by the token each one fills. */
export const themeTokens = {
  '--kx-primary': 'primary',
  '--kx-accent-bg': 'accentBg',
  '--kx-primary-border': 'primaryBorder',
  '--kx-primary-shadow': 'primaryPrimary',
  '--kx-subtle-bg': 'subtleBg',
  '--kx-auxiliary-bg': 'auxiliaryBg',
  '--kx-neutral-border': 'neutralBorder',
} as const satisfies Record<`--kx-${string}`, keyof Theme>

/**
 * The `$app` theme as the variables the components' style sheets draw with. A colour the
 * server's theme leaves out takes the default theme's.
 */
export function useThemeVars(): ComputedRef<ThemeVars> {
  const { config } = useStoreModule('$app')!
  return computed(() => {
    const theme: Partial<Record<string, string>> = config.value.theme ?? {}
    const vars: ThemeVars = {}
    for (const [name, field] of Object.entries(themeTokens) as [`--kx-${string}`, keyof Theme][]) {
      const colour = theme[field]
      vars[name] = typeof colour === 'string' && colour ? colour : defaultTheme.theme[field]
    }
    return vars
  })
}
