// The environments the app can be built against. The hosts, the image bucket and the chat
// application id come with the build (VITE_* variables); without them the app talks to
// the local stand-in that serves it, on the same origin.
import { appOrigin } from '@/kit/window'

export interface EnvironmentConfig {
  readonly assetsPath: string
  readonly baseUrl: string
  readonly hostUrl: string
  readonly imgUrl: string
  readonly websocketUrl: string
  readonly weixinAppId: string
  readonly imSdkAppId: number
}

const env = import.meta.env
const origin = appOrigin()
const wsOrigin = origin.replace(/^http/, 'ws')

function block(host: { api: string; web: string; socket: string }): EnvironmentConfig {
  return Object.freeze({
    assetsPath: '/static/',
    baseUrl: host.api,
    hostUrl: host.web,
    imgUrl: env.VITE_IMG_URL ?? `${origin}/oss/static/`,
    websocketUrl: host.socket,
    weixinAppId: '',
    imSdkAppId: Number(env.VITE_IM_SDK_APP_ID ?? 1400000001),
  })
}

const productionHost = {
  api: env.VITE_BASE_URL ?? `${origin}/prod-api`,
  web: env.VITE_HOST_URL ?? `${origin}/#/`,
  socket: env.VITE_WEBSOCKET_URL ?? `${wsOrigin}/ws-api/ws`,
}

export const environments = {
  development: block(productionHost),
  test: block({
    api: env.VITE_TEST_BASE_URL ?? productionHost.api,
    web: env.VITE_TEST_HOST_URL ?? productionHost.web,
    socket: env.VITE_TEST_WEBSOCKET_URL ?? productionHost.socket,
  }),
  production: block(productionHost),
} as const

/** The WeChat mini program that share cards in a chat open, in its released version (0). */
export const miniProgram = Object.freeze({ id: env.VITE_MINI_PROGRAM_ID ?? '', releaseType: 0 })

/** The block in use for the whole run. */
export const $mConfig: EnvironmentConfig = environments.production

/** Brand colours every page draws with unless the server configuration brings a `theme`. */
export const defaultTheme = {
  theme: {
    primary: '#0DCF7A',
    textPrimary: '#0AB168',
    accentBg: '#48E3D1',
    neutralBg: '#F0FFF4',
    shallowBg: '#ECFCF0',
    auxiliaryBg: '#F0F9FB',
    simpleBg: '#E3F6F0',
    subtleBg: '#E7FBF2',
    primaryBorder: '#06A861',
    accentBorder: '#83FFA8',
    neutralBorder: '#98F0CA',
    shallowBorder: '#85E6BC',
    auxiliaryBorder: '#C5FFE5',
    primaryPrimary: '#007844',
    acimaryShadow: '#5DC998',
  },
}

export type Theme = (typeof defaultTheme)['theme']
