// The object storage's processing parameter: "image/resize,m_fill,w_182,h_136" or
// "video/snapshot,t_2000,f_jpg,w_182,h_136". Only the asked box matters to the stand-in.

export interface AskedBox {
  width?: number
  height?: number
}

const side = (step: string, key: 'w' | 'h') => {
  const match = new RegExp(`^${key}_(\\d{1,4})$`).exec(step)
  const value = match ? Number(match[1]) : 0
  return value >= 1 && value <= 4096 ? value : undefined
}

/** The box a processing parameter asks for, or nothing when it names none. */
export function askedBox(process: unknown): AskedBox | undefined {
  const [action, ...steps] = String(process ?? '').split(',')
  if (action !== 'image/resize' && action !== 'video/snapshot') return undefined
  const box: AskedBox = {}
  for (const step of steps) {
    box.width ??= side(step, 'w')
    box.height ??= side(step, 'h')
  }
  return box.width || box.height ? box : undefined
}

/**
 * How wide to draw a picture of `native` size for an asked box: two device pixels a point,
 * covering the box on both sides, and never wider than the picture is drawn.
 */
export function drawnWidth(native: readonly [number, number], box: AskedBox | undefined): number {
  const [width, height] = native
  if (!box) return width
  const wanted = Math.max((box.width ?? 0) * 2, ((box.height ?? 0) * 2 * width) / height)
  return Math.min(width, Math.ceil(wanted))
}
