// Editing inside a contenteditable element: the browser's editing commands, the selection and
// inserting a node at the caret. The rich-text editor control is built on these.

/** The browser's formatting commands the editor's toolbar uses. */
export type EditCommand =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strikeThrough'
  | 'formatBlock'
  | 'justifyLeft'
  | 'justifyCenter'
  | 'justifyRight'
  | 'insertOrderedList'
  | 'insertUnorderedList'
  | 'insertHorizontalRule'
  | 'removeFormat'
  | 'undo'
  | 'redo'

/** Runs a formatting command on the selection; false where the browser has none. */
export function runEditCommand(command: EditCommand, value?: string): boolean {
  const doc = document as Document & { execCommand?: Document['execCommand'] }
  if (typeof doc.execCommand !== 'function') return false
  return doc.execCommand(command, false, value)
}

/** The selection's range while it lies inside `root`, so a tool tap can put it back. */
export function rangeInside(root: HTMLElement): Range | null {
  const selection = getSelection()
  if (!selection || selection.rangeCount === 0) return null
  const range = selection.getRangeAt(0)
  return root.contains(range.commonAncestorContainer) ? range.cloneRange() : null
}

export function restoreRange(range: Range | null): void {
  const selection = getSelection()
  if (!selection || !range) return
  selection.removeAllRanges()
  selection.addRange(range)
}

/** Puts the node at `range` (else at the end of `root`) and the caret after it. */
export function insertNodeAt(root: HTMLElement, node: Node, range: Range | null): void {
  if (range && root.contains(range.commonAncestorContainer)) {
    range.deleteContents()
    range.insertNode(node)
    range.setStartAfter(node)
    range.collapse(true)
    restoreRange(range)
  } else {
    root.appendChild(node)
  }
}

/** An element made for the editor's content (an image, a table). */
export const makeElement = <K extends keyof HTMLElementTagNameMap>(tag: K) =>
  document.createElement(tag)

/**
 * The attribute that carries a style through markup: the page's Content Security Policy refuses
 * style attributes that arrive with markup (even parsed, not shown), not styles set by script.
 */
export const HELD_STYLE = 'data-kx-style'

/** Puts sanitised HTML into an element and applies its held styles through the style object. */
export function placeHtml(element: HTMLElement, html: string): void {
  element.innerHTML = html
  for (const node of element.querySelectorAll<HTMLElement>(`[${HELD_STYLE}]`)) {
    node.style.cssText = node.getAttribute(HELD_STYLE) ?? ''
    node.removeAttribute(HELD_STYLE)
  }
}
