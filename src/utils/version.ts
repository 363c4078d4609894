// Whether the backend's package is newer than the installed app.

const leadingDigits = (version: unknown) => String(version).replace(/^\D+/, '')

/** A dotted version's parts as numbers; a part that is no number counts 0. */
const parts = (version: string) =>
  version.split('.').map((part) => {
    const n = Number(part)
    return Number.isFinite(n) ? n : 0
  })

/**
 * True when `latest` names a greater version than `installed`. Leading non-digits are ignored
 * ("V2.0" is 2.0); a dotted version against a plain number compares their digits as numbers
 * (26.3.0.5 and 26305 are the same), else the dotted parts are compared in turn.
 */
export function isNewerVersion(installed: unknown, latest: unknown): boolean {
  const empty = (v: unknown) => v === undefined || v === null || v === ''
  if (empty(installed) || empty(latest)) return false
  const a = leadingDigits(installed)
  const b = leadingDigits(latest)
  if (a.includes('.') !== b.includes('.')) {
    const x = Number(a.replaceAll('.', ''))
    const y = Number(b.replaceAll('.', ''))
    if (Number.isFinite(x) && Number.isFinite(y)) return y > x
  }
  const [pa, pb] = [parts(a), parts(b)]
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const [x, y] = [pa[i] ?? 0, pb[i] ?? 0]
    if (x !== y) return y > x
  }
  return false
}
