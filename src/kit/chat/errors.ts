import type { ErrorCode } from '@protocol/chat'

export class ChatError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message)
    this.name = 'ChatError'
  }
}

export function fail(code: ErrorCode, message: string): ChatError {
  return new ChatError(code, message)
}
