import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MediaItem } from '@/domains/freelance/service'
import ServiceMediaStrip from './service-media-strip.vue'

const item = (fields: Partial<MediaItem>): MediaItem => ({
  url: 'https://oss.example/a.png',
  cover: 'https://oss.example/a.png?w=300',
  type: 'image',
  ...fields,
})
const loadingMarks = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.service-media-strip__cover .van-image__loading').length

describe('service-media-strip', () => {
  it('keeps a loaded picture on screen, with no loading mark, while its better one comes', async () => {
    const wrapper = mount(ServiceMediaStrip, {
      props: { media: [item({ url: '', cover: '/card-cover.png' })] },
    })
    expect(loadingMarks(wrapper)).toBe(1)
    await wrapper.find('.service-media-strip__cover img').trigger('load')
    expect(loadingMarks(wrapper)).toBe(0)

    await wrapper.setProps({ media: [item({}), item({ url: '/b.png', cover: '/b.png?w=300' })] })
    const covers = wrapper.findAll('.service-media-strip__cover img')
    expect(covers.map((cover) => cover.attributes('src'))).toEqual([
      'https://oss.example/a.png?w=300',
      '/b.png?w=300',
    ])
    // Only the item that never showed a picture marks its loading.
    expect(loadingMarks(wrapper)).toBe(1)
  })

  it.each([
    ['a video with its address', item({ type: 'video', url: '/v.mp4' }), 1],
    ['a card’s video cover without one', item({ type: 'video', url: '' }), 0],
    ['a picture', item({}), 0],
  ])('a tap on %s plays it %i times', async (_name, tapped, plays) => {
    const wrapper = mount(ServiceMediaStrip, { props: { media: [tapped] } })
    await wrapper.find('.service-media-strip__item').trigger('click')
    expect(wrapper.emitted('play') ?? []).toHaveLength(plays)
  })
})
