import { afterAll, afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// Component tests leave nothing mounted behind them.
enableAutoUnmount(afterEach)

// Vant measures fixed bars' placeholders up to 300 ms after mounting and does not cancel those timers;
// let it run while the test DOM still exists.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 400))
})
