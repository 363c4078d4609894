// The relay's records in SQLite. Every read is made from one owner's side: a caller can only
// ever name its own conversations, so no query here can reach another member's messages.
import { randomBytes } from 'node:crypto'
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import {
  ERROR_CODE,
  TYPES,
  type Conversation,
  type ConversationChanges,
  type ConversationEntry,
  type DeleteFriendResult,
  type Message,
  type MessagePayload,
  type MessageType,
  type UserProfile,
} from '@protocol/chat.ts'
import { ChatRelayError } from './errors.ts'
import { messageForShow } from './payload.ts'

interface MessageRow {
  seq: number
  owner: string
  peer: string
  msgId: string
  sender: string
  type: MessageType
  payload: string
  nick: string
  avatar: string
  time: number
  revoked: number
}

interface ConversationRow {
  owner: string
  peer: string
  readSeq: number
  isPinned: number
  pinTime: number
  lastSeq: number
  unreadCount: number
}

/** A conversation with what its description needs: its last message and the peer's profile. */
interface DescribedRow extends ConversationRow {
  lastType: MessageType | null
  lastPayload: string | null
  lastSender: string | null
  lastTime: number | null
  lastRevoked: number | null
  peerMember: number | null
  peerName: string | null
  peerAvatar: string | null
  peerNick: string | null
  peerOwnAvatar: string | null
}

// One statement for what took three per conversation: the row, its newest message, and the peer's
// member as `identity` finds it, with the chat profile that member's account set.
const DESCRIBED = `SELECT c.*, m.type AS lastType, m.payload AS lastPayload, m.sender AS lastSender,
    m.time AS lastTime, m.revoked AS lastRevoked, u.id AS peerMember, u.name AS peerName,
    u.avatar AS peerAvatar, p.nick AS peerNick, p.avatar AS peerOwnAvatar
  FROM chat_conversation c
  LEFT JOIN chat_message m ON m.seq = (
    SELECT seq FROM chat_message WHERE owner = c.owner AND peer = c.peer ORDER BY seq DESC LIMIT 1
  )
  LEFT JOIN member u ON u.id = (
    SELECT id FROM member WHERE imAccount = c.peer OR imTechAccount = c.peer LIMIT 1
  )
  LEFT JOIN chat_profile p ON u.id IS NOT NULL AND p.userID = c.peer`

type LastMessage = Conversation['lastMessage']

const NO_LAST_MESSAGE: LastMessage = {
  messageForShow: '',
  lastTime: 0,
  type: '',
  fromAccount: '',
  isRevoked: false,
}

export interface StoredPair {
  /** The sender's copy, as the sender sees it. */
  own: Message
  /** The receiver's copy, as the receiver sees it. */
  peer: Message
}

export const C2C = TYPES.CONV_C2C

const nowSeconds = () => Math.floor(Date.now() / 1000)

// Drawn in bulk: one draw from the system's random source costs more than storing a message.
const ID_BYTES = 12
const IDS_PER_DRAW = 256
let idPool = Buffer.alloc(0)
let idsUsed = 0

// The milliseconds of the id's making, in base 36 of a fixed width, so that ids sort as text
// in the order they were made.
const ID_TIME_CHARS = 9

/**
 * A message id: the time it was made, then random characters. An owner's new ids so land at the
 * end of the (owner, msgId) index; random ones landed all over it, and each send wrote pages of
 * its own, which cost the relay a third of its throughput.
 */
export function newMessageId(at = Date.now()): string {
  if (idsUsed === IDS_PER_DRAW || idPool.length === 0) {
    idPool = randomBytes(ID_BYTES * IDS_PER_DRAW)
    idsUsed = 0
  }
  const start = ID_BYTES * idsUsed++
  return (
    at.toString(36).padStart(ID_TIME_CHARS, '0') +
    idPool.toString('base64url', start, start + ID_BYTES)
  )
}

export function conversationIdOf(peer: string): string {
  return C2C + peer
}

function toMessage(row: MessageRow, payload = JSON.parse(row.payload) as MessagePayload): Message {
  const own = row.sender === row.owner
  return {
    ID: row.msgId,
    conversationID: conversationIdOf(row.peer),
    conversationType: C2C,
    type: row.type,
    flow: own ? 'out' : 'in',
    from: row.sender,
    to: own ? row.peer : row.owner,
    nick: row.nick,
    avatar: row.avatar,
    time: row.time,
    isRevoked: row.revoked === 1,
    status: TYPES.MSG_STATUS_SUCCESS,
    sequence: row.seq,
    payload,
  }
}

type NewMessage = Omit<MessageRow, 'seq' | 'owner' | 'peer'>

export class ChatStore {
  readonly #db: Db
  readonly #q
  // Made once: a transaction function made for each call costs more than the statements in it.
  readonly #storePair: (
    message: NewMessage,
    payload: MessagePayload,
    receiver: string,
  ) => StoredPair
  readonly #inOneRead: (read: () => unknown) => unknown

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      profile: db.prepare<[string], { nick: string; avatar: string }>(
        'SELECT nick, avatar FROM chat_profile WHERE userID = ?',
      ),
      // The member of a chat account, as members/store.ts finds it, with only what a chat
      // profile shows: this runs for every message sent and every conversation pushed.
      identity: db.prepare<
        [{ id: string }],
        { id: number; name: string; avatar: string; nick: string | null; ownAvatar: string | null }
      >(
        `SELECT m.id, m.name, m.avatar, p.nick, p.avatar AS ownAvatar FROM member m
         LEFT JOIN chat_profile p ON p.userID = @id
         WHERE m.imAccount = @id OR m.imTechAccount = @id LIMIT 1`,
      ),
      // What a send checks and takes from the database before it stores, in one statement:
      // whether the receiver is a member, whether it blocked the sender, and the sender's
      // profile as `identity` finds it.
      sendChecks: db.prepare<
        [{ from: string; to: string }],
        {
          known: number
          blocked: number
          name: string | null
          avatar: string | null
          nick: string | null
          ownAvatar: string | null
        }
      >(
        `SELECT EXISTS (SELECT 1 FROM member WHERE imAccount = @to OR imTechAccount = @to) AS known,
           EXISTS (SELECT 1 FROM chat_blacklist WHERE owner = @to AND blocked = @from) AS blocked,
           m.name, m.avatar, p.nick, p.avatar AS ownAvatar
         FROM (SELECT 1) LEFT JOIN member m ON m.id = (
           SELECT id FROM member WHERE imAccount = @from OR imTechAccount = @from LIMIT 1
         )
         LEFT JOIN chat_profile p ON m.id IS NOT NULL AND p.userID = @from`,
      ),
      upsertProfile: db.prepare<[string, string, string]>(
        `INSERT INTO chat_profile (userID, nick, avatar) VALUES (?, ?, ?)
         ON CONFLICT (userID) DO UPDATE SET nick = excluded.nick, avatar = excluded.avatar`,
      ),
      conversations: db.prepare<[string], DescribedRow>(
        `${DESCRIBED} WHERE c.owner = ?
         ORDER BY c.isPinned DESC, c.pinTime DESC, c.lastSeq DESC, c.peer`,
      ),
      conversation: db.prepare<[string, string], DescribedRow>(
        `${DESCRIBED} WHERE c.owner = ? AND c.peer = ?`,
      ),
      touchConversation: db.prepare<[string, string, number, number]>(
        `INSERT INTO chat_conversation (owner, peer, lastSeq, unreadCount) VALUES (?, ?, ?, ?)
         ON CONFLICT (owner, peer) DO UPDATE SET lastSeq = excluded.lastSeq,
           unreadCount = unreadCount + excluded.unreadCount`,
      ),
      ensureConversation: db.prepare<[string, string]>(
        'INSERT OR IGNORE INTO chat_conversation (owner, peer) VALUES (?, ?)',
      ),
      pin: db.prepare<[number, number, string, string]>(
        'UPDATE chat_conversation SET isPinned = ?, pinTime = ? WHERE owner = ? AND peer = ?',
      ),
      markRead: db.prepare<[string, string]>(
        `UPDATE chat_conversation SET readSeq = lastSeq, unreadCount = 0
         WHERE owner = ? AND peer = ?`,
      ),
      // Only a message above the read mark was counted.
      uncount: db.prepare<[string, string, number]>(
        `UPDATE chat_conversation SET unreadCount = MAX(unreadCount - 1, 0)
         WHERE owner = ? AND peer = ? AND readSeq < ?`,
      ),
      deleteConversation: db.prepare<[string, string]>(
        'DELETE FROM chat_conversation WHERE owner = ? AND peer = ?',
      ),
      deleteMessages: db.prepare<[string, string]>(
        'DELETE FROM chat_message WHERE owner = ? AND peer = ?',
      ),
      insertMessage: db.prepare<
        [string, string, string, string, string, string, string, string, number]
      >(
        `INSERT INTO chat_message (owner, peer, msgId, sender, type, payload, nick, avatar, time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      ownCopy: db.prepare<[string, string], MessageRow>(
        'SELECT * FROM chat_message WHERE owner = ? AND msgId = ?',
      ),
      revoke: db.prepare<[string, string]>(
        'UPDATE chat_message SET revoked = 1 WHERE owner = ? AND msgId = ? AND revoked = 0',
      ),
      page: db.prepare<[string, string, number, number], MessageRow>(
        `SELECT * FROM chat_message WHERE owner = ? AND peer = ? AND seq < ?
         ORDER BY seq DESC LIMIT ?`,
      ),
      after: db.prepare<[string, number, number], MessageRow>(
        'SELECT * FROM chat_message WHERE owner = ? AND seq > ? ORDER BY seq LIMIT ?',
      ),
      // Each conversation keeps the number of its newest message, and its messages go only with
      // it: a look at the owner's conversations instead of at every message the owner has.
      lastSeqOf: db.prepare<[string], { seq: number | null }>(
        'SELECT MAX(lastSeq) AS seq FROM chat_conversation WHERE owner = ?',
      ),
      blocks: db.prepare<[string, string], { n: number }>(
        'SELECT COUNT(*) AS n FROM chat_blacklist WHERE owner = ? AND blocked = ?',
      ),
      block: db.prepare<[string, string, number]>(
        'INSERT OR IGNORE INTO chat_blacklist (owner, blocked, createTime) VALUES (?, ?, ?)',
      ),
      unblock: db.prepare<[string, string]>(
        'DELETE FROM chat_blacklist WHERE owner = ? AND blocked = ?',
      ),
      blacklist: db.prepare<[string], { blocked: string }>(
        'SELECT blocked FROM chat_blacklist WHERE owner = ? ORDER BY createTime, rowid',
      ),
      // Both sides in one statement: this runs for every message sent.
      befriend: db.prepare<[string, string, string, string]>(
        'INSERT OR IGNORE INTO chat_friend (owner, friend) VALUES (?, ?), (?, ?)',
      ),
      unfriend: db.prepare<[string, string]>(
        'DELETE FROM chat_friend WHERE owner = ? AND friend = ?',
      ),
    }
    this.#storePair = db.transaction(this.#insertPair.bind(this))
    // Each statement outside a transaction opens and closes a read of its own on the log: about
    // half of what describing a conversation cost.
    this.#inOneRead = db.transaction((read: () => unknown) => read())
  }

  accountExists(userID: string): boolean {
    return this.accountOwner(userID) !== undefined
  }

  /** The id of the member whose chat account this is. */
  accountOwner(userID: string): number | undefined {
    return this.#q.identity.get({ id: userID })?.id
  }

  /** The chat profile: the member's name and avatar unless the account set its own. */
  profile(userID: string): UserProfile | null {
    const found = this.#q.identity.get({ id: userID })
    if (!found) return null
    return { userID, nick: found.nick || found.name, avatar: found.ownAvatar || found.avatar }
  }

  updateProfile(userID: string, changes: { nick?: string; avatar?: string }): UserProfile {
    const current = this.#q.profile.get(userID)
    this.#q.upsertProfile.run(
      userID,
      changes.nick ?? current?.nick ?? '',
      changes.avatar ?? current?.avatar ?? '',
    )
    return this.profile(userID) ?? { userID, nick: '', avatar: '' }
  }

  #shape(row: ConversationRow, lastMessage: LastMessage, userProfile: UserProfile): Conversation {
    return {
      conversationID: conversationIdOf(row.peer),
      type: C2C,
      unreadCount: row.unreadCount,
      isPinned: row.isPinned === 1,
      userProfile,
      groupProfile: null,
      lastMessage,
    }
  }

  #described(row: DescribedRow): Conversation {
    const revoked = row.lastRevoked === 1
    const lastMessage: LastMessage =
      row.lastType === null
        ? { ...NO_LAST_MESSAGE }
        : {
            messageForShow: messageForShow(
              row.lastType,
              JSON.parse(row.lastPayload ?? 'null') as MessagePayload,
              { revoked, own: row.lastSender === row.owner },
            ),
            lastTime: row.lastTime ?? 0,
            type: row.lastType,
            fromAccount: row.lastSender ?? '',
            isRevoked: revoked,
          }
    // The member's name and avatar unless the account set its own, as `profile` has it.
    const userProfile: UserProfile =
      row.peerMember === null
        ? { userID: row.peer, nick: '', avatar: '' }
        : {
            userID: row.peer,
            nick: row.peerNick || row.peerName || '',
            avatar: row.peerOwnAvatar || row.peerAvatar || '',
          }
    return this.#shape(row, lastMessage, userProfile)
  }

  conversationList(owner: string): Conversation[] {
    return this.#q.conversations.all(owner).map((row) => this.#described(row))
  }

  #entry(row: DescribedRow): ConversationEntry {
    return {
      conversation: this.#described(row),
      order: { pinTime: row.pinTime, lastSequence: row.lastSeq },
    }
  }

  /** Every conversation of the owner, for a client that starts its list afresh. */
  allConversations(owner: string): ConversationChanges {
    const changed = this.#inOneRead(() =>
      this.#q.conversations.all(owner).map((row) => this.#entry(row)),
    ) as ConversationEntry[]
    return { complete: true, changed, removed: [] }
  }

  /** The owner's conversations with these peers as they are now, or gone. */
  conversationChanges(owner: string, peers: Iterable<string>): ConversationChanges {
    const changes: ConversationChanges = { complete: false, changed: [], removed: [] }
    for (const peer of peers) {
      const row = this.#q.conversation.get(owner, peer)
      if (row) changes.changed.push(this.#entry(row))
      else changes.removed.push(conversationIdOf(peer))
    }
    return changes
  }

  /** The changes of each owner's conversations with the peers named, read all at once. */
  conversationChangesOf(
    asked: readonly (readonly [owner: string, peers: Iterable<string>])[],
  ): ConversationChanges[] {
    return this.#inOneRead(() =>
      asked.map(([owner, peers]) => this.conversationChanges(owner, peers)),
    ) as ConversationChanges[]
  }

  /** The stored conversation, or a blank one for a peer not yet talked to. */
  conversation(owner: string, peer: string): Conversation {
    const row = this.#q.conversation.get(owner, peer)
    if (row) return this.#described(row)
    this.#requireAccount(peer)
    const blank = { owner, peer, readSeq: 0, isPinned: 0, pinTime: 0, lastSeq: 0, unreadCount: 0 }
    return this.#shape(
      blank,
      { ...NO_LAST_MESSAGE },
      this.profile(peer) ?? { userID: peer, nick: '', avatar: '' },
    )
  }

  #requireAccount(userID: string): void {
    if (!this.accountExists(userID)) {
      throw new ChatRelayError(ERROR_CODE.USER_NOT_FOUND, '用户不存在')
    }
  }

  /** Removes the conversation and its history from the owner's side only. */
  deleteConversation(owner: string, peer: string): void {
    this.#db.transaction(() => {
      this.#q.deleteMessages.run(owner, peer)
      this.#q.deleteConversation.run(owner, peer)
    })()
  }

  pin(owner: string, peer: string, isPinned: boolean): void {
    this.#requireAccount(peer)
    this.#q.ensureConversation.run(owner, peer)
    this.#q.pin.run(isPinned ? 1 : 0, isPinned ? Date.now() : 0, owner, peer)
  }

  markRead(owner: string, peer: string): void {
    this.#q.markRead.run(owner, peer)
  }

  isBlocked(owner: string, blocked: string): boolean {
    return (this.#q.blocks.get(owner, blocked)?.n ?? 0) > 0
  }

  /**
   * Whether `receiver` is an account that takes messages from `sender`, and the sender's profile
   * to store with them, read at once.
   */
  sendChecks(
    sender: string,
    receiver: string,
  ): { receiverKnown: boolean; blocked: boolean; from: UserProfile } {
    const row = this.#q.sendChecks.get({ from: sender, to: receiver })
    const from: UserProfile =
      row?.name === null || row?.name === undefined
        ? { userID: sender, nick: '', avatar: '' }
        : { userID: sender, nick: row.nick || row.name, avatar: row.ownAvatar || row.avatar || '' }
    return { receiverKnown: row?.known === 1, blocked: row?.blocked === 1, from }
  }

  /**
   * Stores a message on both sides, with the sender's profile as it is now (`from`, when just
   * read by `sendChecks`). Inside a transaction, a failure is left to the caller's to take back,
   * as the relay's turns do with each send in a savepoint of its own: a second savepoint per send
   * cost a twentieth of the relay's pace.
   */
  storeMessage(
    sender: string,
    receiver: string,
    type: MessageType,
    payload: MessagePayload,
    from: UserProfile = this.profile(sender) ?? { userID: sender, nick: '', avatar: '' },
  ): StoredPair {
    const message: NewMessage = {
      msgId: newMessageId(),
      sender,
      type,
      payload: JSON.stringify(payload),
      nick: from.nick,
      avatar: from.avatar,
      time: nowSeconds(),
      revoked: 0,
    }
    return this.#db.inTransaction
      ? this.#insertPair(message, payload, receiver)
      : this.#storePair(message, payload, receiver)
  }

  #insertPair(message: NewMessage, payload: MessagePayload, receiver: string): StoredPair {
    const { msgId, sender, type, nick, avatar, time, revoked } = message
    const insert = (owner: string, peer: string, unread: number) => {
      const seq = Number(
        this.#q.insertMessage.run(
          owner,
          peer,
          msgId,
          sender,
          type,
          message.payload,
          nick,
          avatar,
          time,
        ).lastInsertRowid,
      )
      this.#q.touchConversation.run(owner, peer, seq, unread)
      // Spelt out: a spread of the message with three more fields cost more than its inserts.
      const row: MessageRow = {
        seq,
        owner,
        peer,
        msgId,
        sender,
        type,
        payload: message.payload,
        nick,
        avatar,
        time,
        revoked,
      }
      return toMessage(row, payload)
    }
    const own = insert(message.sender, receiver, 0)
    const peer = insert(receiver, message.sender, 1)
    this.#q.befriend.run(message.sender, receiver, receiver, message.sender)
    return { own, peer }
  }

  /**
   * Marks the sender's message revoked on both sides. Only the sender may revoke it; a copy the
   * receiver deleted stays deleted.
   */
  revoke(sender: string, msgId: string): { own: Message; peer: Message | null } {
    const own = this.#q.ownCopy.get(sender, msgId)
    if (!own) throw new ChatRelayError(ERROR_CODE.NOT_FOUND, '消息不存在')
    if (own.sender !== sender) throw new ChatRelayError(ERROR_CODE.FORBIDDEN, '只能撤回自己的消息')
    return this.#db.transaction(() => {
      this.#q.revoke.run(sender, msgId)
      const theirs = this.#q.ownCopy.get(own.peer, msgId)
      if (theirs && this.#q.revoke.run(own.peer, msgId).changes > 0) {
        this.#q.uncount.run(own.peer, sender, theirs.seq)
      }
      const peer = theirs && this.#q.ownCopy.get(own.peer, msgId)
      return {
        own: toMessage(this.#q.ownCopy.get(sender, msgId) as MessageRow),
        peer: peer ? toMessage(peer) : null,
      }
    })()
  }

  /** A page of the owner's history, oldest first, ending before `beforeMsgId` (or the newest). */
  messagePage(
    owner: string,
    peer: string,
    count: number,
    beforeMsgId: string,
  ): { messageList: Message[]; isCompleted: boolean } {
    let before = Number.MAX_SAFE_INTEGER
    if (beforeMsgId !== '') {
      const anchor = this.#q.ownCopy.get(owner, beforeMsgId)
      // Also refuses an ID of another conversation, or of another member's copy.
      if (!anchor || anchor.peer !== peer) {
        throw new ChatRelayError(ERROR_CODE.NOT_FOUND, '消息不存在')
      }
      before = anchor.seq
    }
    const rows = this.#q.page.all(owner, peer, before, count + 1)
    const isCompleted = rows.length <= count
    return {
      messageList: rows
        .slice(0, count)
        .reverse()
        .map((row) => toMessage(row)),
      isCompleted,
    }
  }

  messagesAfter(owner: string, sequence: number, limit: number): Message[] {
    return this.#q.after.all(owner, sequence, limit).map((row) => toMessage(row))
  }

  lastSequence(owner: string): number {
    return this.#q.lastSeqOf.get(owner)?.seq ?? 0
  }

  /** Adds the known accounts (never oneself) and answers those now on the list. */
  block(owner: string, userIDs: string[]): string[] {
    const time = Date.now()
    return this.#db.transaction(() =>
      userIDs.filter((id) => {
        if (id === owner || !this.accountExists(id)) return false
        this.#q.block.run(owner, id, time)
        return true
      }),
    )()
  }

  unblock(owner: string, userIDs: string[]): string[] {
    return this.#db.transaction(() =>
      userIDs.filter((id) => this.#q.unblock.run(owner, id).changes > 0),
    )()
  }

  blacklist(owner: string): string[] {
    return this.#q.blacklist.all(owner).map((row) => row.blocked)
  }

  /** Ends the contact on both sides. Accounts that were no contact are reported as failures. */
  deleteFriends(owner: string, userIDs: string[]): DeleteFriendResult {
    const result: DeleteFriendResult = { successUserIDList: [], failureUserIDList: [] }
    this.#db.transaction(() => {
      for (const userID of userIDs) {
        const removed = this.#q.unfriend.run(owner, userID).changes > 0
        this.#q.unfriend.run(userID, owner)
        if (removed) result.successUserIDList.push({ userID })
        else {
          result.failureUserIDList.push({
            userID,
            code: ERROR_CODE.NOT_FOUND,
            message: '对方不是你的联系人',
          })
        }
      }
    })()
    return result
  }
}

export const chatStore = perDatabase((db) => new ChatStore(db))
