import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TYPES, type Message } from '@/kit/chat'

const said = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => said.push(title),
}))
const played = vi.hoisted(() => [] as string[])
vi.mock('@/messaging/voicePlayer', () => ({ playVoice: (url: string) => played.push(url) }))

const { default: MessBubbleContent } = await import('./mess-bubble-content.vue')

const ours = `${location.origin}/chat-api/files/7`
// What the sender may put in a message: only our own file hosts are played.
const ADDRESSES: [string, string, boolean][] = [
  ['one of our hosts', ours, true],
  ['another host', 'https://evil.example/a', false],
  ['a look-alike of our host', `https://${location.host}.evil.example/a`, false],
  ['our host on another port', `${location.protocol}//${location.hostname}:9/a`, false],
  ['a relative path', '/chat-api/files/7', false],
  ['a blob of the sender', `blob:${location.origin}/1f2e`, false],
  ['a file path', 'file:///sdcard/a.mp4', false],
  ['script', 'javascript:alert(1)', false],
]

const message = (type: string, payload: object) =>
  ({ ID: 'm1', type, flow: 'in', payload }) as unknown as Message

function bubble(type: string, payload: object, own = false) {
  return mount(MessBubbleContent, { props: { msg: message(type, payload), own } })
}

describe('received files in bubbles', () => {
  beforeEach(() => {
    said.length = 0
    played.length = 0
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it.each(ADDRESSES)('a video from %s plays: %j', async (_what, videoUrl, plays) => {
    const wrapper = bubble(TYPES.MSG_VIDEO, { videoUrl, snapshotUrl: '' })
    await wrapper.find('.bubble-video').trigger('click')
    expect(wrapper.emitted('previewVideo') ?? []).toEqual(plays ? [[videoUrl]] : [])
    expect(said).toEqual(plays ? [] : ['视频地址不存在'])
  })

  it.each(ADDRESSES)('a voice from %s plays: %j', async (_what, url, plays) => {
    const wrapper = bubble(TYPES.MSG_AUDIO, { url, second: 3 })
    await wrapper.find('.bubble--voice').trigger('click')
    expect(played).toEqual(plays ? [url] : [])
    expect(said).toEqual(plays ? [] : ['音频地址不存在'])
  })

  it('checks the own side’s video as well', async () => {
    const wrapper = bubble(TYPES.MSG_VIDEO, { videoUrl: 'https://evil.example/a' }, true)
    await wrapper.find('.bubble-video').trigger('click')
    expect(wrapper.emitted('previewVideo')).toBeUndefined()
  })

  it('does nothing for a video without an address', async () => {
    const wrapper = bubble(TYPES.MSG_VIDEO, { videoUrl: '' })
    await wrapper.find('.bubble-video').trigger('click')
    expect(wrapper.emitted('previewVideo')).toBeUndefined()
    expect(said).toEqual([])
  })
})
