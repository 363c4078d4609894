// Real, playable videos for the file chooser: a second of a moving picture recorded by the
// browser itself, with whatever length its file is to claim written over the one it has.
import type { Browser } from '@playwright/test'

const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489
const TIMECODE_SCALE = 0x2ad7b1

/** Length in bytes of the EBML number (an id or a size) starting with `first`. */
function vintLength(first: number): number {
  for (let length = 1; length <= 8; length++) if (first & (0x100 >> length)) return length
  throw new Error('not an EBML number')
}

interface Element {
  id: number
  /** Where its content starts and ends. */
  body: number
  end: number
}

function readElement(bytes: Buffer, at: number): Element {
  const idLength = vintLength(bytes[at]!)
  const id = bytes.readUIntBE(at, idLength)
  const sizeAt = at + idLength
  const sizeLength = vintLength(bytes[sizeAt]!)
  let size = bytes[sizeAt]! & (0xff >> sizeLength)
  for (let i = 1; i < sizeLength; i++) size = size * 256 + bytes[sizeAt + i]!
  const body = sizeAt + sizeLength
  return { id, body, end: Math.min(bytes.length, body + size) }
}

/** The first child of `parent` with `id`. */
function child(bytes: Buffer, parent: Pick<Element, 'body' | 'end'>, id: number): Element {
  for (let at = parent.body; at < parent.end;) {
    const element = readElement(bytes, at)
    if (element.id === id) return element
    at = element.end
  }
  throw new Error(`no element ${id.toString(16)}`)
}

/**
 * The WebM `file` claiming to last `seconds`. Its length is written over in place, so that no
 * position the file gives of its parts moves.
 */
export function withDuration(file: Buffer, seconds: number): Buffer {
  const out = Buffer.from(file)
  const header = readElement(out, 0)
  const segment = child(out, { body: header.end, end: out.length }, SEGMENT)
  const info = child(out, segment, INFO)
  const scaleElement = child(out, info, TIMECODE_SCALE)
  const scale = out.readUIntBE(scaleElement.body, scaleElement.end - scaleElement.body)
  const duration = child(out, info, DURATION)
  const value = (seconds * 1e9) / scale
  if (duration.end - duration.body === 8) out.writeDoubleBE(value, duration.body)
  else out.writeFloatBE(value, duration.body)
  return out
}

/** About a second of a moving picture as WebM, recorded in a page of its own. */
export async function recordedVideo(browser: Browser): Promise<Buffer> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 160
      canvas.height = 120
      const paint = canvas.getContext('2d')!
      const stream = canvas.captureStream(15)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' })
      const chunks: Blob[] = []
      recorder.ondataavailable = (event) => chunks.push(event.data)
      const stopped = new Promise((done) => (recorder.onstop = done))
      recorder.start()
      // A bar moving across for a second, drawn each time the page paints.
      const started = performance.now()
      await new Promise<void>((done) => {
        const frame = (now: number) => {
          const x = ((now - started) / 1000) * 160
          paint.fillStyle = '#0dcf7a'
          paint.fillRect(0, 0, 160, 120)
          paint.fillStyle = '#ffffff'
          paint.fillRect(x, 0, 10, 120)
          if (now - started < 1000) requestAnimationFrame(frame)
          else done()
        }
        requestAnimationFrame(frame)
      })
      recorder.stop()
      await stopped
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
      let text = ''
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    })
    return Buffer.from(base64, 'base64')
  } finally {
    await context.close()
  }
}
