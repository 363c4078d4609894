import { computed, ref } from 'vue'
import { afterNextPaint } from '@/kit/schedule'

// The first screen's largest picture (the home tab's first banner) loads alone: the screen's
// other pictures wait until it is painted, so as not to share the line with it.

// A picture that never settles holds the others back no longer than this.
export const LONGEST_HOLD = 3000

type Turn = 'open' | 'held' | 'done'
const turn = ref<Turn>('open')
// Which hold is the current one: a late call of an earlier one's (before a reset) changes nothing.
let current = 0

function release(hold: number) {
  if (turn.value !== 'held' || hold !== current) return
  turn.value = 'done'
}

/**
 * The first screen's largest picture is on its way: the other pictures wait until `shown` is
 * called (once it has loaded or failed), or `LONGEST_HOLD`. Only the first hold of the app
 * holds anything; a later one is a no-op.
 */
export function holdPictures(): { shown: () => void } {
  if (turn.value !== 'open') return { shown: () => {} }
  turn.value = 'held'
  const hold = ++current
  const timer = setTimeout(() => release(hold), LONGEST_HOLD)
  return {
    shown: () => {
      clearTimeout(timer)
      // Once the frame that shows it has been drawn.
      void afterNextPaint().then(() => release(hold))
    },
  }
}

/** Whether a picture that is not the largest one may load now. */
export const picturesMayLoad = computed(() => turn.value !== 'held')

/** Back to the start of the app, for the tests. */
export function resetPictureHold(): void {
  turn.value = 'open'
  current++
}
