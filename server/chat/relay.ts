// The chat relay's operations: what each request frame of a logged-in client may do.
import { randomBytes } from 'node:crypto'
import {
  ERROR_CODE,
  EVENT,
  MESSAGE_TYPES,
  OP,
  RELAY_PUSH,
  TYPES,
  type LoginReply,
  type MessageType,
  type Op,
} from '@protocol/chat.ts'
import type { ConversationPushes } from './conversationPushes.ts'
import { announceMessage } from './deliver.ts'
import { ChatRelayError } from './errors.ts'
import type { ChatHub, Connection } from './hub.ts'
import { isMediaUrl, normalizePayload } from './payload.ts'
import type { Session as MemberSession } from '../signin/sessions.ts'
import type { ChatSettings } from './settings.ts'
import { C2C, type ChatStore } from './store.ts'
import { verifyUserSig } from './userSig.ts'

const MAX_ID_CHARS = 64
const MAX_LIST = 100
const MAX_PAGE = 100
const DEFAULT_PAGE = 15
const MAX_NICK_CHARS = 64
// setTimeout keeps at most a signed 32-bit delay; a longer one would fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1

/**
 * Whole seconds, as `serverTime` is sent; the expiry timers below compare in milliseconds and use
 * `Date.now()` directly.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The `never` return type tells TypeScript that code after a call is unreachable, so a check such
 * as `typeof value !== 'string'` narrows the value below it without a `return` or `else`.
 */
function refuse(code: (typeof ERROR_CODE)[keyof typeof ERROR_CODE], message: string): never {
  throw new ChatRelayError(code, message)
}

/**
 * Missing data counts as an empty object, so operations without parameters need not send one. The
 * fields stay `unknown`: each handler must check what it reads. Arrays need their own test because
 * `typeof []` is 'object'.
 */
function args(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {}
  if (typeof data !== 'object' || Array.isArray(data))
    refuse(ERROR_CODE.BAD_REQUEST, '参数格式错误')
  return data as Record<string, unknown>
}

function userIdOf(value: unknown, what = 'userID'): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID_CHARS) {
    refuse(ERROR_CODE.BAD_REQUEST, `${what}无效`)
  }
  return value
}

/**
 * One bad id refuses the whole list. The limit is applied before duplicates are dropped: 101
 * copies of one id are refused, while ['a', 'b', 'a'] becomes ['a', 'b'].
 */
function userIdList(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_LIST) {
    refuse(ERROR_CODE.BAD_REQUEST, 'userIDList无效')
  }
  return [...new Set(value.map((id) => userIdOf(id)))]
}

/** The peer of a one-to-one conversation id; group conversations are not kept here. */
function peerOf(conversationID: unknown): string {
  if (typeof conversationID !== 'string') refuse(ERROR_CODE.BAD_REQUEST, 'conversationID无效')
  // Tested before the C2C prefix so that a group id is answered with NOT_SUPPORTED and not as a
  // malformed one.
  if (conversationID.startsWith(TYPES.CONV_GROUP)) {
    refuse(ERROR_CODE.NOT_SUPPORTED, '暂不支持群组会话')
  }
  if (!conversationID.startsWith(C2C)) refuse(ERROR_CODE.BAD_REQUEST, 'conversationID无效')
  // A bare prefix leaves nothing after the cut, which `userIdOf` refuses; the length limit applies
  // to the peer's id without the prefix.
  return userIdOf(conversationID.slice(C2C.length), 'conversationID')
}

export interface Handled {
  data: unknown
  /** Pushes that must follow the reply. */
  after?: () => void
}

export interface RelayParts {
  settings: ChatSettings
  store: ChatStore
  hub: ChatHub
  pushes: ConversationPushes
  /** The member's session a signature names, while it lives. */
  liveSession: (id: number) => MemberSession | null
}

/** Answers one request frame of a connection; a refusal is thrown as a ChatRelayError. */
export function chatOperations({ settings, store, hub, pushes, liveSession }: RelayParts) {
  /** Ends the chat login when its signature or its member's session ends, whichever is first. */
  const watchExpiry = (connection: Connection, signatureEndsAt: number): void => {
    // The timer may fire after the login is gone, and then there is nothing left to end.
    const session = connection.session
    if (!session) return
    // A member session that no longer lives counts as ending at 0, which leads straight to the
    // kick. With a signature good for 60 minutes and a session for 30, the first look comes at 30;
    // if the session was extended to 90 by then, the next comes at 60 and ends the login. Waits
    // beyond the timer limit are covered in steps the same way.
    const endsAt = Math.min(signatureEndsAt, liveSession(session.memberSession)?.expiresAt ?? 0)
    if (endsAt <= Date.now()) return hub.kick(connection, TYPES.KICKED_OUT_USERSIG_EXPIRED)
    // A session in use lasts longer than it said: looked at again when it was to end.
    session.expiryTimer = setTimeout(
      () => watchExpiry(connection, signatureEndsAt),
      Math.min(MAX_TIMER_MS, endsAt - Date.now()),
    )
  }

  const login = (connection: Connection, a: Record<string, unknown>): Handled => {
    if (Number(a.SDKAppID) !== settings.sdkAppId) {
      refuse(ERROR_CODE.SDK_APP_ID_MISMATCH, 'SDKAppID 不匹配')
    }
    const userID = userIdOf(a.userID)
    // The signature is checked before the account is looked up, so a caller without a valid one
    // gets the same answer whether or not the user exists.
    const check = verifyUserSig(userID, a.userSig, { secret: settings.secret })
    if (!check.ok) {
      if (check.reason === 'expired') refuse(ERROR_CODE.USER_SIG_EXPIRED, 'userSig 已过期')
      refuse(ERROR_CODE.USER_SIG_INVALID, 'userSig 无效')
    }
    const owner = store.accountOwner(userID)
    if (owner === undefined) refuse(ERROR_CODE.USER_NOT_FOUND, '用户不存在')
    const signedIn = liveSession(check.sessionId)
    // The member signed out, or the session ran out: its signatures went with it.
    if (!signedIn) refuse(ERROR_CODE.USER_SIG_EXPIRED, 'userSig 已过期')
    // Signed in a session of a member who does not hold the account (any longer).
    if (signedIn.memberId !== owner) refuse(ERROR_CODE.USER_SIG_INVALID, 'userSig 无效')
    // Logging in again as the same user on this socket adds no connection, so the limit is
    // skipped. Otherwise, with a limit of 3 and 3 connections open, the login is refused, and
    // since this happens before `hub.end`, an earlier login on the socket stays as it was.
    const again = connection.session?.userID === userID
    if (!again && hub.connections(userID) >= settings.socketsPerAccount) {
      refuse(ERROR_CODE.RATE_LIMITED, '登录的连接过多，请先关闭其他连接')
    }
    // A second login on the same socket replaces the first session.
    hub.end(connection)
    // Must be set before `watchExpiry`, which returns without starting a timer when the connection
    // has no session. The 24 random bytes make a 32-character token, which the upload route takes
    // as its bearer token.
    connection.session = {
      userID,
      uploadToken: randomBytes(24).toString('base64url'),
      memberSession: check.sessionId,
    }
    hub.add(connection)
    // The signature's expiry is in seconds, the timer's arithmetic in milliseconds.
    watchExpiry(connection, check.expiresAt * 1000)
    const reply: LoginReply = {
      userID,
      uploadToken: connection.session.uploadToken,
      serverTime: nowSeconds(),
      lastSequence: store.lastSequence(userID),
    }
    return {
      data: reply,
      // The list is read when this runs, not when the login is handled, so it includes whatever
      // changed in between.
      after: () =>
        connection.send(
          JSON.stringify({
            event: RELAY_PUSH.CONVERSATIONS_CHANGED,
            data: store.allConversations(userID),
          }),
        ),
    }
  }

  // `user` comes from the connection's session, never from the frame, so handlers can use it as
  // the acting account without another check.
  type Handler = (user: string, a: Record<string, unknown>, connection: Connection) => Handled
  // The Record type makes a newly added operation a compile error until it has a handler here.
  // LOGIN and PING are left out because `handle` answers them itself, without needing a session.
  const handlers: Record<Exclude<Op, typeof OP.LOGIN | typeof OP.PING>, Handler> = {
    [OP.LOGOUT]: (_user, _a, connection) => {
      hub.end(connection)
      return { data: {} }
    },
    [OP.GET_CONVERSATION_LIST]: (user) => ({
      data: { conversationList: store.conversationList(user) },
    }),
    [OP.GET_CONVERSATION_PROFILE]: (user, a) => ({
      data: { conversation: store.conversation(user, peerOf(a.conversationID)) },
    }),
    [OP.DELETE_CONVERSATION]: (user, a) => {
      // Parsed first: a refused id throws before the store is touched.
      const peer = peerOf(a.conversationID)
      store.deleteConversation(user, peer)
      return {
        data: { conversationID: a.conversationID },
        // Only the acting user's side is announced; the peer gets no push for a deletion, a pin or
        // a read mark.
        after: () => pushes.changed(user, peer),
      }
    },
    [OP.PIN_CONVERSATION]: (user, a) => {
      // Strictly a boolean: the string 'false' would otherwise count as true.
      if (typeof a.isPinned !== 'boolean') refuse(ERROR_CODE.BAD_REQUEST, 'isPinned无效')
      const peer = peerOf(a.conversationID)
      store.pin(user, peer, a.isPinned)
      return {
        data: { conversationID: a.conversationID },
        after: () => pushes.changed(user, peer),
      }
    },
    [OP.SET_MESSAGE_READ]: (user, a) => {
      const peer = peerOf(a.conversationID)
      store.markRead(user, peer)
      return { data: {}, after: () => pushes.changed(user, peer) }
    },
    [OP.GET_MESSAGE_LIST]: (user, a) => {
      const peer = peerOf(a.conversationID)
      // 250 becomes 100 and '20.7' becomes 20. 'abc' turns into NaN, which passes through
      // `Math.floor` and `Math.min` unchanged and is refused below, as are 0.5 and null, which
      // both come out as 0.
      const count =
        a.count === undefined ? DEFAULT_PAGE : Math.min(MAX_PAGE, Math.floor(Number(a.count)))
      if (!Number.isFinite(count) || count < 1) refuse(ERROR_CODE.BAD_REQUEST, 'count无效')
      const next = a.nextReqMessageID ?? ''
      if (typeof next !== 'string') refuse(ERROR_CODE.BAD_REQUEST, 'nextReqMessageID无效')
      // The next cursor is the ID of the first message in the returned list, so changing the order
      // `messagePage` returns would break paging.
      const page = store.messagePage(user, peer, count, next)
      return {
        data: {
          messageList: page.messageList,
          nextReqMessageID: page.messageList[0]?.ID ?? '',
          isCompleted: page.isCompleted,
        },
      }
    },
    [OP.SEND_MESSAGE]: (user, a, connection) => {
      // The sender is the session's account, whatever the frame claims.
      if (a.from !== undefined && a.from !== '' && a.from !== user) {
        refuse(ERROR_CODE.FORBIDDEN, '只能以登录账号发送消息')
      }
      if (a.conversationType === TYPES.CONV_GROUP) {
        refuse(ERROR_CODE.NOT_SUPPORTED, '暂不支持群组会话')
      }
      if (a.conversationType !== TYPES.CONV_C2C) {
        refuse(ERROR_CODE.BAD_REQUEST, 'conversationType无效')
      }
      const to = userIdOf(a.to, 'to')
      if (to === user) refuse(ERROR_CODE.BAD_REQUEST, '不能给自己发消息')
      // The cast only satisfies `includes`; this runtime test is what makes the cast to
      // `MessageType` below true.
      if (!MESSAGE_TYPES.includes(a.type as MessageType)) {
        refuse(ERROR_CODE.BAD_REQUEST, '不支持的消息类型')
      }
      const type = a.type as MessageType
      // What gets stored is the normalized result, not the payload as the frame carried it.
      const payload = normalizePayload(type, a.payload)
      // One lookup answers whether the receiver exists and has blocked the sender, and also
      // supplies the `from` value stored with the message. Both refusals come before
      // `storeMessage`, so a refused message leaves no row.
      const checks = store.sendChecks(user, to)
      if (!checks.receiverKnown) refuse(ERROR_CODE.USER_NOT_FOUND, '用户不存在')
      if (checks.blocked) refuse(ERROR_CODE.BLOCKED, '对方已拒收你的消息')
      const pair = store.storeMessage(user, to, type, payload, checks.from)
      return {
        data: { message: pair.own },
        after: () => announceMessage(hub, pushes, pair, connection),
      }
    },
    [OP.REVOKE_MESSAGE]: (user, a, connection) => {
      if (typeof a.ID !== 'string' || a.ID === '') refuse(ERROR_CODE.BAD_REQUEST, 'ID无效')
      const { own, peer } = store.revoke(user, a.ID)
      return {
        data: { message: own },
        // Each side is pushed its own copy of the message. The arguments of `pushes.changed` swap
        // for the receiver, because the first names whose conversation changed and the second the
        // other party. Without a peer copy the receiver is told nothing.
        after: () => {
          hub.push(user, EVENT.MESSAGE_REVOKED, [own], connection)
          pushes.changed(user, own.to)
          if (peer) {
            hub.push(own.to, EVENT.MESSAGE_REVOKED, [peer])
            pushes.changed(own.to, user)
          }
        },
      }
    },
    [OP.SYNC_MESSAGES]: (user, a) => {
      // Numeric strings are accepted and a missing value means 0; 2.5, -1 and 'abc' are refused.
      const after = Number(a.afterSequence ?? 0)
      if (!Number.isInteger(after) || after < 0) refuse(ERROR_CODE.BAD_REQUEST, 'afterSequence无效')
      // One message more than a page is requested to learn whether anything remains: 101 found
      // sends 100 with `isCompleted` false, exactly 100 sends them all with true.
      const list = store.messagesAfter(user, after, MAX_PAGE + 1)
      return {
        data: { messageList: list.slice(0, MAX_PAGE), isCompleted: list.length <= MAX_PAGE },
      }
    },
    [OP.ADD_TO_BLACKLIST]: (user, a) => ({ data: store.block(user, userIdList(a.userIDList)) }),
    [OP.REMOVE_FROM_BLACKLIST]: (user, a) => ({
      data: store.unblock(user, userIdList(a.userIDList)),
    }),
    [OP.GET_BLACKLIST]: (user) => ({ data: store.blacklist(user) }),
    [OP.DELETE_FRIEND]: (user, a) => ({
      data: store.deleteFriends(user, userIdList(a.userIDList)),
    }),
    // Unknown ids are dropped, so three ids with one unknown give two profiles; results can't be
    // matched to the request by position.
    [OP.GET_USER_PROFILE]: (_user, a) => ({
      data: userIdList(a.userIDList).flatMap((id) => store.profile(id) ?? []),
    }),
    [OP.UPDATE_MY_PROFILE]: (user, a) => {
      // Only fields present in the frame are set, which keeps "not sent" apart from "set to
      // empty". Both fields are checked before the store is called, so a bad avatar doesn't leave
      // a new nick saved.
      const changes: { nick?: string; avatar?: string } = {}
      if (a.nick !== undefined) {
        if (typeof a.nick !== 'string' || a.nick.length > MAX_NICK_CHARS) {
          refuse(ERROR_CODE.BAD_REQUEST, 'nick无效')
        }
        changes.nick = a.nick
      }
      if (a.avatar !== undefined) {
        if (typeof a.avatar !== 'string' || (a.avatar !== '' && !isMediaUrl(a.avatar))) {
          refuse(ERROR_CODE.BAD_REQUEST, 'avatar无效')
        }
        changes.avatar = a.avatar
      }
      return { data: store.updateProfile(user, changes) }
    },
  }

  // A Map: an operation name from a frame must never reach an object's inherited members.
  const known = new Map<unknown, Handler>(Object.entries(handlers))

  // The order matters. LOGIN comes first, since it brings a new session whatever became of the old
  // one. The check for an ended session precedes PING, so an otherwise idle client that only pings
  // is still logged out. The session is read again afterwards, and an unknown operation is refused
  // before a missing login is.
  const handle = (connection: Connection, op: unknown, data: unknown): Handled => {
    if (op === OP.LOGIN) return login(connection, args(data))
    // A sign-out since the last frame ends the chat login of that session too.
    const ended = connection.session && !liveSession(connection.session.memberSession)
    if (ended) hub.kick(connection, TYPES.KICKED_OUT_USERSIG_EXPIRED)
    if (op === OP.PING) return { data: { serverTime: nowSeconds() } }
    const handler = known.get(op)
    if (!handler) refuse(ERROR_CODE.UNKNOWN_OP, '未知操作')
    const session = connection.session
    if (!session) refuse(ERROR_CODE.NOT_LOGGED_IN, '未登录')
    return handler(session.userID, args(data), connection)
  }

  return handle
}
