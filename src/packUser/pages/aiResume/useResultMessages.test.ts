/*
 * Runs the message handler with download, viewer, toast and navigation replaced by recorders, then
 * checks what each message led to. The stubs read their answers from one shared record when
 * called, so a case sets the record first, calls handle, and flushes promises before asserting,
 * because handle returns before the download has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $mConfig } from '@/config'
import { useResultMessages } from './useResultMessages'

/**
 * Hoisted because vi.mock factories are lifted above the imports and would otherwise reach this
 * record before it exists.
 */
const calls = vi.hoisted(() => ({
  downloads: [] as string[],
  download: { statusCode: 200, tempFilePath: 'blob:pdf' } as unknown,
  opened: [] as unknown[],
  openFails: false,
  toasts: [] as string[],
  backs: 0,
}))
vi.mock('@/kit/http', () => ({
  fetchFile: (url: string) => {
    calls.downloads.push(url)
    // An Error stands for a lost download and rejects; status 200 gives the path; another status
    // gives null, which the handler treats as "no file".
    const reply = calls.download as Error | { statusCode: number; tempFilePath: string }
    if (reply instanceof Error) return Promise.reject(reply)
    return Promise.resolve(reply.statusCode === 200 ? reply.tempFilePath : null)
  },
}))
vi.mock('@/kit/device/document', () => ({
  openDocument: (options: unknown) => {
    calls.opened.push(options)
    return calls.openFails ? Promise.reject(new Error('no viewer')) : Promise.resolve()
  },
}))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))
vi.mock('@/utils/navigation', () => ({ overBack: () => void (calls.backs += 1) }))

const OWN = `${new URL($mConfig.baseUrl).origin}/prod-api/app/file/stored/abc`

beforeEach(() => {
  // The stubs hold on to this one object, so it is refilled in place; fresh arrays drop the
  // previous case's entries.
  Object.assign(calls, { downloads: [], opened: [], openFails: false, toasts: [], backs: 0 })
  calls.download = { statusCode: 200, tempFilePath: 'blob:pdf' }
})

describe('the result page’s messages', () => {
  it.each([
    ['opens', false],
    ['cannot open', true],
  ])('downloads the PDF, opens it as a PDF and goes back when the viewer %s', async (_l, fails) => {
    calls.openFails = fails
    // The trailing "back" must be ignored, since only the first message is read; acting on both
    // would make backs 2.
    useResultMessages().handle([{ type: 'aiResumeResult', serverUrl: OWN }, { type: 'back' }])
    await flushPromises()
    expect(calls.downloads).toEqual([OWN])
    expect(calls.opened).toEqual([{ filePath: 'blob:pdf', fileType: 'pdf' }])
    expect(calls.backs).toBe(1)
  })

  it.each([
    ['a download answered 404', { statusCode: 404, tempFilePath: 'blob:x' }, []],
    ['a failed download', new Error('offline'), ['下载失败，请重试']],
  ])('stays on %s', async (_label, download, toasts) => {
    // The 404 becomes null and ends without a toast, while the Error becomes undefined and is
    // told.
    calls.download = download
    useResultMessages().handle([{ type: 'aiResumeResult', serverUrl: OWN }])
    await flushPromises()
    expect(calls.toasts).toEqual(toasts)
    expect(calls.opened).toEqual([])
    expect(calls.backs).toBe(0)
  })

  it.each([
    ['back', [{ type: 'back' }], 1, []],
    [
      'another host’s PDF',
      [{ type: 'aiResumeResult', serverUrl: 'https://x.example/a.pdf' }],
      0,
      [],
    ],
    ['another type', [{ type: 'share' }], 0, []],
    ['nothing', [], 0, []],
  ])('answers %s', async (_label, data, backs, downloads) => {
    useResultMessages().handle(data)
    await flushPromises()
    expect(calls.backs).toBe(backs)
    expect(calls.downloads).toEqual(downloads)
  })
})
