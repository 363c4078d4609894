// Contacts: the blacklist, ending a contact, profiles.
import { OP, type DeleteFriendResult, type UserProfile } from '@protocol/chat'
import type { ChatConnection, ChatResponse } from './connection'

export class ChatContacts {
  readonly #connection: ChatConnection

  constructor(connection: ChatConnection) {
    this.#connection = connection
  }

  addToBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    return this.#connection.call(OP.ADD_TO_BLACKLIST, { userIDList: options.userIDList })
  }

  removeFromBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    return this.#connection.call(OP.REMOVE_FROM_BLACKLIST, { userIDList: options.userIDList })
  }

  getBlacklist(): Promise<ChatResponse<string[]>> {
    return this.#connection.call(OP.GET_BLACKLIST, {})
  }

  /** Ends the contact on both sides. */
  deleteFriend(options: { userIDList: string[] }): Promise<ChatResponse<DeleteFriendResult>> {
    return this.#connection.call(OP.DELETE_FRIEND, { userIDList: options.userIDList })
  }

  getUserProfile(options: { userIDList: string[] }): Promise<ChatResponse<UserProfile[]>> {
    return this.#connection.call(OP.GET_USER_PROFILE, { userIDList: options.userIDList })
  }

  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<ChatResponse<UserProfile>> {
    return this.#connection.call(OP.UPDATE_MY_PROFILE, {
      nick: options.nick,
      avatar: options.avatar,
    })
  }
}
