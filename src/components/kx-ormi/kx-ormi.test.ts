/*
 * Mounts the assistant figure under fake timers and checks which images it shows for the flags in
 * the user store. The store must be filled before mounting, and the clock is then moved by hand to
 * follow the figure's cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import KxOrmi from './kx-ormi.vue'

/**
 * Three different paths, so a test can tell by `src` which picture is on screen.
 */
const helper = { image: '/stand.png', content: '/roam.png', remark: '/icon.png' }

function withAssistant(helperEnable: number, helperReduce: number) {
  useStoreModule('$user')!.store.helperInfo = { helperEnable, helperReduce, helperId: 1, helper }
}

describe('kx-ormi', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    signInSeeker()
  })
  afterEach(() => void vi.useRealTimers())

  it.each([0, 1])('shows nothing while the assistant is off (size %i)', (reduce) => {
    withAssistant(0, reduce)
    expect(mount(KxOrmi).findAll('img')).toHaveLength(0)
  })

  it('freezes the cycle with the figure shown while its menu is open, and starts again after', async () => {
    withAssistant(1, 1)
    const ormi = mount(KxOrmi, { attachTo: document.body })
    const figure = () => ormi.find('img[src="/stand.png"]')
    await ormi.find('img[src="/stand.png"]').trigger('click')
    expect(ormi.text()).toContain('简历优化')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(figure().exists()).toBe(true)
    await figure().trigger('click')
    // The second click closes the menu and the cycle begins anew at phase 0; 2000 ms later it
    // reaches phase 2, where the figure is gone.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(figure().exists()).toBe(false)
    ormi.unmount()
  })

  it('shows only its small icon when minimised', async () => {
    withAssistant(1, 0)
    const ormi = mount(KxOrmi, { attachTo: document.body })
    expect(ormi.findAll('img').map((img) => img.attributes('src'))).toEqual(['/icon.png'])
    ormi.unmount()
  })
})
