import { gapBefore } from './settings'

const SPACER = 'kit-pdf-spacer'

/** Blocks the browser lays one under another: a gap before them moves them down. */
function stacksVertically(parent: Element): boolean {
  const style = getComputedStyle(parent)
  if (style.display === 'block' || style.display === 'flow-root' || style.display === 'list-item') {
    return true
  }
  return style.display.endsWith('flex') && style.flexDirection.startsWith('column')
}

function keptWhole(root: HTMLElement, everything: boolean, avoid: string[]): HTMLElement[] {
  const selector = avoid.map((name) => `.${CSS.escape(name)}`).join(',')
  const all = [...root.querySelectorAll<HTMLElement>('*')]
  return all.filter((el) => {
    if (el.classList.contains(SPACER) || !el.parentElement) return false
    if (!(everything || (selector && el.matches(selector)))) return false
    return getComputedStyle(el).display !== 'inline' && stacksVertically(el.parentElement)
  })
}

/**
 * Puts gaps before the elements kept whole that a page boundary would cut, in document order,
 * so that each starts on the next page; answers the function that takes the gaps out again.
 */
export function insertPageBreaks(
  root: HTMLElement,
  pageHeight: number,
  options: { everything: boolean; avoid: string[] },
): () => void {
  const spacers: HTMLElement[] = []
  const topOf = (el: HTMLElement) =>
    el.getBoundingClientRect().top - root.getBoundingClientRect().top
  for (const el of keptWhole(root, options.everything, options.avoid)) {
    const height = el.getBoundingClientRect().height
    const gap = gapBefore(topOf(el), height, pageHeight)
    if (!gap) continue
    const spacer = document.createElement('div')
    spacer.className = SPACER
    spacer.style.height = `${gap}px`
    el.before(spacer)
    spacers.push(spacer)
    // Margins collapse differently beside the gap: measure again and make up the difference.
    const off = gapBefore(topOf(el), height, pageHeight)
    if (off) spacer.style.height = `${gap + off}px`
  }
  return () => spacers.forEach((spacer) => spacer.remove())
}
