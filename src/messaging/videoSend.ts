// A video send is answered within 15 s. One that takes longer is still on its way: the answer
// says so and hands over the send itself, so the page neither reports a failure for a video
// that may still arrive nor invites the user to send it twice.
import type { Message } from '@/kit/chat'

export const VIDEO_TIMEOUT = 15000

export class VideoStillSending extends Error {
  constructor(readonly sent: Promise<Message>) {
    super('视频上传超时')
    this.name = 'VideoStillSending'
  }
}

/** The send, or after `ms` a `VideoStillSending`; the timer stops as soon as the send settles. */
export function withinVideoLimit(send: Promise<Message>, ms = VIDEO_TIMEOUT): Promise<Message> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new VideoStillSending(send)), ms)
  })
  return Promise.race([send, limit]).finally(() => clearTimeout(timer))
}
