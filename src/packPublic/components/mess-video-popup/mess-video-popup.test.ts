import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import MessVideoPopup from './mess-video-popup.vue'

type Player = { open(): void; close(): void }
const video = () => document.querySelector<HTMLVideoElement>('.mess-video-popup__player')

describe('video popup', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('pauses as it closes, by its own close or the close button, and plays a new address', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const popup = mount(MessVideoPopup, {
      props: { videoUrl: '/oss/a.mp4' },
      attachTo: document.body,
    })
    const api = popup.vm as unknown as Player
    api.open()
    await flushPromises()
    expect(video()?.getAttribute('src')).toBe('/oss/a.mp4')
    expect(video()?.id).toMatch(/^video-player-\d+$/)
    expect(video()?.autoplay).toBe(true)
    api.close()
    expect(pause).toHaveBeenCalledTimes(1)

    await popup.setProps({ videoUrl: '/oss/b.mp4' })
    api.open()
    await flushPromises()
    expect(video()?.getAttribute('src')).toBe('/oss/b.mp4')
    document.querySelector<HTMLElement>('.mess-video-popup__close')!.click()
    await flushPromises()
    expect(pause).toHaveBeenCalledTimes(2)
  })
})
