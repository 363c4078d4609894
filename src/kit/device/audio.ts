// Audio playback as a phone kit's inner audio context, over one <audio> element per player.
import type { KitFailure } from '../http'

export interface InnerAudioContext {
  src: string
  autoplay: boolean
  volume: number
  /** Phones only: whether the mute switch silences playback. */
  obeyMuteSwitch: boolean
  play(): void
  stop(): void
  destroy(): void
  onEnded(handler: () => void): void
  onError(handler: (failure: KitFailure) => void): void
}

export function createInnerAudioContext(): InnerAudioContext {
  const audio = new Audio()
  audio.preload = 'auto'
  let destroyed = false
  return {
    get src() {
      return audio.src
    },
    set src(value: string) {
      audio.src = value
    },
    get autoplay() {
      return audio.autoplay
    },
    set autoplay(value: boolean) {
      audio.autoplay = value
    },
    get volume() {
      return audio.volume
    },
    set volume(value: number) {
      audio.volume = Math.min(1, Math.max(0, value))
    },
    obeyMuteSwitch: true,
    play() {
      if (destroyed) return
      audio.currentTime = 0
      // A refused start (no gesture, bad file) also reaches the error handler through the element.
      void audio.play().catch(() => undefined)
    },
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    destroy() {
      destroyed = true
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
    },
    onEnded(handler) {
      audio.addEventListener('ended', () => handler())
    },
    onError(handler) {
      audio.addEventListener('error', () => {
        if (!destroyed) handler({ errMsg: `audio:fail ${audio.error?.message || 'cannot play'}` })
      })
    },
  }
}

/** Phones route playback to the speaker and past the mute switch; a browser always plays aloud. */
export function setInnerAudioOption(_options: { obeyMuteSwitch?: boolean; speakerOn?: boolean }) {
  return Promise.resolve()
}
