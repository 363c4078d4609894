// Hold-to-talk: sliding the finger up more than 30 px (of the screen) cancels the recording.
export const CANCEL_DISTANCE = 30

/** Whether a finger that started at `startY` and is now at `currentY` has slid far enough up. */
export const slideCancels = (startY: number, currentY: number) =>
  startY - currentY > CANCEL_DISTANCE
