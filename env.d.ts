/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_HOST_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_TEST_BASE_URL?: string
  readonly VITE_TEST_HOST_URL?: string
  readonly VITE_TEST_WEBSOCKET_URL?: string
}
