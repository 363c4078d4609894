/*
 * Checks how a seat's videos and photos become one media strip and how a tapped photo opens the
 * previewer. The strip feeds the preview, which drops the videos again, so positions in the two
 * lists differ.
 */
import { describe, expect, it } from 'vitest'
import { mediaItems, photoPreview } from './seatPage'

describe("the seat page's media strip", () => {
  it.each([
    [
      { videos: ['v.mp4'], photos: ['a.png', 'b.png'] },
      ['video:v.mp4', 'image:a.png', 'image:b.png'],
    ],
    [
      { photos: ['a.png'], videos: ['v1.mp4', 'v2.mp4'] },
      ['video:v1.mp4', 'video:v2.mp4', 'image:a.png'],
    ],
    [{ videos: 'v.mp4' as unknown as string[], photos: ['a.png'] }, ['image:a.png']],
    [{ videos: ['v.mp4'], photos: null as unknown as string[] }, ['video:v.mp4']],
    [{}, []],
  ])('lists %j as %j', (seat, items) => {
    expect(mediaItems(seat).map((item) => `${item.type}:${item.url}`)).toEqual(items)
  })

  it.each([
    ['b.png', 1],
    ['gone.png', 0],
  ])('previews the photos from %s at %i, leaving the videos out', (tapped, current) => {
    const items = mediaItems({ videos: ['v.mp4'], photos: ['a.png', 'b.png'] })
    // 'b.png' is third in the strip but index 1 among the photos; an address not found falls back
    // to 0 instead of -1.
    expect(photoPreview(items, tapped)).toEqual({ urls: ['a.png', 'b.png'], current })
  })
})
