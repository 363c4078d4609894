// The native audio and video call plug-in. It is optional even on a phone, and absent in a
// browser, so every caller tests getCallPlugin() first.

export interface CallResult {
  /** 0 on success. */
  code: number
  msg?: string
}

export type CallCallback = (result: CallResult) => void

export interface CallPlugin {
  login(
    options: { SDKAppID: number | string; userID: string; userSig: string },
    done: CallCallback,
  ): void
  logout(done: CallCallback): void
  call(options: { userIDList: string[]; callMediaType: number }, done: CallCallback): void
  enableFloatWindow(on: boolean): void
}

let plugin: CallPlugin | null = null

export function getCallPlugin(): CallPlugin | null {
  return plugin
}

/** Installs a plug-in: the native bridge, or a double in tests. */
export function setCallPlugin(next: CallPlugin | null): void {
  plugin = next
}
