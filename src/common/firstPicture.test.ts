/*
 * Checks the app-wide hold that lets the first banner's picture load ahead of the others, first
 * through `holdPictures` alone and then through the mounted home components. The hold is module
 * state that can be used once, so it is reset before each case. Time is faked, and a case has to
 * advance it past a frame or the longest hold before `picturesMayLoad` turns true again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import HomeBanners from '@/packIndex/components/home-banners/home-banners.vue'
import HomeSections from '@/packIndex/components/home-sections/home-sections.vue'
import PostAvatars from '@/components/post-avatars/post-avatars.vue'
import { holdPictures, LONGEST_HOLD, picturesMayLoad, resetPictureHold } from './firstPicture'

// One frame and the task after it: when `afterNextPaint` settles under fake timers.
const FRAME = 20

beforeEach(() => {
  vi.useFakeTimers()
  resetPictureHold()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the hold of the first screen’s largest picture', () => {
  it('lets every picture load while nothing holds them', async () => {
    expect(picturesMayLoad.value).toBe(true)
  })

  it.each([
    ['the picture is shown and its frame drawn', LONGEST_HOLD - 1000],
    ['the picture never settles', undefined],
  ])('holds the others until %s', async (_when, shownAt) => {
    const hold = holdPictures()
    expect(picturesMayLoad.value).toBe(false)
    if (shownAt !== undefined) {
      await vi.advanceTimersByTimeAsync(shownAt)
      hold.shown()
      // `shown` frees nothing at once: the release waits until the frame with the picture has been
      // drawn.
      expect(picturesMayLoad.value).toBe(false)
      // The release comes at about 2020 ms, well short of the 3000 ms limit, so it is the paint
      // that frees the others and not the time-out.
      await vi.advanceTimersByTimeAsync(FRAME)
    } else {
      await vi.advanceTimersByTimeAsync(LONGEST_HOLD - 1)
      expect(picturesMayLoad.value).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(picturesMayLoad.value).toBe(true)
    expect(picturesMayLoad.value).toBe(true)
    // A hold released by its picture leaves no time-out behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('holds once in the app: a later hold, and a second call of `shown`, change nothing', async () => {
    const first = holdPictures()
    first.shown()
    await vi.advanceTimersByTimeAsync(FRAME)
    // The turn is already `done` here, so this hold starts no time-out and its `shown` does
    // nothing.
    const later = holdPictures()
    expect(picturesMayLoad.value).toBe(true)
    later.shown()
    first.shown()
    expect(picturesMayLoad.value).toBe(true)
  })
})

const banner = (id: number) => ({ id, image: `/banner/${id}.png`, title: `横幅${id}` })
/**
 * A picture that is held back has no `src`, answered as null so that it keeps its place in the
 * list.
 */
const sources = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper.findAll(selector).map((picture) => picture.attributes('src') ?? null)

describe('the home tab’s pictures', () => {
  const screen = (banners: ReturnType<typeof banner>[]) => {
    const strip = mount(HomeBanners, { props: { banners } })
    const sections = mount(HomeSections, {
      props: {
        sections: [
          { id: 1, name: '专业类', children: [{ id: 11, name: '保洁', image: '/c/11.png' }] },
        ],
      },
    })
    const avatars = mount(PostAvatars, { props: { avatars: ['/a/1.png'] } })
    // A function, because the sources change once the hold ends; the first banner is left out,
    // being the picture the rest wait for.
    const others = () => [
      ...sources(strip, '.home-banners__image').slice(1),
      ...sources(sections, 'img'),
      ...sources(avatars, 'img'),
    ]
    return { strip, others }
  }

  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])('wait for the first banner’s picture until it %s', async (_what, event) => {
    const { strip, others } = screen([banner(1), banner(2)])
    const first = strip.find('.home-banners__image')
    expect(first.attributes('src')).toContain('/banner/1.png')
    expect(others()).toEqual([null, null, null])

    await first.trigger(event)
    // The frame lets the release run, and the tick after it lets Vue write the new sources into
    // the DOM.
    await vi.advanceTimersByTimeAsync(FRAME)
    await nextTick()
    expect(others()).toEqual([expect.stringContaining('/banner/2.png'), '/c/11.png', '/a/1.png'])
  })

  it('wait for nothing when there is no banner, nor once the strip is gone', async () => {
    const empty = screen([])
    expect(empty.others()).toEqual(['/c/11.png', '/a/1.png'])

    // Opens the turn again, so the second screen can take a hold whatever the first one left
    // behind.
    resetPictureHold()
    const gone = screen([banner(1), banner(2)])
    expect(picturesMayLoad.value).toBe(false)
    // Unmounting has to release the hold itself: one frame is far too short for the time-out to
    // have done it.
    gone.strip.unmount()
    await vi.advanceTimersByTimeAsync(FRAME)
    expect(picturesMayLoad.value).toBe(true)
  })

  it.each([
    ['come', [banner(1)], false],
    ['come empty', [], true],
  ])('wait while the banners are to come, and after they %s', async (_what, banners, freed) => {
    // The hold is taken while the banners are pending, before there is any picture to wait for.
    const strip = mount(HomeBanners, { props: { banners: [], pending: true } })
    expect(picturesMayLoad.value).toBe(false)
    await strip.setProps({ banners, pending: false })
    await vi.advanceTimersByTimeAsync(FRAME)
    // A banner that has come still has its picture to load, so the hold stays; an empty list
    // leaves nothing to wait for.
    expect(picturesMayLoad.value).toBe(freed)
  })
})
