// App-wide named events: pages answer one another through these (e.g. "handleUpdateCity").

// `never[]` lets callers register handlers with typed parameters.
export type EventHandler = (...args: never[]) => unknown

interface Entry {
  fn: EventHandler
  once: boolean
}

const handlers = new Map<string, Entry[]>()

function add(name: string, fn: EventHandler, once: boolean): void {
  const list = handlers.get(name)
  if (list) list.push({ fn, once })
  else handlers.set(name, [{ fn, once }])
}

export function $on(name: string, fn: EventHandler): void {
  add(name, fn, false)
}

export function $once(name: string, fn: EventHandler): void {
  add(name, fn, true)
}

/** No name: drop every handler. A name: drop its handlers, or only `fn` when given. */
export function $off(name?: string, fn?: EventHandler): void {
  if (name === undefined) {
    handlers.clear()
    return
  }
  if (fn === undefined) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const kept = list.filter((entry) => entry.fn !== fn)
  if (kept.length) handlers.set(name, kept)
  else handlers.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const list = handlers.get(name)
  if (!list) return
  // Handlers added while emitting wait for the next round; removed ones do not run.
  for (const entry of [...list]) {
    const live = handlers.get(name)
    if (!live?.includes(entry)) continue
    if (entry.once) live.splice(live.indexOf(entry), 1)
    try {
      ;(entry.fn as (...a: unknown[]) => unknown)(...args)
    } catch (err) {
      console.error(`[events] handler of "${name}" failed`, err)
    }
  }
  if (handlers.get(name)?.length === 0) handlers.delete(name)
}
