import { markRaw, ref, type Component, type Ref } from 'vue'
import { emptyHooks, type PageHooks } from './hooks'
import type { PageOptions, RouteRecord } from './types'

/** One open page: what the host renders and what the lifecycle hooks attach to. */
export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly record: RouteRecord
  readonly options: PageOptions
  readonly component: Component
  readonly hooks: PageHooks
  /** The system bar's title; starts as the page's configured title. */
  readonly title: Ref<string | undefined>
  readonly refreshing: Ref<boolean>
  scrollElement: HTMLElement | null
  shown: boolean
  /** Settles once the host has mounted the page, so hooks registered in setup exist. */
  readonly mounted: Promise<void>
  markMounted(): void
}

let nextId = 1

export function createPageInstance(
  record: RouteRecord,
  options: PageOptions,
  component: Component,
): PageInstance {
  let markMounted!: () => void
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return markRaw({
    id: nextId++,
    route: record.meta.route,
    record,
    options,
    component: markRaw(component),
    hooks: emptyHooks(),
    title: ref(record.meta.navigationBar.titleText),
    refreshing: ref(false),
    scrollElement: null,
    shown: false,
    mounted,
    markMounted,
  })
}
