import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { createStoreRegistry } from '@/store'
import { openTestPage } from '@/testing/testPage'
import { useForcedUpdate } from './useForcedUpdate'

const open = vi.fn()
const Host = defineComponent({
  setup() {
    useForcedUpdate(open)
    return () => h('div')
  },
})

beforeEach(() => {
  localStorage.clear()
  open.mockClear()
  createStoreRegistry()
})

describe("the tab's update check", () => {
  it.each([
    ['a forced newer version opens the popup', { edition: '26.4.0', isConstraint: 1 }, true, true],
    [
      'an optional newer version is the home tab’s to offer',
      { edition: '26.4.0', isConstraint: 0 },
      false,
      true,
    ],
    [
      'a version no newer is spent and removed',
      { edition: '26.3.0', isConstraint: 1 },
      false,
      false,
    ],
  ])('%s', async (_case, record, opened, kept) => {
    setStorageSync('updataObj', record)
    setStorageSync('versionCode', '26.3.0')
    await openTestPage('pages/recruit/index', Host)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(getStorageSync('updataObj') !== '').toBe(kept)
  })
})
