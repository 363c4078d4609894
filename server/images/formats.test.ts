import { describe, expect, it } from 'vitest'
import { acceptedEncodings, preferredEncodings, type Encoding } from './formats.ts'

const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
const FIREFOX = 'image/avif,image/webp,image/png,image/svg+xml,image/*;q=0.8,*/*;q=0.5'
const SAFARI =
  'image/webp,image/avif,image/jxl,image/heic,image/heic-sequence,video/*;q=0.8,image/png,image/svg+xml,image/*;q=0.8,*/*;q=0.5'

const painted = preferredEncodings({ shape: 'media', seed: 'camera-1' })
const flat = preferredEncodings({ shape: 'glyph', icon: 'search', tone: 'primary' })

describe('choosing an encoding from the Accept header', () => {
  it.each<[string, string | undefined, readonly Encoding[], Encoding[]]>([
    ['Chromium, a scene', CHROMIUM, painted, ['avif', 'webp-lossy', 'png']],
    ['Chromium, a flat drawing', CHROMIUM, flat, ['webp-lossless', 'avif', 'png']],
    ['Firefox, a scene', FIREFOX, painted, ['avif', 'webp-lossy', 'png']],
    ['Safari, a flat drawing', SAFARI, flat, ['webp-lossless', 'avif', 'png']],
    ['a browser without AVIF, a scene', 'image/webp,*/*', painted, ['webp-lossy', 'png']],
    ['a browser with AVIF only, a flat drawing', 'image/avif,*/*', flat, ['avif', 'png']],
    ['no header', undefined, painted, ['png']],
    ['an empty header', '', flat, ['png']],
    ['any type', '*/*', painted, ['png']],
    // A wildcard does not say the client decodes a modern format.
    ['any image', 'image/*', flat, ['png']],
    ['PNG only', 'image/png', painted, ['png']],
    ['AVIF refused by a zero weight', 'image/avif;q=0,image/webp', painted, ['webp-lossy', 'png']],
    [
      'WebP weighed above AVIF',
      'image/webp;q=0.9, image/avif;q=0.5',
      painted,
      ['webp-lossy', 'avif', 'png'],
    ],
    ['PNG weighed above WebP', 'image/png, image/webp;q=0.5', flat, ['png']],
    ['names in another case', 'Image/AVIF, IMAGE/WEBP', painted, ['avif', 'webp-lossy', 'png']],
    [
      'spaces around the parameters',
      'image/webp ; q=1 , */* ; q=0.1',
      painted,
      ['webp-lossy', 'png'],
    ],
    ['an unreadable weight', 'image/webp;q=high,image/png;q=0.1', flat, ['png']],
    ['nothing offered but PNG', CHROMIUM, [], ['png']],
    // PNG answers even a request that refuses it.
    ['PNG refused', 'image/png;q=0, image/webp', flat, ['webp-lossless', 'png']],
    ['a modern format in between', 'image/avif;q=0.8, image/png;q=0.9', painted, ['png']],
  ])('%s', (_, accept, offered, encodings) => {
    expect(acceptedEncodings(accept, offered)).toEqual(encodings)
  })
})
