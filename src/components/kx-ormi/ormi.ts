import { ref } from 'vue'

/** What the figure shows: 0 the standing figure, 1 the roaming picture, 2 nothing. */
export type OrmiPhase = 0 | 1 | 2

// One cycle of eight and a half seconds: stand, vanish, roam, vanish.
const STEPS: { after: number; phase: OrmiPhase; moves?: true }[] = [
  { after: 2000, phase: 2 },
  { after: 2000, phase: 1, moves: true },
  { after: 1500, phase: 2 },
]
const AGAIN_AFTER = 3000

/** The figure's cycle on one timer: a restart cancels what was pending. */
export function useOrmiCycle(move: () => void, stopSound: () => void = () => {}) {
  const phase = ref<OrmiPhase>(0)
  let timer: ReturnType<typeof setTimeout> | null = null

  function stop(): void {
    if (timer === null) return
    clearTimeout(timer)
    timer = null
    stopSound()
  }

  function step(index: number): void {
    const next = STEPS[index]
    timer = setTimeout(
      () => {
        timer = null
        if (!next) return restart()
        if (next.moves) move()
        phase.value = next.phase
        step(index + 1)
      },
      next ? next.after : AGAIN_AFTER,
    )
  }

  function restart(): void {
    stop()
    phase.value = 0
    step(0)
  }

  return { phase, restart, stop, pending: () => timer !== null }
}

export type OrmiAction = 'resume' | 'match' | 'talents' | 'maximise' | 'minimise'

/** The menu entries by identity (1 job seeker, 0 recruiter) and size, in order. */
export function ormiMenu(iden: unknown, reduced: boolean): { text: string; action: OrmiAction }[] {
  const seeker = iden === 1
  return [
    ...(seeker
      ? [
          { text: '简历优化', action: 'resume' as const },
          { text: '岗位匹配', action: 'match' as const },
        ]
      : [{ text: '牛人发现', action: 'talents' as const }]),
    reduced
      ? { text: '最大化', action: 'maximise' as const }
      : { text: '最小化', action: 'minimise' as const },
  ]
}

/** A place that keeps the roaming picture on screen with 10px to spare. */
export function randomPlace(width: number, height: number, random = Math.random) {
  const side = (230 / 750) * width
  return { left: random() * (width - side - 10), top: random() * (height - side - 10) }
}
