import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecorderManager, RecorderStopResult } from '@/kit/device/recorder'
import { clockText, countdownText } from './useVoiceRecording'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

/** A recorder that starts when asked and stops with a recording of the time it ran. */
function fakeRecorder() {
  const on = {
    start: [] as (() => void)[],
    stop: [] as ((r: RecorderStopResult) => void)[],
    error: [] as ((f: { errMsg: string }) => void)[],
  }
  let startedAt = 0
  const recorder: RecorderManager & { stops: number; fail(): void; endsByItself(): void } = {
    stops: 0,
    start: vi.fn(() => {
      startedAt = Date.now()
      on.start.forEach((h) => h())
    }),
    stop: vi.fn(() => {
      recorder.stops++
      recorder.endsByItself()
    }),
    endsByItself() {
      on.stop.forEach((h) =>
        h({ tempFilePath: 'blob:rec', duration: Date.now() - startedAt, fileSize: 9 }),
      )
    },
    fail: () => on.error.forEach((h) => h({ errMsg: 'record:fail' })),
    onStart: (h) => void on.start.push(h),
    onStop: (h) => void on.stop.push(h),
    onError: (h) => void on.error.push(h),
  }
  return recorder
}

let recorder: ReturnType<typeof fakeRecorder>
vi.mock('@/kit/device/recorder', () => ({ getRecorderManager: () => recorder }))

const { default: MessVoicePopup } = await import('./mess-voice-popup.vue')

type Popup = {
  startRecording(): void
  stopRecording(send?: boolean): void
  setCancel(f: boolean): void
  cancelRecording(): void
}

async function press() {
  const popup = mount(MessVoicePopup)
  const api = popup.vm as unknown as Popup
  api.startRecording()
  await popup.vm.$nextTick()
  return { popup, api }
}

describe('mess-voice-popup', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    recorder = fakeRecorder()
    toasts.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('records with the settings the peer can play', async () => {
    await press()
    expect(recorder.start).toHaveBeenCalledWith({
      duration: 60000,
      sampleRate: 16000,
      numberOfChannels: 1,
      encodeBitRate: 96000,
      format: 'mp3',
    })
  })

  it('counts down from 10 s before the limit and sends by itself at 59 s', async () => {
    const { popup } = await press()
    const countdown = () => popup.find('.mess-voice-popup__countdown')
    await vi.advanceTimersByTimeAsync(48_000)
    expect(countdown().exists()).toBe(false)
    expect(popup.get('.mess-voice-popup__clock').text()).toBe('00:48')
    const seen: string[] = []
    for (let second = 49; second <= 58; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(countdown().text())
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map(countdownText))
    expect(seen[0]).toBe('10s 后将结束说话')
    expect(seen[9]).toBe('1s 后将结束说话')
    expect(recorder.stops).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(recorder.stops).toBe(1)
    expect(popup.emitted('sendAudio')).toEqual([
      [{ tempFilePath: 'blob:rec', duration: 59_000, fileSize: 9 }],
    ])
    expect(popup.find('.mess-voice-popup').exists()).toBe(false)
  })

  it.each([
    ['a release after sliding up', (api: Popup) => api.cancelRecording()],
    ['a release with send off', (api: Popup) => api.stopRecording(false)],
  ])('%s sends nothing and closes', async (_what, release) => {
    const { popup, api } = await press()
    await vi.advanceTimersByTimeAsync(3000)
    release(api)
    await popup.vm.$nextTick()
    expect(recorder.stops).toBe(1)
    expect(popup.emitted('sendAudio')).toBeUndefined()
    expect(popup.find('.mess-voice-popup').exists()).toBe(false)
  })

  it('cancels on a tap of the action, whose text follows the cancel flag', async () => {
    const { popup, api } = await press()
    expect(popup.get('.mess-voice-popup__action').text()).toBe('上滑取消')
    api.setCancel(true)
    await popup.vm.$nextTick()
    expect(popup.get('.mess-voice-popup__action').text()).toBe('松开取消')
    expect(popup.get('.mess-voice-popup').classes()).toContain('cancel-active')
    await popup.get('.mess-voice-popup__action').trigger('click')
    expect(popup.emitted('sendAudio')).toBeUndefined()
  })

  it('sends a short recording released within a second', async () => {
    const { popup, api } = await press()
    await vi.advanceTimersByTimeAsync(400)
    api.stopRecording()
    expect(popup.emitted('sendAudio')).toHaveLength(1)
  })

  it('drops a recording the recorder ends by itself, and starts the next one at 00:00', async () => {
    const { popup, api } = await press()
    await vi.advanceTimersByTimeAsync(5000)
    recorder.endsByItself()
    expect(popup.emitted('sendAudio')).toBeUndefined()
    api.startRecording()
    await popup.vm.$nextTick()
    expect(popup.get('.mess-voice-popup__clock').text()).toBe('00:00')
    expect(popup.findAll('.mess-voice-popup__bar')).toHaveLength(24)
  })

  it('closes with a toast when the recorder fails', async () => {
    const { popup } = await press()
    recorder.fail()
    await popup.vm.$nextTick()
    expect(toasts).toEqual(['录音失败'])
    expect(popup.find('.mess-voice-popup').exists()).toBe(false)
  })

  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [61, '01:01'],
  ])('shows %i s as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})
