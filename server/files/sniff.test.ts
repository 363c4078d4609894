import { describe, expect, it } from 'vitest'
import { sniffFileType } from './sniff.ts'

const head = (bytes: string) => Buffer.from(bytes, 'latin1')

describe('sniffFileType', () => {
  it.each([
    ['an MP3 with a tag', 'ID3\x04\0\0', '', 'audio/mpeg'],
    ['an MP3 frame', '\xff\xfb\x90\x64', '', 'audio/mpeg'],
    ['AAC', '\xff\xf1\x50\x80', '', 'audio/aac'],
    ['WAV', 'RIFF\x24\0\0\0WAVEfmt ', '', 'audio/wav'],
    ['AMR', '#!AMR\n', '', 'audio/amr'],
    ['Ogg', 'OggS\0\x02', '', 'audio/ogg'],
    ['an M4A', '\0\0\0\x20ftypM4A ', '', 'audio/x-m4a'],
    ['an MP4 declared as audio', '\0\0\0\x18ftypisom', 'audio/mp4', 'audio/x-m4a'],
    ['an MP4 declared as anything else', '\0\0\0\x18ftypisom', 'text/html', 'video/mp4'],
    ['WebM declared as audio', '\x1a\x45\xdf\xa3', 'audio/webm;codecs=opus', 'audio/webm'],
    ['WebM declared as nothing', '\x1a\x45\xdf\xa3', '', 'video/webm'],
    ['a JPEG declared as audio', '\xff\xd8\xff\xe0', 'audio/mpeg', 'image/jpeg'],
  ])('takes %s for %s', (_case, bytes, declared, mime) => {
    expect(sniffFileType(head(bytes), 'blob', declared)?.mime).toBe(mime)
  })

  it.each([
    ['text declared as audio', 'hello', 'audio/mpeg'],
    ['SVG declared as an image', '<svg xmlns=', 'image/svg+xml'],
  ])('refuses %s', (_case, bytes, declared) => {
    expect(sniffFileType(head(bytes), 'a.mp3', declared)).toBeNull()
  })
})
