// Rich text with looks under the page's Content Security Policy: it refuses style attributes that
// arrive with markup (even parsed, not shown) or are set as attributes, but not styles set through
// the style object. So styles travel in a held attribute and are applied by script.

/** The attribute that carries a style through markup until it is applied. */
export const HELD_STYLE = 'data-kx-style'

/** Applies the held styles under `root` through the style object. */
export function applyHeldStyles(root: HTMLElement): void {
  for (const node of root.querySelectorAll<HTMLElement>(`[${HELD_STYLE}]`)) {
    node.style.cssText = node.getAttribute(HELD_STYLE) ?? ''
    node.removeAttribute(HELD_STYLE)
  }
}

/** Puts sanitised HTML into an element and applies its held styles. */
export function placeHtml(element: HTMLElement, html: string): void {
  element.innerHTML = html
  applyHeldStyles(element)
}

/** A detached element holding sanitised HTML with its styles applied, for an editor to parse. */
export function styledElement(html: string): HTMLElement {
  const element = document.createElement('div')
  placeHtml(element, html)
  return element
}

/** The HTML of rendered nodes whose styles are held, with the styles as style attributes. */
export function heldHtml(fragment: Node): string {
  const element = document.createElement('div')
  element.append(fragment)
  applyHeldStyles(element)
  return element.innerHTML
}
