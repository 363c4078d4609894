// The phone's short vibration. A browser without a vibrator (or one that refuses it) stays still:
// the vibration only accompanies what the screen shows anyway.
const SHORT_MS = 15

export function vibrateShort(): void {
  try {
    navigator.vibrate?.(SHORT_MS)
  } catch (failure) {
    console.warn('[vibrate] not available', failure)
  }
}
