// The audio recorder as a phone kit gives it: one manager, start/stop, and start, stop and error
// reports. The browser records with MediaRecorder; the recording is resampled and re-encoded to
// the format asked for (mp3) when the recorder stops.
import type { KitFailure } from '../http'
import { encodeMp3 } from './mp3'
import { toTempFilePath } from './tempFiles'

export interface RecorderStartOptions {
  /** Longest recording, ms; the recorder stops by itself then. */
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  /** bit/s */
  encodeBitRate?: number
  format?: 'mp3'
}

export interface RecorderStopResult {
  tempFilePath: string
  /** ms */
  duration: number
  fileSize: number
}

export interface RecorderManager {
  start(options?: RecorderStartOptions): void
  stop(): void
  onStart(handler: () => void): void
  onStop(handler: (result: RecorderStopResult) => void): void
  onError(handler: (failure: KitFailure) => void): void
}

const DEFAULTS = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000 }

const failure = (reason: unknown): KitFailure => ({
  errMsg: `record:fail ${reason instanceof Error ? reason.message : String(reason)}`,
})

/** The recording as mono samples at the asked rate. */
async function resample(blob: Blob, sampleRate: number): Promise<Float32Array> {
  const decoded = await new AudioContext().decodeAudioData(await blob.arrayBuffer())
  const length = Math.max(1, Math.ceil(decoded.duration * sampleRate))
  const offline = new OfflineAudioContext(1, length, sampleRate)
  const source = offline.createBufferSource()
  source.buffer = decoded
  source.connect(offline.destination)
  source.start()
  return (await offline.startRendering()).getChannelData(0)
}

function createRecorderManager(): RecorderManager {
  const started: (() => void)[] = []
  const stopped: ((result: RecorderStopResult) => void)[] = []
  const failed: ((failure: KitFailure) => void)[] = []
  let recorder: MediaRecorder | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  // A stop asked for before the microphone answered ends the recording as soon as it starts.
  let stopAsked = false

  const fail = (reason: unknown) => failed.forEach((handler) => handler(failure(reason)))

  async function finish(chunks: Blob[], type: string, startedAt: number, options: typeof DEFAULTS) {
    const duration = Date.now() - startedAt
    try {
      const samples = await resample(new Blob(chunks, { type }), options.sampleRate)
      const file = await encodeMp3(samples, options.sampleRate, options.encodeBitRate / 1000)
      const result = { tempFilePath: toTempFilePath(file), duration, fileSize: file.size }
      stopped.forEach((handler) => handler(result))
    } catch (reason) {
      fail(reason)
    }
  }

  async function start(given: RecorderStartOptions = {}) {
    const options = { ...DEFAULTS, ...given }
    stopAsked = false
    let stream: MediaStream
    try {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        throw new Error('not available')
      }
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: options.numberOfChannels },
      })
    } catch (reason) {
      fail(reason)
      return
    }
    const media = new MediaRecorder(stream)
    const chunks: Blob[] = []
    const startedAt = Date.now()
    media.ondataavailable = (event) => {
      if (event.data.size) chunks.push(event.data)
    }
    media.onstop = () => {
      clearTimeout(limit)
      stream.getTracks().forEach((track) => track.stop())
      recorder = null
      void finish(chunks, media.mimeType, startedAt, options)
    }
    media.onerror = (event) => fail((event as ErrorEvent).error ?? 'recorder error')
    recorder = media
    media.start()
    limit = setTimeout(() => media.state !== 'inactive' && media.stop(), options.duration)
    started.forEach((handler) => handler())
    if (stopAsked) media.stop()
  }

  return {
    start: (options) => void start(options),
    stop() {
      if (recorder && recorder.state !== 'inactive') recorder.stop()
      else stopAsked = true
    },
    onStart: (handler) => void started.push(handler),
    onStop: (handler) => void stopped.push(handler),
    onError: (handler) => void failed.push(handler),
  }
}

let manager: RecorderManager | undefined

/** The one recorder of the app. */
export function getRecorderManager(): RecorderManager {
  return (manager ??= createRecorderManager())
}
