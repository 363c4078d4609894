// A stand-in for $https whose GETs and POSTs wait until the test answers them, in any order:
//   vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
import type { HttpsOptions, Reply } from '@/utils/request'

export interface HeldRequest {
  method: 'GET' | 'POST'
  url: string
  data: Record<string, unknown>
  answer(reply: Partial<Reply> & Record<string, unknown>): Promise<void>
  fail(error?: Error): Promise<void>
}

// Lets the awaiting code run on before the test looks.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function createHeldReplies() {
  const requests: HeldRequest[] = []
  const held =
    (method: HeldRequest['method']) =>
    (options: HttpsOptions): Promise<Reply> =>
      new Promise((resolve, reject) => {
        requests.push({
          method,
          url: options.url,
          data: { ...options.data },
          async answer(reply) {
            resolve({ code: 200, msg: '操作成功', ...reply } as Reply)
            await settle()
          },
          async fail(error = new Error('network down')) {
            reject(error)
            await settle()
          },
        })
      })
  return {
    requests,
    /** The requests sent to `url`, oldest first. */
    to: (url: string) => requests.filter((request) => request.url === url),
    reset: () => void (requests.length = 0),
    $https: { get: held('GET'), post: held('POST') },
  }
}

export const heldReplies = createHeldReplies()
export const requestModule = { $https: heldReplies.$https }
