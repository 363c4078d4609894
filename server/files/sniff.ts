export type FileKind = 'image' | 'video' | 'audio' | 'document'

export interface FileType {
  kind: FileKind
  ext: string
  mime: string
}

const OFFICE_ZIP: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}
const OFFICE_LEGACY: Record<string, string> = {
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
}

const starts = (head: Buffer, bytes: number[] | string, at = 0) => {
  const want = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes)
  return head.length >= at + want.length && head.subarray(at, at + want.length).equals(want)
}

const image = (ext: string, mime = `image/${ext}`): FileType => ({ kind: 'image', ext, mime })
const video = (ext: string, mime: string): FileType => ({ kind: 'video', ext, mime })
const audio = (ext: string, mime: string): FileType => ({ kind: 'audio', ext, mime })

// A recording and a film share these containers; the bytes name the container, and a declared
// audio type of the same container only says which of the two it holds.
function isoMedia(brand: string, declaredAudio: boolean): FileType {
  if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return image('heic')
  if (brand === 'avif' || brand === 'avis') return image('avif')
  if (brand === 'qt  ') return video('mov', 'video/quicktime')
  if (brand.startsWith('M4V')) return video('m4v', 'video/x-m4v')
  if (brand.startsWith('M4A') || brand.startsWith('M4B') || declaredAudio) {
    return audio('m4a', 'audio/x-m4a')
  }
  return video('mp4', 'video/mp4')
}

/**
 * What a file is, from its first bytes; the name only tells office formats (which share a
 * container) and bitmaps apart. The declared type is never trusted: the file is served as what
 * it is, and anything that could run in a page (HTML, SVG, scripts) is refused.
 */
export function sniffFileType(head: Buffer, name: string, declared = ''): FileType | null {
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  const declaredAudio = declared.trim().toLowerCase().startsWith('audio/')
  if (starts(head, [0xff, 0xd8, 0xff])) return image('jpg', 'image/jpeg')
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return image('png')
  if (starts(head, 'GIF87a') || starts(head, 'GIF89a')) return image('gif')
  if (starts(head, 'RIFF') && starts(head, 'WEBP', 8)) return image('webp')
  if (starts(head, 'RIFF') && starts(head, 'AVI ', 8)) return video('avi', 'video/x-msvideo')
  if (starts(head, 'RIFF') && starts(head, 'WAVE', 8)) return audio('wav', 'audio/wav')
  if (starts(head, 'BM') && ext === 'bmp') return image('bmp')
  if (starts(head, 'ftyp', 4))
    return isoMedia(head.subarray(8, 12).toString('latin1'), declaredAudio)
  if (starts(head, [0x1a, 0x45, 0xdf, 0xa3])) {
    return declaredAudio ? audio('webm', 'audio/webm') : video('webm', 'video/webm')
  }
  if (starts(head, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11])) {
    return video('wmv', 'video/x-ms-wmv')
  }
  if (starts(head, 'FLV')) return video('flv', 'video/x-flv')
  if (starts(head, 'ID3')) return audio('mp3', 'audio/mpeg')
  if (starts(head, '#!AMR')) return audio('amr', 'audio/amr')
  if (starts(head, 'OggS')) return audio('ogg', 'audio/ogg')
  // Frame sync: AAC (ADTS) has layer bits 00, MPEG audio any other.
  if (head.length >= 2 && head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0) {
    return ((head[1] ?? 0) & 0x06) === 0 ? audio('aac', 'audio/aac') : audio('mp3', 'audio/mpeg')
  }
  if (starts(head, '%PDF-')) return { kind: 'document', ext: 'pdf', mime: 'application/pdf' }
  if (starts(head, [0x50, 0x4b, 0x03, 0x04]) && OFFICE_ZIP[ext]) {
    return { kind: 'document', ext, mime: OFFICE_ZIP[ext] }
  }
  if (starts(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) && OFFICE_LEGACY[ext]) {
    return { kind: 'document', ext, mime: OFFICE_LEGACY[ext] }
  }
  return null
}
