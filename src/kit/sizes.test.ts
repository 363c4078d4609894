import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenLaidOut } from './sizes'

// An observer the test reports for, as the browser does after a frame's layout.
class FakeObserver {
  static made: FakeObserver[] = []
  observed: Element[] = []
  disconnected = false
  constructor(private readonly report: () => void) {
    FakeObserver.made.push(this)
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  disconnect() {
    this.disconnected = true
  }
  laidOut() {
    if (!this.disconnected) this.report()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeObserver.made = []
})

describe('reading an element once it is laid out', () => {
  it('reads after the layout only, once, however many frames follow', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    const element = document.createElement('div')
    const read = vi.fn()
    whenLaidOut(element, read)
    const [observer] = FakeObserver.made
    expect(observer!.observed).toEqual([element])
    expect(read).not.toHaveBeenCalled()
    observer!.laidOut()
    observer!.laidOut()
    expect(read).toHaveBeenCalledTimes(1)
    expect(observer!.disconnected).toBe(true)
  })

  it('reads nothing once given up before the layout', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    const read = vi.fn()
    const giveUp = whenLaidOut(document.createElement('div'), read)
    giveUp()
    FakeObserver.made[0]!.laidOut()
    expect(read).not.toHaveBeenCalled()
  })

  it('reads at once where sizes cannot be observed', () => {
    vi.stubGlobal('ResizeObserver', undefined)
    const read = vi.fn()
    whenLaidOut(document.createElement('div'), read)
    expect(read).toHaveBeenCalledTimes(1)
  })
})
