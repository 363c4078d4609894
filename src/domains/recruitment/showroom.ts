// `zpEnterpriseShow`: a product of a company's showroom, its status rules and its body segments.

/** Product status; the showroom's own numbering. */
export const SHOW_STATUS = { review: 0, online: 1, refused: 2, offline: 3 } as const

export interface ZpEnterpriseShow {
  id?: string | number
  name?: string
  price?: string | number
  coverImg?: string
  /** A list as written; read as a list, the JSON text of one, or one address. */
  bannerImgs?: string[] | string | null
  describeInfo?: string
  status?: number
  auditCause?: string
}

/** What the editor writes; the server decides the company and the status. */
export interface ProductWrite {
  id?: string | number
  name: string
  price: string
  coverImg: string
  bannerImgs: string[]
  describeInfo: string
}

const LABELS: Record<number, string> = { 0: '审核中', 1: '上架中', 2: '审核拒绝', 3: '已下架' }

/** The status label of an edit-mode card; none for a code the showroom does not know. */
export const statusLabel = (status: unknown): string =>
  typeof status === 'number' ? (LABELS[status] ?? '') : ''

export type CardAction = 'offline' | 'online' | 'reason' | 'edit'

/** A card's buttons in edit mode, in their order: the status's own, then always "编辑". */
export function cardActions(status: unknown): { action: CardAction; text: string }[] {
  const own: Record<number, { action: CardAction; text: string }> = {
    [SHOW_STATUS.online]: { action: 'offline', text: '下架' },
    [SHOW_STATUS.offline]: { action: 'online', text: '上架' },
    [SHOW_STATUS.refused]: { action: 'reason', text: '查看原因' },
  }
  const first = typeof status === 'number' ? own[status] : undefined
  return [...(first ? [first] : []), { action: 'edit', text: '编辑' }]
}

/** An online product must be taken offline before it can be deleted. */
export const canDelete = (status: unknown) => status !== SHOW_STATUS.online

export const refusalReason = (product: ZpEnterpriseShow) => product.auditCause || '暂无拒绝原因'

const PRICE = /^\d+(\.\d{1,2})?$/

/** The editor's save checks, in order; the first failure's text, or null. */
export function productFault(form: {
  name: string
  price: string
  coverCount: number
}): string | null {
  if (!form.name.trim()) return '请输入商品名称'
  if (!form.price.trim()) return '请输入商品价格'
  // The price is checked as typed: "12 " is refused, not trimmed.
  if (!PRICE.test(form.price)) return '请输入正确的价格格式'
  if (form.coverCount < 1) return '请上传展示图'
  return null
}

/** Stored pictures as addresses: none, one address, the JSON text of a list, or a list. */
export function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && !!v)
  if (typeof value !== 'string' || !value) return []
  if (value.startsWith('http') || value.startsWith('/')) return [value]
  try {
    return pictureList(JSON.parse(value))
  } catch {
    return []
  }
}

export type Segment =
  | { kind: 'text'; html: string }
  | { kind: 'image'; html: string; src: string }
  | { kind: 'table'; html: string }
  | { kind: 'video'; src: string }

const VIDEO = /<video[^>]*?\ssrc="([^"]*)"[^>]*>[\s\S]*?<\/video>/i
const IMAGE = /<img[\s\S]*?>/i
const TABLE = /<table[\s\S]*?<\/table>/i

const IMAGE_STYLE = 'width:100%;display:block;'
const TABLE_STYLE = 'width:100%;border-collapse:collapse;text-align:center'
const CELL_STYLE = 'border:1px solid #ccc;padding:2px;'

function imageSegment(tag: string): Segment {
  const unstyled = tag.replace(/\sstyle\s*=\s*("[^"]*"|'[^']*')/i, '')
  const html = unstyled.replace(/\s*(\/?)>$/, ` style="${IMAGE_STYLE}"$1>`)
  const src = /\s(?:src|href)\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1] ?? ''
  return { kind: 'image', html, src }
}

function tableSegment(element: string): Segment {
  const html = element
    .replace(/^<table[^>]*>/i, `<table style="${TABLE_STYLE}">`)
    .replace(/<(th|td)(\s[^>]*)?>/gi, (_tag, cell: string) => `<${cell} style="${CELL_STYLE}">`)
  return { kind: 'table', html }
}

/** Cuts a product body into text, image, table and video segments, in their order. */
export function segmentBody(body: string | null | undefined): Segment[] {
  const segments: Segment[] = []
  let rest = body ?? ''
  const patterns = [
    { kind: 'video', pattern: VIDEO },
    { kind: 'image', pattern: IMAGE },
    { kind: 'table', pattern: TABLE },
  ] as const
  while (rest) {
    const found = patterns
      .map(({ kind, pattern }) => ({ kind, match: pattern.exec(rest) }))
      .filter(
        (f): f is { kind: (typeof patterns)[number]['kind']; match: RegExpExecArray } => !!f.match,
      )
      .sort((a, b) => a.match.index - b.match.index)[0]
    if (!found) {
      if (rest.trim()) segments.push({ kind: 'text', html: rest })
      break
    }
    const before = rest.slice(0, found.match.index)
    if (before.trim()) segments.push({ kind: 'text', html: before })
    const [whole] = found.match
    if (found.kind === 'video') segments.push({ kind: 'video', src: found.match[1] ?? '' })
    else if (found.kind === 'image') segments.push(imageSegment(whole))
    else segments.push(tableSegment(whole))
    rest = rest.slice(found.match.index + whole.length)
  }
  return segments
}

/** The addresses a tap on a body image previews: every image segment's, in order. */
export const bodyImages = (segments: Segment[]) =>
  segments.flatMap((s) => (s.kind === 'image' && s.src ? [s.src] : []))
