// The one way server HTML reaches v-html: an allow-list of the tags and attributes the rich
// texts (introductions, agreements, descriptions) use, and nothing that runs or loads code.
import DOMPurify from 'dompurify'
import { HELD_STYLE } from '@/kit/richEditing'
import { pageWindow } from '@/kit/window'

const ALLOWED_TAGS = (
  'p br span div section article blockquote pre code hr h1 h2 h3 h4 h5 h6 ' +
  'strong b em i u s strike del ins sub sup small mark font ul ol li dl dt dd ' +
  'a img figure figcaption table caption colgroup col thead tbody tfoot tr th td'
).split(' ')

const ALLOWED_ATTR = (
  'href target rel title src alt width height style class colspan rowspan ' +
  'align valign border cellpadding cellspacing color size face'
).split(' ')

const LINK_URL = /^https?:\/\//i
// DOMPurify tests every attribute value (width="300", target="_blank" too) against this: the
// value may have no scheme or an http(s) one. The hook below narrows href and src further.
const SAFE_VALUE = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
/** Images may also be paths on the app's own host. */
const IMAGE_URL = /^(?:https?:\/\/|\/)/i

// Declarations that can run script (old IE expression/behavior, Firefox bindings) or load
// from a non-web scheme. A backslash or a comment could spell any of them in disguise, so such
// declarations go too.
const UNSAFE_CSS =
  /expression\s*\(|behavior\s*:|-moz-binding|javascript:|vbscript:|@import|\\|\/\*|url\s*\((?!\s*['"]?\s*https?:\/\/)/i

// Server HTML must not lay itself over the app (a full-screen link is a phishing overlay): only
// positions that stay in the text's flow are kept, and no stacking order at all.
const POSITION = /^(?:position\s*:(?!\s*(?:static|relative)\s*(?:!\s*important\s*)?$)|z-index\s*:)/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter(
      (declaration) => declaration && !UNSAFE_CSS.test(declaration) && !POSITION.test(declaration),
    )
    .join(';')
}

// A private instance, so these hooks never leak into another DOMPurify user. Made with the
// first text (or ahead, by prepareSanitizer): the app loads this module long before any page
// shows server HTML.
function createPurifier() {
  const purifier = DOMPurify(pageWindow())
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style' && data.attrName !== HELD_STYLE) return
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })

  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null && !LINK_URL.test(href.trim())) node.removeAttribute('href')
      // A link that opens elsewhere must not get a handle on the app's window.
      if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src')
      if (src !== null && !IMAGE_URL.test(src.trim())) node.removeAttribute('src')
    }
  })
  return purifier
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: SAFE_VALUE,
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// DOMPurify hands back its input untouched where it is unsupported, and a DOM that breaks its
// accessors (some test DOMs) makes it keep scripts. Checked once: if it cannot strip a script,
// every text is shown escaped instead of as HTML.
type Purifier = ReturnType<typeof createPurifier>
let purifier: Purifier | undefined
let working: boolean | undefined
function workingPurifier(): Purifier | undefined {
  purifier ??= createPurifier()
  if (working === undefined) {
    working =
      purifier.isSupported && purifier.sanitize('<p>a</p><script>b</script>', CONFIG) === '<p>a</p>'
    if (!working) console.error('[richText] HTML sanitiser unavailable; showing text escaped')
  }
  return working ? purifier : undefined
}

/**
 * Makes and checks the purifier at a quiet moment, for a page about to show server HTML with its
 * first frame: made with the first text, that work would fall on the tap.
 */
export function prepareSanitizer(): void {
  workingPurifier()
}

// Texts cleaned at a quiet moment for a page about to show them in its first frame; the latest
// few are held, so a page not opened costs no more than that.
const HELD_CLEAN = 8
const heldClean = new Map<string, string>()

function clean(text: string): string {
  return workingPurifier()?.sanitize(text, CONFIG) ?? escapeHtml(text)
}

/** Cleans `texts` ahead, for `sanitizeHtml` to hand back without sanitising on the tap. */
export function sanitizeAhead(texts: readonly (string | null | undefined)[]): void {
  for (const html of texts) {
    if (!html) continue
    const text = String(html)
    heldClean.delete(text)
    heldClean.set(text, clean(text))
    if (heldClean.size > HELD_CLEAN) heldClean.delete(heldClean.keys().next().value!)
  }
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const text = String(html)
  return heldClean.get(text) ?? clean(text)
}

const HAS_TAG = /<\/?[a-z][^>]*>/i

/** Company introductions come as HTML or as plain text; plain text becomes one paragraph. */
export function formatRichText(text: string | null | undefined): string {
  if (!text) return ''
  return sanitizeHtml(HAS_TAG.test(text) ? text : `<p>${text}</p>`)
}

// A tag's style attribute, renamed before parsing so that no style attribute reaches the DOM.
const STYLE_ATTRIBUTE = /(<[a-z][^>]*?\s)style(\s*=)/gi
const STYLED_CONFIG = {
  ...CONFIG,
  ALLOWED_ATTR: [...ALLOWED_ATTR, HELD_STYLE],
  // Checked as a style, by the hook, not as an address.
  ADD_URI_SAFE_ATTR: [HELD_STYLE],
}

/** As sanitizeHtml, with the styles held for `placeHtml` of the kit (rich text with looks). */
export function sanitizeStyledHtml(html: string | null | undefined): string {
  if (!html) return ''
  const held = String(html).replace(STYLE_ATTRIBUTE, `$1${HELD_STYLE}$2`)
  return workingPurifier()?.sanitize(held, STYLED_CONFIG) ?? escapeHtml(String(html))
}

// Tags that end a line of the text a reader sees; a table cell only ends a word.
const LINE_TAG =
  /^(?:br|p|div|section|article|blockquote|pre|h[1-6]|ul|ol|li|dl|dt|dd|table|caption|thead|tbody|tfoot|tr|figure|figcaption|hr)$/i
const CELL_TAG = /^t[dh]$/i
// A tag of serialised HTML; its quoted attribute values may hold a ">".
const TAG = /<\/?([a-z][a-z0-9]*)(?:"[^"]*"|'[^']*'|[^'">])*>/gi
const HTML_SPACE = /[ \t\n\r\f]+/g
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED_ENTITIES[name.toLowerCase()] ?? whole
    const code = /^#x/i.test(name) ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code).replace('\u00a0', ' ') : whole
  })
}

/** The text a member edits of a rich text: what a reader sees, one line per paragraph or break. */
export function richTextToPlain(html: string | null | undefined): string {
  if (!html) return ''
  const text = String(html)
  // A plain text keeps its own line breaks.
  const source = HAS_TAG.test(text) ? text : text.replace(/\r\n?|\n/g, '<br>')
  const seen = sanitizeHtml(source)
    .replace(HTML_SPACE, ' ')
    .replace(TAG, (_tag, name: string) =>
      LINE_TAG.test(name) ? '\n' : CELL_TAG.test(name) ? ' ' : '',
    )
    .replace(/ {2,}/g, ' ')
  return decodeEntities(seen)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n')
}

const TEXT_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' }

/** A member's plain text as rich text: one paragraph per line, the text escaped. */
export function plainToRichText(text: string): string {
  return text
    .split(/\r\n?|\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `<p>${line.replace(/[&<>]/g, (c) => TEXT_ESCAPES[c]!)}</p>`)
    .join('')
}

/**
 * What to store after a member edited the plain text of `stored`: the stored markup (bold and
 * all, sanitised) while the text is as it was, else paragraphs of the edited text.
 */
export function editedRichText(stored: string | null | undefined, edited: string): string {
  if (
    stored &&
    HAS_TAG.test(stored) &&
    richTextToPlain(plainToRichText(edited)) === richTextToPlain(stored)
  )
    return sanitizeHtml(stored)
  return plainToRichText(edited)
}
