import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPopup, showPopup } from '@/testing/popup'
import MessVideoPopup from './mess-video-popup.vue'

const video = () => document.querySelector<HTMLVideoElement>('.mess-video-popup__player')

describe('video popup', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('pauses as it closes, by its own close or the close button, and plays a new address', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const popup = mountPopup(MessVideoPopup, { props: { videoUrl: '/oss/a.mp4' } })
    await showPopup(popup)
    expect(video()?.getAttribute('src')).toBe('/oss/a.mp4')
    expect(video()?.id).toMatch(/^video-player-\d+$/)
    expect(video()?.autoplay).toBe(true)
    await popup.setProps({ show: false })
    expect(pause).toHaveBeenCalledTimes(1)

    await showPopup(popup, { videoUrl: '/oss/b.mp4' })
    expect(video()?.getAttribute('src')).toBe('/oss/b.mp4')
    document.querySelector<HTMLElement>('.mess-video-popup__close')!.click()
    await flushPromises()
    expect(pause).toHaveBeenCalledTimes(2)
  })
})
