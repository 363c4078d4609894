// Conversations: the list, one conversation, deleting, pinning, marking read.
import { OP, type Conversation } from '@protocol/chat'
import type { ChatConnection, ChatResponse } from './connection'

export class ChatConversations {
  readonly #connection: ChatConnection

  constructor(connection: ChatConnection) {
    this.#connection = connection
  }

  getConversationList(): Promise<ChatResponse<{ conversationList: Conversation[] }>> {
    return this.#connection.call(OP.GET_CONVERSATION_LIST, {})
  }

  getConversationProfile(
    conversationID: string,
  ): Promise<ChatResponse<{ conversation: Conversation }>> {
    return this.#connection.call(OP.GET_CONVERSATION_PROFILE, { conversationID })
  }

  deleteConversation(conversationID: string): Promise<ChatResponse<{ conversationID: string }>> {
    return this.#connection.call(OP.DELETE_CONVERSATION, { conversationID })
  }

  pinConversation(options: {
    conversationID: string
    isPinned: boolean
  }): Promise<ChatResponse<{ conversationID: string }>> {
    return this.#connection.call(OP.PIN_CONVERSATION, {
      conversationID: options.conversationID,
      isPinned: options.isPinned,
    })
  }

  setMessageRead(options: {
    conversationID: string
  }): Promise<ChatResponse<Record<string, never>>> {
    return this.#connection.call(OP.SET_MESSAGE_READ, { conversationID: options.conversationID })
  }
}
