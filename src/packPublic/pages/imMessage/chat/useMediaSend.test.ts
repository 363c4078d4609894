import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'
import { deferred } from '@/testing/chatTestFakes'

const kit = vi.hoisted(() => ({
  toasts: [] as string[],
  media: null as null | (() => Promise<unknown>),
  images: null as null | (() => Promise<unknown>),
  imagePickers: 0,
}))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => kit.toasts.push(title),
  showActionSheet: vi.fn(),
}))
vi.mock('@/kit/device/fileChooser', () => ({
  chooseMedia: () => kit.media!(),
  chooseImage: () => (kit.imagePickers++, kit.images!()),
  chooseVideo: vi.fn(),
}))
const sent = vi.hoisted(() => [] as [string, unknown][])
const im = vi.hoisted(() => ({
  video: null as null | ((file: unknown) => Promise<Message>),
}))
vi.mock('@/messaging/imManager', () => ({
  imManager: {
    sendImageMessage: async (_c: string, file: unknown) => {
      sent.push(['image', file])
      return { ID: `m${sent.length}` }
    },
    sendVideoMessage: (_c: string, file: unknown) => {
      sent.push(['video', file])
      return im.video ? im.video(file) : Promise.resolve({ ID: `m${sent.length}` })
    },
  },
}))

const { useMediaSend, VIDEO_STILL_SENDING } = await import('./useMediaSend')
const { VideoStillSending } = await import('@/messaging/videoSend')

const file = (name: string, fileType: 'image' | 'video', duration?: number) => ({
  name,
  fileType,
  tempFilePath: `blob:${name}`,
  path: `blob:${name}`,
  size: 1,
  type: '',
  file: new File([], name),
  ...(duration === undefined ? {} : { duration }),
})

function setUp(conversationID = 'C2Cvm_2') {
  const added: Message[] = []
  const closeMore = vi.fn()
  const media = useMediaSend({
    conversationID: ref(conversationID),
    add: (m) => added.push(m),
    closeMore,
  })
  return { media, added, closeMore }
}
const kinds = () =>
  sent.map(([kind, f]) => `${kind}:${(f as { tempFilePath?: string }).tempFilePath}`)

describe('album sends', () => {
  beforeEach(() => {
    kit.toasts = []
    kit.imagePickers = 0
    sent.length = 0
    im.video = null
  })
  afterEach(() => vi.useRealTimers())

  it('send each file as its own message in the order chosen, refusing a video over 15 s', async () => {
    kit.media = async () => ({
      type: 'mix',
      tempFiles: [
        file('a.jpg', 'image'),
        file('b.mp4', 'video', 12),
        file('c.jpg', 'image'),
        file('d.mov', 'image', 16),
        file('e.mp4', 'video', 15500),
      ],
    })
    const { media, added, closeMore } = setUp()
    await media.sendAlbum()
    expect(closeMore).toHaveBeenCalled()
    // d.mov is a video by its name, 16 s long; e.mp4 reports 15.5 s in milliseconds.
    expect(kinds()).toEqual(['image:blob:a.jpg', 'video:blob:b.mp4', 'image:blob:c.jpg'])
    expect(kit.toasts).toEqual(['视频不能超过15秒', '视频不能超过15秒'])
    expect(added).toHaveLength(3)
    expect(sent[1]![1]).toMatchObject({ duration: 12, tempFiles: [{ name: 'b.mp4' }] })
  })

  it('do nothing when the picker is closed: no second picker opens', async () => {
    kit.media = () => Promise.reject({ errMsg: 'chooseMedia:fail cancel' })
    const { media } = setUp()
    await media.sendAlbum()
    expect(kit.imagePickers).toBe(0)
    expect(sent).toEqual([])
  })

  it('fall back to the image picker when the media picker fails otherwise', async () => {
    kit.media = () => Promise.reject({ errMsg: 'chooseMedia:fail not supported' })
    const images = { tempFilePaths: ['blob:x'], tempFiles: [] }
    kit.images = async () => images
    const { media } = setUp()
    await media.sendAlbum()
    expect(kit.imagePickers).toBe(1)
    expect(sent).toEqual([['image', images]])
  })

  it('refuse to send without a conversation', async () => {
    kit.media = async () => ({ type: 'image', tempFiles: [file('a.jpg', 'image')] })
    const { media } = setUp('')
    await media.sendAlbum()
    expect(sent).toEqual([])
    expect(kit.toasts).toEqual(['会话ID不存在'])
  })
})

describe('a slow video', () => {
  beforeEach(() => {
    kit.toasts = []
    sent.length = 0
  })

  it('is not reported as failed while it may arrive, and shows when it does', async () => {
    const late = deferred<Message>()
    im.video = () => Promise.reject(new VideoStillSending(late.promise))
    kit.media = async () => ({ type: 'video', tempFiles: [file('v.mp4', 'video', 9)] })
    const { media, added } = setUp()
    const sending = media.sendAlbum()
    await vi.waitFor(() => expect(kit.toasts).toEqual([VIDEO_STILL_SENDING]))
    expect(added).toEqual([])
    late.release({ ID: 'v1' } as Message)
    await sending
    expect(added).toEqual([{ ID: 'v1' }])
    expect(kit.toasts).toEqual([VIDEO_STILL_SENDING])
  })

  it('is reported as failed once its send fails after all', async () => {
    im.video = () => Promise.reject(new VideoStillSending(Promise.reject(new Error('上传失败'))))
    kit.media = async () => ({ type: 'video', tempFiles: [file('v.mp4', 'video', 9)] })
    const { media, added } = setUp()
    await media.sendAlbum()
    expect(added).toEqual([])
    expect(kit.toasts).toEqual([VIDEO_STILL_SENDING, '视频发送失败'])
  })

  it.each([[new Error('上传失败')], [new Error('SDK 未就绪')]])(
    'that failed at once is reported at once: %s',
    async (failure) => {
      im.video = () => Promise.reject(failure)
      kit.media = async () => ({ type: 'video', tempFiles: [file('v.mp4', 'video', 9)] })
      const { media } = setUp()
      await media.sendAlbum()
      expect(kit.toasts).toEqual(['视频发送失败'])
    },
  )
})
