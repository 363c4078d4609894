// Text helpers: masking, tags, highlighting.
export { stringToBase64 } from './base64'

const IMG_STYLE = 'style="max-width:100%;height:auto;"'

/**
 * Hides the middle of the address's local part. A local part too short to keep both ends
 * keeps only its first character.
 */
export function maskEmail(email: string | null | undefined, keepStart = 2, keepEnd = 1): string {
  if (!email) return ''
  const at = email.indexOf('@')
  if (at < 0) return email
  // By code point, so an emoji is one character and is never cut in half.
  const local = Array.from(email.slice(0, at))
  const rest = email.slice(at)
  const start = Math.max(0, keepStart)
  const end = Math.max(0, keepEnd)
  if (local.length <= start + end) {
    return (local[0] ?? '') + '*'.repeat(Math.max(0, local.length - 1)) + rest
  }
  const hidden = local.length - start - end
  return (
    local.slice(0, start).join('') +
    '*'.repeat(hidden) +
    local.slice(local.length - end).join('') +
    rest
  )
}

/** Every image fits the screen's width. The result is still raw HTML: sanitise before display. */
export function replaceImg(html: string | null | undefined): string {
  if (!html) return ''
  return html.replace(/<img\b[^>]*>/gi, (tag) => {
    const styled = /\sstyle\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/i
    if (styled.test(tag)) return tag.replace(styled, ` ${IMG_STYLE}`)
    return tag.replace(/\s*(\/?>)$/, ` ${IMG_STYLE}$1`)
  })
}

export function removeTags(html: string | null | undefined): string {
  if (!html) return ''
  return html.replace(/<[^>]*>/g, '')
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c)
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Wraps each match of the user's word, ignoring case. The word is matched literally (a search
 * word like "c++" or "(" must neither throw nor act as a pattern) and the text is HTML-escaped,
 * since the result is meant for v-html.
 */
export function highlightText(
  text: string | null | undefined,
  word: string | null | undefined,
): string {
  const source = text ?? ''
  // Escaped without a word too, so the result is always HTML that shows the text as typed.
  if (!word) return escapeHtml(source)
  const pattern = new RegExp(`(${escapeRegExp(word)})`, 'gi')
  // split with one capture group alternates text and matches: odd indices are matches.
  return source
    .split(pattern)
    .map((part, i) =>
      i % 2
        ? `<span style="color:var(--kx-highlight);">${escapeHtml(part)}</span>`
        : escapeHtml(part),
    )
    .join('')
}

/** First character upper-cased when it is a letter, a digit or an underscore. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return text ?? ''
  const first = Array.from(text)[0] ?? ''
  return /^[\p{L}\p{N}_]$/u.test(first) ? first.toUpperCase() + text.slice(first.length) : text
}
