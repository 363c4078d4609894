import { computed, shallowReactive, shallowRef } from 'vue'
import { runHooks } from './hooks'
import { createPageInstance, type PageInstance } from './instance'
import { showToast } from '../ui'
import { afterNextPaint } from '../schedule'
import { parsePageUrl } from './url'
import type { OpenType, PageFailure, PageModules, PageOptions, RouteRecord } from './types'

export type StackOperation = OpenType | 'navigateBack'

export interface NavigateOptions {
  url: string
}

export interface NavigateBackOptions {
  delta?: number
}

export interface PageSystemOptions {
  /** The routes known from the start; they hold every tab page. */
  routes: RouteRecord[]
  /** Every route, for a page that the first routes do not hold (loaded on first need). */
  allRoutes?: () => Promise<RouteRecord[]>
  /** Lazily imported page components, keyed by full path without the leading slash. */
  pages: PageModules
  /** The other pages' table, whose code the first screen need not wait for (loaded on first need). */
  morePages?: () => Promise<PageModules>
  entryPagePath: string
}

type Success = { errMsg: string }

// The system's own words for a feature that is not offered yet.
const NOT_BUILT_TOAST = '敬请期待'

interface AppHooks {
  launch: (() => void)[]
  show: (() => void)[]
  hide: (() => void)[]
}

class NavigationError extends Error implements PageFailure {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

/**
 * A phone app's page stack: pages below the top stay mounted, tab pages live on once
 * created, and every operation runs after the previous one has finished.
 */
export class PageSystem {
  /** Open pages, bottom first. At most one tab page, and only at the bottom. */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Every tab page created so far, kept alive while other pages cover it. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly appVisible = shallowRef(true)
  readonly top = computed(() => this.stack[this.stack.length - 1])
  /** What the host renders: alive tab pages, then the stack's other pages. */
  readonly rendered = computed(() => [
    ...this.tabs.values(),
    ...this.stack.filter((page) => !page.record.meta.isTabBar),
  ])
  /** A page drawn where nobody sees it, ahead of its opening; no page of the stack. */
  readonly rehearsal = shallowRef<PageInstance>()

  private readonly records: Map<string, RouteRecord>
  private allRoutesLoaded: Promise<void> | undefined
  private morePagesLoaded: Promise<PageModules> | undefined
  private readonly appHooks: AppHooks = { launch: [], show: [], hide: [] }
  private queue: Promise<unknown> = Promise.resolve()
  private readonly afterChange: (() => void)[] = []
  private readonly launchPreparations: (() => Promise<unknown>)[] = []
  private readonly pagePreparations: (() => Promise<unknown>)[] = []
  private created = false
  // Counts the stack's operations, so a rehearsal asked for before one is not drawn after it.
  private operations = 0
  private endRehearsal = () => {}
  private firstHooksGate: (() => Promise<void>) | undefined

  constructor(private readonly options: PageSystemOptions) {
    this.records = new Map(options.routes.map((record) => [record.meta.route, record]))
  }

  navigateTo({ url }: NavigateOptions): Promise<Success> {
    return this.run('navigateTo', async () => {
      const { record, options } = await this.resolve('navigateTo', url)
      if (record.meta.isTabBar) throw this.failure('navigateTo', 'can not navigateTo a tabbar page')
      const page = await this.create('navigateTo', record, options)
      this.hide(this.top.value)
      await this.open(page)
    })
  }

  redirectTo({ url }: NavigateOptions): Promise<Success> {
    return this.run('redirectTo', async () => {
      const { record, options } = await this.resolve('redirectTo', url)
      if (record.meta.isTabBar) throw this.failure('redirectTo', 'can not redirectTo a tabbar page')
      const page = await this.create('redirectTo', record, options)
      const old = this.stack.pop()
      if (old) this.dismiss(old)
      await this.open(page)
    })
  }

  reLaunch({ url }: NavigateOptions): Promise<Success> {
    return this.run('reLaunch', async () => {
      const { record, options } = await this.resolve('reLaunch', url)
      const page = await this.create('reLaunch', record, options)
      this.closeAbove(0)
      for (const tab of [...this.tabs.values()]) this.close(tab)
      await this.open(page)
    })
  }

  switchTab({ url }: NavigateOptions): Promise<Success> {
    return this.run('switchTab', async () => {
      const { record, options } = await this.resolve('switchTab', url)
      if (!record.meta.isTabBar) throw this.failure('switchTab', 'can not switch to no-tabBar page')
      const alive = this.tabs.get(record.meta.route)
      const page = alive ?? (await this.create('switchTab', record, options))
      if (page === this.top.value && this.stack.length === 1) return
      this.closeAbove(1)
      const bottom = this.stack.pop()
      if (bottom && bottom !== page) this.dismiss(bottom)
      if (alive) {
        this.stack.push(alive)
        this.show(alive)
      } else {
        await this.open(page)
      }
    })
  }

  navigateBack({ delta = 1 }: NavigateBackOptions = {}): Promise<Success> {
    return this.run('navigateBack', async () => {
      if (this.stack.length <= 1)
        throw this.failure('navigateBack', 'cannot navigate back at first page.')
      const keep = Math.max(1, this.stack.length - Math.max(1, Math.floor(delta)))
      this.closeAbove(keep)
      this.show(this.top.value)
    })
  }

  /** Full path of the top page without the leading slash. */
  currentRoute(): string | undefined {
    return this.top.value?.route
  }

  getCurrentPages(): readonly PageInstance[] {
    return [...this.stack]
  }

  async hasPage(route: string): Promise<boolean> {
    return (await this.record(route)) !== undefined
  }

  /** Loads a page's code and route ahead of its opening; a failure waits for the opening. */
  async prefetchPage(route: string): Promise<void> {
    try {
      await Promise.all([this.record(route), this.pageLoader(route).then((load) => load?.())])
    } catch (failure) {
      console.warn(`[page] ${route} could not be fetched ahead`, failure)
    }
  }

  /**
   * Draws a page once where nobody sees it, with `options`, and takes it down after the frame
   * that laid it out: its opening then finds its code run, its styles matched and its words
   * shaped. None of its hooks run. Any operation of the stack takes it down at once, and one
   * asked for before it is not drawn.
   */
  async rehearsePage(route: string, options: PageOptions): Promise<void> {
    const asked = this.operations
    const [record, load] = await Promise.all([this.record(route), this.pageLoader(route)])
    if (!record || !load) return
    const loaded = await load()
    if (asked !== this.operations || this.rehearsal.value) return
    const page = createPageInstance(record, options, 'default' in loaded ? loaded.default : loaded)
    // Taken down before the host mounted it, the page is never mounted: that ends the wait too.
    const takenDown = new Promise<void>((resolve) => (this.endRehearsal = resolve))
    this.rehearsal.value = page
    await Promise.race([page.mounted.then(() => afterNextPaint()), takenDown])
    if (this.rehearsal.value === page) this.rehearsal.value = undefined
  }

  /** Tab pages are among the first routes, so this needs no loading. */
  isTabPage(route: string): boolean {
    return this.records.get(route)?.meta.isTabBar === true
  }

  get entryPagePath(): string {
    return this.options.entryPagePath
  }

  onAppLaunch(handler: () => void): void {
    this.appHooks.launch.push(handler)
  }

  onAppShow(handler: () => void): void {
    this.appHooks.show.push(handler)
  }

  onAppHide(handler: () => void): void {
    this.appHooks.hide.push(handler)
  }

  /** Called after every finished stack operation (the history mirror listens here). */
  onStackChange(handler: () => void): void {
    this.afterChange.push(handler)
  }

  /** Work the launch waits for, such as handlers that arrive with a chunk loaded later. */
  beforeAppLaunch(prepare: () => Promise<unknown>): void {
    this.launchPreparations.push(prepare)
  }

  /**
   * Work a page waits for before it is created, such as code its template reads. The entry page
   * opened first does not wait: it is built to need none of it, and the first screen should not.
   */
  beforePages(prepare: () => Promise<unknown>): void {
    this.pagePreparations.push(prepare)
  }

  async launch(): Promise<void> {
    const prepared = this.launchPreparations
      .splice(0)
      .map((prepare) =>
        prepare().catch((failure: unknown) =>
          console.error('[page] launch preparation failed', failure),
        ),
      )
    await Promise.all(prepared)
    runHooks(this.appHooks.launch, 'app launch')
    runHooks(this.appHooks.show, 'app show')
  }

  /**
   * Holds the load and show hooks of the next page opened until `gate` settles, so the
   * first page can be drawn before the app's launch and show and still be loaded after them.
   */
  holdNextPageHooks(gate: () => Promise<void>): void {
    this.firstHooksGate = gate
  }

  /** The app went to the background or came back: the top page hides first and shows last. */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible.value) return
    if (!visible) this.hide(this.top.value)
    this.appVisible.value = visible
    runHooks(visible ? this.appHooks.show : this.appHooks.hide, visible ? 'app show' : 'app hide')
    if (visible) this.show(this.top.value)
  }

  private run(operation: StackOperation, body: () => Promise<void>): Promise<Success> {
    // The page opened next is drawn in the same update that takes the rehearsal down.
    this.operations++
    this.rehearsal.value = undefined
    this.endRehearsal()
    const result = this.queue.then(body).then(
      () => {
        runHooks(this.afterChange, 'stack change')
        return { errMsg: `${operation}:ok` }
      },
      (error: unknown) => {
        throw error instanceof NavigationError
          ? { errMsg: error.errMsg }
          : { errMsg: `${operation}:fail ${String(error)}` }
      },
    )
    this.queue = result.catch(() => undefined)
    return result
  }

  private failure(operation: StackOperation, reason: string): NavigationError {
    return new NavigationError(`${operation}:fail ${reason}`)
  }

  /** Loads every route record, once; a failed load is tried again on the next need. */
  loadAllRoutes(): Promise<void> {
    const { allRoutes } = this.options
    if (!allRoutes) return Promise.resolve()
    this.allRoutesLoaded ??= allRoutes().then(
      (records) => {
        for (const record of records) this.records.set(record.meta.route, record)
      },
      (failure: unknown) => {
        this.allRoutesLoaded = undefined
        throw failure
      },
    )
    return this.allRoutesLoaded
  }

  /** Loads the other pages' table, once; a failed load is tried again on the next need. */
  private loadMorePages(): Promise<PageModules> {
    const { morePages } = this.options
    if (!morePages) return Promise.resolve({})
    this.morePagesLoaded ??= morePages().catch((failure: unknown) => {
      this.morePagesLoaded = undefined
      throw failure
    })
    return this.morePagesLoaded
  }

  private async pageLoader(route: string): Promise<PageModules[string] | undefined> {
    return this.options.pages[route] ?? (await this.loadMorePages())[route]
  }

  private async record(route: string): Promise<RouteRecord | undefined> {
    if (!this.records.has(route)) await this.loadAllRoutes()
    return this.records.get(route)
  }

  private async resolve(operation: StackOperation, url: string) {
    const { route, options } = parsePageUrl(url)
    const record = await this.record(route)
    if (!record) throw this.failure(operation, `page "${url}" is not found`)
    return { record, options }
  }

  private async create(
    operation: StackOperation,
    record: RouteRecord,
    options: Record<string, string>,
  ): Promise<PageInstance> {
    const load = await this.pageLoader(record.meta.route)
    if (!load) {
      // The caller only logs a refusal: the toast tells the user the tap was heard.
      showToast({ title: NOT_BUILT_TOAST })
      throw this.failure(operation, `page "${record.path}" is not built`)
    }
    const first = !this.created && record.meta.route === this.options.entryPagePath
    this.created = true
    const prepared = first ? [] : this.pagePreparations.map((prepare) => prepare())
    const [loaded] = await Promise.all([load(), ...prepared])
    const component = 'default' in loaded ? loaded.default : loaded
    return createPageInstance(record, options, component)
  }

  /** Puts a new page on top, waits for the host to mount it, then runs its first hooks. */
  private async open(page: PageInstance): Promise<void> {
    if (page.record.meta.isTabBar) this.tabs.set(page.route, page)
    this.stack.push(page)
    await page.mounted
    const gate = this.firstHooksGate
    this.firstHooksGate = undefined
    await gate?.()
    runHooks(page.hooks.load, `${page.route} onLoad`, page.options)
    this.show(page)
  }

  private show(page: PageInstance | undefined): void {
    if (!page || page.shown || !this.appVisible.value || page !== this.top.value) return
    page.shown = true
    runHooks(page.hooks.show, `${page.route} onShow`)
  }

  private hide(page: PageInstance | undefined): void {
    if (!page?.shown) return
    page.shown = false
    runHooks(page.hooks.hide, `${page.route} onHide`)
  }

  /** Unloads pages above `keep`, top first; a tab page at the bottom only hides. */
  private closeAbove(keep: number): void {
    while (this.stack.length > keep) {
      const page = this.stack.pop()
      if (page) this.dismiss(page)
    }
  }

  private dismiss(page: PageInstance): void {
    if (page.record.meta.isTabBar) this.hide(page)
    else this.close(page)
  }

  private close(page: PageInstance): void {
    this.hide(page)
    runHooks(page.hooks.unload, `${page.route} onUnload`)
    this.tabs.delete(page.route)
    const index = this.stack.indexOf(page)
    if (index >= 0) this.stack.splice(index, 1)
  }
}
