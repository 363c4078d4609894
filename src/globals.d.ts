import type { $openPage, $parseURL } from '@/router/navigator'
import type { Services } from '@/services'

declare module 'vue' {
  interface ComponentCustomProperties extends Services {
    $openPage: typeof $openPage
    $parseURL: typeof $parseURL
  }
}

export {}
