import type { $openPage, $parseURL } from '@/router/navigator'

declare module 'vue' {
  interface ComponentCustomProperties {
    $openPage: typeof $openPage
    $parseURL: typeof $parseURL
  }
}

export {}
