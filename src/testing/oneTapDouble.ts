import { OneTapCode, type OneTapPlugin, type OneTapResult } from '@/kit/oneTap'

export interface OneTapScript {
  init?: OneTapResult
  /** Answers of successive pre-logins; the last one repeats. */
  preLogin?: OneTapResult[]
  loginAuth?: OneTapResult
  /** Which close operation the plug-in offers, if any. */
  closes?: 'dismissLoginAuthActivity' | 'closeAuthActivity' | 'finishLoginAuthActivity'
}

/** A scripted stand-in for the carrier plug-in, recording every call it gets. */
export function createOneTapDouble(script: OneTapScript = {}) {
  const calls: string[] = []
  const preLogins = [...(script.preLogin ?? [{ code: OneTapCode.ready }])]
  const plugin: OneTapPlugin = {
    setDebugMode: () => void calls.push('setDebugMode'),
    init: (_options, done) => {
      calls.push('init')
      done(script.init ?? { code: 8000 })
    },
    setCustomUIWithConfigAndroid: () => void calls.push('setCustomUIWithConfigAndroid'),
    setCustomUIWithConfigiOS: () => void calls.push('setCustomUIWithConfigiOS'),
    preLogin: (_timeout, done) => {
      calls.push('preLogin')
      done((preLogins.length > 1 ? preLogins.shift() : preLogins[0]) ?? { code: 0 })
    },
    loginAuth: (_options, done) => {
      calls.push('loginAuth')
      done(script.loginAuth ?? { code: OneTapCode.authorised, content: 'carrier-token' })
    },
    clearPreLoginCache: () => void calls.push('clearPreLoginCache'),
  }
  if (script.closes) plugin[script.closes] = () => void calls.push(script.closes as string)
  return { plugin, calls }
}
