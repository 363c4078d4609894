import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import MessList from './mess-list.vue'
import type { ChatMessage } from './utils'

// The page's scroll area and the size observer stand in for a laid-out screen: every entry
// 100 px, the screen 800 px high.
const ROW = 100
const SCREEN = 800
const scroller = Object.assign(document.createElement('div'), {
  getBoundingClientRect: () => ({ top: 0 }) as DOMRect,
})
let screen = SCREEN
Object.defineProperty(scroller, 'clientHeight', { get: () => screen })
let sizesChanged: (sizes: { element: Element; height: number }[]) => void = () => undefined
const watched = new Set<Element>()

vi.mock('@/kit/page', () => ({ usePageScroller: () => () => scroller }))
vi.mock('@/kit/sizes', () => ({
  watchHeights: (changed: typeof sizesChanged) => {
    sizesChanged = changed
    return {
      observe: (element: Element) => watched.add(element),
      unobserve: (element: Element) => watched.delete(element),
      disconnect: () => watched.clear(),
    }
  },
}))

const text = (n: number): ChatMessage =>
  ({
    ID: `m${n}`,
    type: 'TEXT',
    flow: 'in',
    time: 0,
    payload: { text: `text ${n}` },
  }) as ChatMessage
const history = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => text(from + i))

// The list starts at the top of the scroll area, and moves up as it scrolls.
function mountList(messageList: ChatMessage[]) {
  const wrapper = mount(MessList, { props: { messageList } })
  const list = wrapper.element as HTMLElement
  list.getBoundingClientRect = () => ({ top: -scroller.scrollTop }) as DOMRect
  return wrapper
}

// What the observer would tell once the browser has laid the drawn entries out.
async function layOut(height = ROW) {
  sizesChanged([...watched].map((element) => ({ element, height })))
  await nextTick()
}

// The task after the next frame, when entries no longer in the band are taken away.
const painted = async () => {
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  await nextTick()
}

const drawn = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.mess-other .bubble').map((bubble) => bubble.text())
const rooms = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.mess-list__room').map((room) => room.attributes('style'))

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
  watched.clear()
  scroller.scrollTop = 0
  screen = SCREEN
})

describe('mess-list of a long conversation', () => {
  it('draws a short conversation whole', async () => {
    const wrapper = mountList(history(1, 40))
    await layOut()
    expect(drawn(wrapper)).toHaveLength(40)
    expect(rooms(wrapper)).toEqual([])
  })

  it('draws the entries near the screen and keeps the room of the others', async () => {
    const wrapper = mountList(history(1, 200))
    await layOut()
    // A screen above and below the one shown: the first sixteen from the top.
    expect(drawn(wrapper)).toEqual(history(1, 16).map((m) => `text ${m.ID.slice(1)}`))
    expect(rooms(wrapper)).toEqual([`height: ${(200 - 16) * ROW}px;`])

    scroller.scrollTop = 50 * ROW
    scroller.dispatchEvent(new Event('scroll'))
    await nextTick()
    await layOut()
    const shown = drawn(wrapper)
    expect(shown[0]).toBe('text 43')
    expect(shown.at(-1)).toBe('text 66')
    expect(rooms(wrapper)).toEqual([`height: ${42 * ROW}px;`, `height: ${134 * ROW}px;`])
  })

  it('puts an older page first without drawing the entries under the screen again', async () => {
    const held = history(101, 100)
    const wrapper = mountList(held)
    await layOut()
    const before = wrapper.findAll('.mess-other').map((item) => item.element)
    await wrapper.setProps({ messageList: [...history(86, 15), ...held] })
    await layOut()
    expect(drawn(wrapper)[0]).toBe('text 86')
    // The held entries still drawn are the very same elements; the ones pushed under the
    // screen go only once the newcomers are painted.
    const kept = wrapper.findAll('.mess-other').map((item) => item.element)
    expect(kept.slice(15)).toEqual(before)
    await painted()
    expect(drawn(wrapper)).toEqual(history(86, 16).map((m) => `text ${m.ID.slice(1)}`))
    expect(wrapper.findAll('.mess-other').map((item) => item.element)[15]).toBe(before[0])
    expect(rooms(wrapper)).toEqual([`height: ${(115 - 16) * ROW}px;`])
  })

  it('draws a far jump at once, without the entries it left', async () => {
    const wrapper = mountList(history(1, 200))
    await layOut()
    scroller.scrollTop = 150 * ROW
    scroller.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(drawn(wrapper)[0]).toBe('text 143')
    expect(drawn(wrapper)).toHaveLength(24)
  })

  // Another page opened over the chat hides it: the browser then measures every entry as 0 px.
  it('keeps what it draws while the page is under another one', async () => {
    const wrapper = mountList(history(1, 200))
    await layOut()
    screen = 0
    await layOut(0)
    expect(drawn(wrapper)).toHaveLength(16)
    expect(rooms(wrapper)).toEqual([`height: ${(200 - 16) * ROW}px;`])
  })
})
