import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { defaultTheme, type Theme } from '@/config'
import { createStoreRegistry, useStoreModule } from '@/store'
import { themeTokens, useThemeVars } from '@/utils/style'

const SRC = join(import.meta.dirname, '..')
const THEME_FILE = 'styles/theme.css'

/** Every file under src/ whose name ends in one of `endings`, by its path relative to src/. */
function sources(...endings: string[]): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) walk(full)
      else if (endings.some((ending) => entry.name.endsWith(ending)))
        files.set(relative(SRC, full).split('\\').join('/'), readFileSync(full, 'utf8'))
    }
  }
  walk(SRC)
  return files
}

/** The theme file's root declarations, each var() in them resolved to its value. */
function rootTokens(css: string): Map<string, string> {
  const declared = new Map<string, string>()
  const body = css.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
    declared.set(name!, value!.trim())
  const resolve = (value: string, depth = 0): string =>
    depth > 10
      ? value
      : value.replace(/var\((--[\w-]+)\)/g, (_, name: string) =>
          resolve(declared.get(name) ?? `<${name} undeclared>`, depth + 1),
        )
  return new Map([...declared].map(([name, value]) => [name, resolve(value)]))
}

// The roles of readable text (not `--kx-text-faint`, which draws marks, nor the inverse).
const TEXT_ROLES = [
  '--kx-text-title',
  '--kx-text',
  '--kx-text-paragraph',
  '--kx-text-secondary',
  '--kx-text-note',
  '--kx-text-muted',
  '--kx-text-weak',
  '--kx-text-placeholder',
  '--kx-text-slate',
  '--kx-text-slate-light',
]

/** The WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!
  }
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light! + 0.05) / (dark! + 0.05)
}

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi
const tokens = rootTokens(readFileSync(join(SRC, THEME_FILE), 'utf8'))

describe('the theme tokens', () => {
  beforeEach(() => {
    localStorage.clear()
    createStoreRegistry()
  })

  const app = () => useStoreModule('$app')!.store
  const withTheme = (theme: Partial<Record<keyof Theme, unknown>> | undefined) =>
    app().updateStore({ name: 'config', value: { ...app().config, theme } })

  it.each<[string, Partial<Record<keyof Theme, unknown>> | undefined, Record<string, string>]>([
    ['the default theme', defaultTheme.theme, {}],
    [
      "the server's colours",
      { ...defaultTheme.theme, primary: '#FF6600', accentBg: '#3366FF', neutralBorder: '#123456' },
      { '--kx-primary': '#FF6600', '--kx-accent-bg': '#3366FF', '--kx-neutral-border': '#123456' },
    ],
    ['a theme with only a primary', { primary: '#FF6600' }, { '--kx-primary': '#FF6600' }],
    ['no theme at all', undefined, {}],
    ['empty or unusable colours', { primary: '', accentBg: 7, subtleBg: null }, {}],
  ])('with %s, each token is the colour given or else the default', (_case, theme, given) => {
    withTheme(theme)
    const defaults = Object.fromEntries(
      Object.entries(themeTokens).map(([name, field]) => [name, defaultTheme.theme[field]]),
    )
    expect(useThemeVars().value).toEqual({ ...defaults, ...given })
  })

  it('follows a theme that arrives after start', () => {
    const vars = useThemeVars()
    expect(vars.value['--kx-primary']).toBe(defaultTheme.theme.primary)
    withTheme({ ...defaultTheme.theme, primary: '#FF6600' })
    expect(vars.value['--kx-primary']).toBe('#FF6600')
  })

  it('declares the default theme in the style sheet for what draws outside the host', () => {
    const declared = Object.entries(themeTokens).map(([name, field]) => [
      name,
      tokens.get(name)?.toLowerCase(),
      defaultTheme.theme[field].toLowerCase(),
    ])
    expect(declared.filter(([, inSheet, inConfig]) => inSheet !== inConfig)).toEqual([])
  })

  it.each(['--kx-bg-card', '--kx-bg-page'])(
    'draws the text roles at 4.5:1 at least on %s',
    (ground) => {
      const below = TEXT_ROLES.map((role) => [
        role,
        contrast(tokens.get(role)!, tokens.get(ground)!),
      ]).filter(([, ratio]) => (ratio as number) < 4.5)
      expect(below).toEqual([])
    },
  )

  // Our own colours of text, each on the grounds it is drawn on.
  it.each([
    ['--kx-coupon', '--kx-bg-card'],
    ['--kx-coupon', '--kx-danger-bg'],
    ['--kx-text-inverse', '--kx-coupon'],
    ['--kx-rank', '--kx-bg-card'],
    ['--kx-price', '--kx-bg-card'],
    ['--kx-score', '--kx-bg-card'],
    ['--kx-gold', '--kx-gold-bg'],
    ['--kx-text-secondary', '--kx-bg-muted'],
    ['--kx-text-paragraph', '--kx-bg-disabled'],
  ])('draws %s on %s at 4.5:1 at least', (text, ground) => {
    expect(contrast(tokens.get(text)!, tokens.get(ground)!)).toBeGreaterThanOrEqual(4.5)
  })

  it('resolves every token of the theme file to one colour', () => {
    const unresolved = [...tokens].filter(([, value]) => !/^#[0-9a-f]{6}$/i.test(value))
    expect(unresolved).toEqual([])
  })
})

describe('the style sheets', () => {
  const sheets = sources('.vue', '.css')
  const code = sources('.vue', '.css', '.ts')

  it('find every file', () => {
    expect(sheets.has(THEME_FILE) && sheets.has('App.vue') && sheets.has('styles/app.css')).toBe(
      true,
    )
  })

  it('draw with the theme tokens, not with raw hex colours', () => {
    const raw = [...sheets]
      .filter(([path]) => path !== THEME_FILE)
      .flatMap(([path, text]) => [...text.matchAll(HEX)].map((match) => `${path}: ${match[0]}`))
    expect(raw).toEqual([])
  })

  it('name only tokens that something declares', () => {
    const declared = new Set(tokens.keys())
    for (const text of code.values())
      for (const [, name] of text.matchAll(/(?:^|[\s{;'"])(--kx-[\w-]+)['"]?\s*:/gm))
        declared.add(name!)
    // A reference with a fallback (`var(--kx-status-bar, 0px)`) may stand unset.
    const unknown = [...code].flatMap(([path, text]) =>
      [...text.matchAll(/var\((--kx-[\w-]+)\)/g)]
        .filter((match) => !declared.has(match[1]!))
        .map((match) => `${path}: ${match[1]}`),
    )
    expect(unknown).toEqual([])
  })
})
