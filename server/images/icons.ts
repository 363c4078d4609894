import { icons } from '@iconify-json/tabler'
import { getIconData } from '@iconify/utils'

/**
 * One icon of the tabler set placed as a square at (x, y), every stroke and fill in `colour`.
 * Large icons read better with a thinner line, so `strokeWidth` may replace the set's width.
 */
export function placeIcon(
  name: string,
  box: { x: number; y: number; size: number },
  colour: string,
  strokeWidth?: number,
): string {
  const data = getIconData(icons, name)
  if (!data) throw new Error(`no icon named "${name}" in the icon set`)
  let body = data.body.replaceAll('currentColor', colour)
  if (strokeWidth !== undefined) {
    body = body.replace(/stroke-width="[\d.]+"/g, `stroke-width="${strokeWidth}"`)
  }
  const { x, y, size } = box
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${data.width ?? 24} ${data.height ?? 24}">${body}</svg>`
  )
}

export const hasIcon = (name: string): boolean => getIconData(icons, name) !== null
