import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { manifest } from '@/manifest'
import { namedPageTable } from '@/router/namedPageTable'
import { compileRouteRecords, createPageSystem, PageHost } from '@/kit/page'
import { isCallFailure } from '@/utils/call'

/**
 * Opens one page of the app's real page table inside a real page host, for component tests.
 * `search` is the URL's parameter part ("query=…" or "type=3").
 */
export async function openTestPage(
  route: string,
  page: Component,
  search = '',
  /** Further pages the test may open, by route. */
  others: Record<string, Component> = {},
) {
  const testManifest = structuredClone(manifest)
  const pages = Object.fromEntries(
    Object.entries({ ...others, [route]: page }).map(([at, shown]) => [
      at,
      () => Promise.resolve(shown),
    ]),
  )
  const system = createPageSystem({
    routes: compileRouteRecords(namedPageTable, testManifest),
    pages,
    entryPagePath: testManifest.entryPagePath,
    tabCount: testManifest.tabBar.list.length,
  })
  const wrapper = mount(PageHost, {
    props: { system, manifest: testManifest },
    attachTo: document.body,
    // As in the app: a failed call that a tap's handler lets pass has been told already.
    global: {
      config: {
        errorHandler: (failure) => {
          if (!isCallFailure(failure)) throw failure
        },
      },
    },
  })
  await system.reLaunch({ url: `/${route}${search ? `?${search}` : ''}` })
  return { wrapper, system, title: () => system.top.value?.title.value }
}

export const encodeQuery = (query: object) => `query=${encodeURIComponent(JSON.stringify(query))}`
