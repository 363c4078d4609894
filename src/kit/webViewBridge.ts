// The web-view bridge: a page of the app's own web build shown in the app's web view posts JSON
// objects to the page hosting it, which receives them as a list with each message.

const CHANNEL = 'vellomar:web-view'

interface BridgeMessage {
  channel: typeof CHANNEL
  /** One per post: a message that reaches the host twice is handled once. */
  id: string
  data: unknown[]
}

let posted = 0
const nextId = () =>
  `${Date.now().toString(36)}-${(posted += 1)}-${Math.random().toString(36).slice(2)}`

/** Whether this page is shown in a web view of the app (a frame of another page). */
export const inWebView = () => typeof window !== 'undefined' && window.parent !== window

/** Posts a message to the hosting page, on this origin only; false when there is no host. */
export function postToHost(message: object): boolean {
  if (!inWebView()) return false
  const envelope: BridgeMessage = { channel: CHANNEL, id: nextId(), data: [message] }
  window.parent.postMessage(envelope, location.origin)
  return true
}

const isBridgeMessage = (value: unknown): value is BridgeMessage =>
  typeof value === 'object' &&
  value !== null &&
  (value as BridgeMessage).channel === CHANNEL &&
  typeof (value as BridgeMessage).id === 'string' &&
  Array.isArray((value as BridgeMessage).data)

/**
 * Hears the messages the page in `frame` posts: only from this origin and that frame, each once.
 * Answers the function that stops listening.
 */
export function listenToWebView(
  frame: () => HTMLIFrameElement | null | undefined,
  handle: (data: unknown[]) => void,
): () => void {
  const seen = new Set<string>()
  const listener = (event: MessageEvent) => {
    if (event.origin !== location.origin) return
    const source = frame()?.contentWindow
    if (!source || event.source !== source || !isBridgeMessage(event.data)) return
    if (seen.has(event.data.id)) return
    seen.add(event.data.id)
    handle(event.data.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}

// A WeChat mini program's web view brings its own bridge (its JS-SDK, `wx.miniProgram`) with it;
// elsewhere there is none and these do nothing.
interface MiniProgramBridge {
  postMessage(options: { data: unknown }): void
  navigateBack(options?: { delta?: number }): void
  navigateTo(options: { url: string }): void
  getEnv?(callback: (env: { miniprogram?: boolean }) => void): void
}
const miniProgram = () => (window as { wx?: { miniProgram?: MiniProgramBridge } }).wx?.miniProgram

/** Whether the page runs in a mini program's web view, by its environment marker or agent. */
export async function inMiniProgram(): Promise<boolean> {
  const asked = miniProgram()?.getEnv
  if (asked) return new Promise((resolve) => asked((env) => resolve(!!env.miniprogram)))
  const marker = (window as { __wxjs_environment?: string }).__wxjs_environment
  return marker === 'miniprogram' || /miniprogram/i.test(navigator.userAgent)
}

/** Posts to the mini program and goes back one page there; false without its bridge. */
export function postToMiniProgram(message: object): boolean {
  const bridge = miniProgram()
  if (!bridge) return false
  bridge.postMessage({ data: message })
  bridge.navigateBack({ delta: 1 })
  return true
}

/** Opens a page of the mini program; false without its bridge. */
export function openInMiniProgram(url: string): boolean {
  const bridge = miniProgram()
  if (!bridge) return false
  bridge.navigateTo({ url })
  return true
}
