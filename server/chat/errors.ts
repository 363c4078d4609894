import type { ErrorCode } from '@protocol/chat.ts'

/** A refusal the relay answers a request with; anything else thrown is an internal fault. */
export class ChatRelayError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message)
  }
}
