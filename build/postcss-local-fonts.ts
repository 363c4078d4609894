import type { Plugin } from 'postcss'

// A source of a font face: "url(...) format(...)", or "local(...)".
const REMOTE = /^url\(\s*["']?(?:https?:)?\/\//i

/** The value split at its top-level commas (a data address holds commas inside its url()). */
export function splitSources(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}

/**
 * Font faces keep only the sources shipped with the app: Vant's icon font names a CDN copy after
 * its inlined one, which a phone without network cannot load and the app's security policy
 * refuses. A face with no source of its own is left as it is.
 */
export function localFontsOnly(): Plugin {
  return {
    postcssPlugin: 'local-fonts-only',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const sources = splitSources(decl.value)
          const own = sources.filter((source) => !REMOTE.test(source))
          if (own.length > 0 && own.length < sources.length) decl.value = own.join(',')
        })
      },
    },
  }
}
localFontsOnly.postcss = true as const
