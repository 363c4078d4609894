import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenToWebView } from './webViewBridge'

// The test DOM loads no frames: a frame is what the bridge reads of one, its window.
const frameWindow = {} as Window
const frame = { contentWindow: frameWindow } as HTMLIFrameElement
const envelope = (id: string, data: unknown[] = [{ type: 'back' }]) => ({
  channel: 'vellomar:web-view',
  id,
  data,
})
function deliver(data: unknown, origin = location.origin, source: unknown = frameWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('the web-view bridge', () => {
  const heard = vi.fn()
  let stop = () => {}
  afterEach(() => {
    stop()
    heard.mockReset()
  })

  it('hands on each message of its frame from this origin once, as its list', () => {
    stop = listenToWebView(() => frame, heard)
    deliver(envelope('a', [{ type: 'aiResumeResult', serverUrl: '/x.pdf' }]))
    deliver(envelope('a', [{ type: 'aiResumeResult', serverUrl: '/x.pdf' }]))
    deliver(envelope('b'))
    expect(heard.mock.calls).toEqual([
      [[{ type: 'aiResumeResult', serverUrl: '/x.pdf' }]],
      [[{ type: 'back' }]],
    ])
  })

  it.each([
    ['another origin', () => deliver(envelope('c'), 'https://elsewhere.example')],
    ['another window', () => deliver(envelope('d'), location.origin, window)],
    ['no bridge message', () => deliver({ type: 'back' })],
    ['a message without a list', () => deliver({ ...envelope('e'), data: { type: 'back' } })],
  ])('ignores %s', (_label, send) => {
    stop = listenToWebView(() => frame, heard)
    send()
    expect(heard).not.toHaveBeenCalled()
  })

  it('stops listening when asked', () => {
    listenToWebView(() => frame, heard)()
    deliver(envelope('f'))
    expect(heard).not.toHaveBeenCalled()
  })
})
