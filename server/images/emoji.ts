import { icons } from '@iconify-json/fluent-emoji-flat'
import { getIconData } from '@iconify/utils'

/**
 * One emoji of the flat emoji set placed as a square at (x, y). A few emoji carry gradients of
 * their own, so their ids get `prefix` to stay apart from the other emoji in one picture.
 */
export function placeEmoji(
  name: string,
  box: { x: number; y: number; size: number },
  prefix: string,
): string {
  const data = getIconData(icons, name)
  if (!data) throw new Error(`no emoji named "${name}" in the emoji set`)
  const body = data.body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
  const { x, y, size } = box
  const r = (v: number) => Math.round(v * 10) / 10
  return (
    `<svg x="${r(x)}" y="${r(y)}" width="${r(size)}" height="${r(size)}" ` +
    `viewBox="0 0 ${data.width ?? 32} ${data.height ?? 32}">${body}</svg>`
  )
}

export const hasEmoji = (name: string): boolean => getIconData(icons, name) !== null
