/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Settings supplied with the build; each has a default for the local stand-in.
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_HOST_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_TEST_BASE_URL?: string
  readonly VITE_TEST_HOST_URL?: string
  readonly VITE_TEST_WEBSOCKET_URL?: string
  /** The image host's root, for the few images kept outside the bucket's static folder. */
  readonly VITE_IMG_HOST_URL?: string
  /** The chat relay's socket address and HTTP base. */
  readonly VITE_CHAT_URL?: string
  readonly VITE_CHAT_API_URL?: string
  /** The WeChat mini program's account id that chat share cards open. */
  readonly VITE_MINI_PROGRAM_ID?: string
}
