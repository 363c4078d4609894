// One voice message plays at a time in the whole app: the player and the stop hook of the
// bubble that started it are shared, and the chat page stops them when it hides or goes.
import {
  createInnerAudioContext,
  setInnerAudioOption,
  type InnerAudioContext,
} from '@/kit/device/audio'

const shared: { player: InnerAudioContext | null; stopHook: (() => void) | null } = {
  player: null,
  stopHook: null,
}

export function stopVoicePlayback(): void {
  const { player, stopHook } = shared
  shared.player = null
  shared.stopHook = null
  if (player) {
    player.stop()
    player.destroy()
  }
  stopHook?.()
}

export interface PlayHandlers {
  /** Playback ended, failed or was stopped by another message or the page. */
  stopped: () => void
  failed?: () => void
}

/** Plays one address from the start, stopping whatever played before. */
export function playVoice(url: string, { stopped, failed }: PlayHandlers): void {
  stopVoicePlayback()
  void setInnerAudioOption({ obeyMuteSwitch: false, speakerOn: true })
  const player = createInnerAudioContext()
  player.autoplay = false
  player.obeyMuteSwitch = false
  player.volume = 1
  player.src = url
  shared.player = player
  shared.stopHook = stopped
  const finish = () => {
    if (shared.player !== player) return
    shared.player = null
    shared.stopHook = null
    stopped()
  }
  player.onEnded(finish)
  player.onError(() => {
    finish()
    failed?.()
  })
  player.play()
}
