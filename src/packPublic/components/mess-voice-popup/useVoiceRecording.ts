import { computed, onUnmounted, reactive } from 'vue'
import {
  getRecorderManager,
  type RecorderManager,
  type RecorderStopResult,
} from '@/kit/device/recorder'
import { showToast } from '@/kit/ui'

export const RECORDER_SETTINGS = {
  duration: 60000,
  sampleRate: 16000,
  numberOfChannels: 1,
  encodeBitRate: 96000,
  format: 'mp3',
} as const

/** The recording stops and is sent by itself at this many seconds. */
export const LIMIT_SECONDS = 59
/** The count-down shows over the last ten seconds. */
const COUNTDOWN_FROM = 10
const BAR_COUNT = 12
const BAR_LOW = 16
const BAR_RANGE = 40

const restingBars = () => Array.from({ length: BAR_COUNT }, () => BAR_LOW)

/** Seconds as "mm:ss". */
export const clockText = (seconds: number) =>
  [Math.floor(seconds / 60), seconds % 60].map((n) => String(n).padStart(2, '0')).join(':')

export const countdownText = (remaining: number) => `${remaining}s 后将结束说话`

/**
 * One voice recording at a time on the kit's recorder: the timer, the count-down before the
 * limit, the level bars, and whether the recording is sent when the recorder stops.
 */
export function useVoiceRecording(
  send: (result: RecorderStopResult) => void,
  recorder: RecorderManager = getRecorderManager(),
) {
  const shown = reactive({
    visible: false,
    elapsed: 0,
    countdown: 0,
    bars: restingBars(),
    cancel: false,
  })
  let sendOnStop = false
  let recording = false
  let secondTimer: ReturnType<typeof setInterval> | undefined
  let barTimer: ReturnType<typeof setInterval> | undefined

  function resetDisplay(): void {
    clearInterval(secondTimer)
    clearInterval(barTimer)
    secondTimer = barTimer = undefined
    shown.elapsed = 0
    shown.countdown = 0
    shown.bars = restingBars()
  }

  function open(): void {
    shown.visible = true
    shown.cancel = false
  }

  function close(): void {
    shown.visible = false
    shown.cancel = false
    sendOnStop = false
    resetDisplay()
  }

  // The overlay shows for as long as a recording runs: it opens with it, and closes when the
  // recorder stops or fails.
  function startRecording(): void {
    open()
    sendOnStop = false
    // Marked at once: a release before the recorder reports its start must still stop it.
    recording = true
    recorder.start({ ...RECORDER_SETTINGS })
  }

  function stopRecording(sendIt = true): void {
    sendOnStop = sendIt
    if (recording) recorder.stop()
    else close()
  }

  const cancelRecording = () => stopRecording(false)
  const setCancel = (flag: boolean) => (shown.cancel = flag)

  // The recorder is shared; only this popup's own recordings reach these handlers' effects.
  let alive = true
  onUnmounted(() => {
    alive = false
    resetDisplay()
  })

  recorder.onStart(() => {
    if (!alive) return
    recording = true
    resetDisplay()
    secondTimer = setInterval(() => {
      shown.elapsed += 1
      const remaining = LIMIT_SECONDS - shown.elapsed
      if (remaining <= COUNTDOWN_FROM) shown.countdown = remaining
      if (shown.elapsed >= LIMIT_SECONDS) stopRecording(true)
    }, 1000)
    barTimer = setInterval(() => {
      shown.bars = shown.bars.map(() => BAR_LOW + Math.floor(Math.random() * BAR_RANGE))
    }, 150)
  })

  recorder.onStop((result) => {
    if (!alive) return
    const sendIt = sendOnStop
    sendOnStop = false
    recording = false
    resetDisplay()
    if (sendIt) send(result)
    close()
  })

  recorder.onError(() => {
    if (!alive) return
    sendOnStop = false
    recording = false
    close()
    showToast({ title: '录音失败', icon: 'none' })
  })

  return {
    shown,
    clock: computed(() => clockText(shown.elapsed)),
    startRecording,
    stopRecording,
    setCancel,
    cancelRecording,
  }
}
