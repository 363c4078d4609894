/*
 * Lists what the rich editor can hold, as the set of extensions given to Tiptap. Images are
 * extended so that their width travels as a style, and `HeldStyles` wraps the rendering of the
 * nodes and marks the others bring.
 */
import type { Extensions } from '@tiptap/core'
import Image from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import TextAlign from '@tiptap/extension-text-align'
import StarterKit from '@tiptap/starter-kit'
import { HeldStyles } from './heldStyles'

// The image's width is a style, as the uploaded pictures take it ("100%" of the text).
const SizedImage = Image.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      width: {
        default: null,
        // An unset style width is an empty string, so the width attribute is read next.
        parseHTML: (element) => element.style.width || element.getAttribute('width'),
        // Without a width no style is written at all; '50%' gives `width: 50%`.
        renderHTML: ({ width }) => (width ? { style: `width: ${String(width)}` } : {}),
      },
    }
  },
})

export const EXTENSIONS: Extensions = [
  StarterKit.configure({ heading: { levels: [1, 2, 3, 4] }, link: { openOnClick: false } }),
  SizedImage,
  TableKit.configure({ table: { resizable: false } }),
  TextAlign.configure({ types: ['heading', 'paragraph'] }),
  HeldStyles,
]
