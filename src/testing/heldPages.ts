import { flushPromises } from '@vue/test-utils'
import type { Page } from '@/composables/usePagedList'

export interface HeldPage<Request, Row> {
  request: Request
  /** Lands the reply and waits until the list has taken it. */
  answer(rows: Row[], total?: number): Promise<void>
  fail(): Promise<void>
}

/** A page loader whose replies the test hands out one by one, in any order. */
export function heldPages<Request, Row>() {
  const calls: HeldPage<Request, Row>[] = []
  const load = (request: Request) =>
    new Promise<Page<Row>>((resolve, reject) => {
      calls.push({
        request,
        answer: async (rows, total) => {
          resolve(total === undefined ? { rows } : { rows, total })
          await flushPromises()
        },
        fail: async () => {
          reject(new Error('network'))
          await flushPromises()
        },
      })
    })
  return { calls, load }
}
