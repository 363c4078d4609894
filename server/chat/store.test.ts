/*
 * Runs the chat store against fresh in-memory databases and checks the rules its callers rely on.
 * Steps such as sending, reading, revoking, pinning and deleting change the stored state, and the
 * tests then read it back, often through several methods that must agree: the combined reads are
 * compared with the single reads they replace. Further tests cover a send that fails halfway, the
 * profile and last message a conversation shows, the last sequence number of an owner, and the
 * ordering of message ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TYPES } from '@protocol/chat.ts'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { chatStore, conversationIdOf, newMessageId, type ChatStore } from './store.ts'
import { TickTransaction, type Outcome } from './tickTransaction.ts'

const SEEKER = 'vm_100001'
const RECRUITER = 'vm_tech_100002'
const NEWCOMER = 'vm_100003'

describe('chat store', () => {
  // Assigned anew before each test. The step functions below read this variable when they run, so
  // the case tables can name them before any store exists.
  let store: ChatStore
  beforeEach(() => {
    store = chatStore(openDatabase(':memory:'))
  })

  const send = (from: string, to: string) =>
    store.storeMessage(from, to, TYPES.MSG_TEXT, { text: 'x' }).own.ID
  const unread = (owner: string, peer: string) => store.conversation(owner, peer).unreadCount

  // A step may add to or look into the ids of the messages sent so far in its case. Only the
  // seeker's sends are added, so an index counts the seeker's messages and skips replies.
  type Step = (ids: string[]) => void
  const seekerSends: Step = (ids) => void ids.push(send(SEEKER, RECRUITER))
  const recruiterReplies: Step = () => void send(RECRUITER, SEEKER)
  const recruiterReads: Step = () => store.markRead(RECRUITER, SEEKER)
  const recruiterDeletes: Step = () => store.deleteConversation(RECRUITER, SEEKER)
  // Takes the index now and looks the id up when the step runs, as no id exists yet while the
  // table is built.
  const seekerRevokes =
    (index: number): Step =>
    (ids) =>
      void store.revoke(SEEKER, ids[index] ?? '')

  // The two numbers are the unread counts of the recruiter and of the seeker. The revoke cases
  // guard a stored count against drifting: a message read before it is revoked must not lower the
  // count, so send, read, revoke, send goes 1, 0, 0, 1. Revoking the same message twice lowers it
  // once: 2, then 1, then still 1.
  it.each<[string, Step[], number, number]>([
    ['three messages', [seekerSends, seekerSends, seekerSends], 3, 0],
    ['messages and then a read mark', [seekerSends, seekerSends, recruiterReads], 0, 0],
    ['a message after the read mark', [seekerSends, recruiterReads, seekerSends], 1, 0],
    ['an unread message revoked', [seekerSends, seekerSends, seekerRevokes(0)], 1, 0],
    ['a read message revoked', [seekerSends, recruiterReads, seekerRevokes(0), seekerSends], 1, 0],
    [
      'a message revoked twice',
      [seekerSends, seekerSends, seekerRevokes(0), seekerRevokes(0)],
      1,
      0,
    ],
    ['a reply, which is unread on the other side', [seekerSends, recruiterReplies], 1, 1],
    [
      'the conversation deleted, then a new message',
      [seekerSends, recruiterDeletes, seekerSends],
      1,
      0,
    ],
  ])('counts unread messages after %s', (_case, steps, recruiterUnread, seekerUnread) => {
    const ids: string[] = []
    for (const step of steps) step(ids)
    expect(unread(RECRUITER, SEEKER)).toBe(recruiterUnread)
    expect(unread(SEEKER, RECRUITER)).toBe(seekerUnread)
    // The list must give the same count as the single read; the recruiter has one conversation
    // here, so it is the first entry.
    expect(store.conversationList(RECRUITER)[0]?.unreadCount).toBe(recruiterUnread)
  })

  // The checks a send reads at once, against the reads they stand for, after each change.
  it.each<[string, (db: Db) => void, string, string]>([
    ['a member to a member', () => undefined, SEEKER, RECRUITER],
    ['a sender the receiver blocked', () => store.block(RECRUITER, [SEEKER]), SEEKER, RECRUITER],
    [
      'a sender blocked and let through again',
      () => {
        store.block(RECRUITER, [SEEKER])
        store.unblock(RECRUITER, [SEEKER])
      },
      SEEKER,
      RECRUITER,
    ],
    ['a receiver who blocked another', () => store.block(RECRUITER, [NEWCOMER]), SEEKER, RECRUITER],
    ['a receiver who is no member', () => undefined, SEEKER, 'vm_nobody'],
    ['a sender who is no member', () => undefined, 'vm_nobody', RECRUITER],
    [
      'a sender with a nick and an avatar of its own',
      () => store.updateProfile(SEEKER, { nick: '小王', avatar: '/chat-api/file/own' }),
      SEEKER,
      RECRUITER,
    ],
    [
      'a sender with only a nick',
      () => store.updateProfile(SEEKER, { nick: '小王' }),
      SEEKER,
      NEWCOMER,
    ],
    [
      'a sender whose account left its member, a profile kept',
      (db) => {
        store.updateProfile(SEEKER, { nick: '小王' })
        // Clears the account on the member's row but leaves the nick set above in place, so both
        // ways of reading have to treat a leftover profile alike.
        db.prepare('UPDATE member SET imAccount = NULL WHERE imAccount = ?').run(SEEKER)
      },
      SEEKER,
      RECRUITER,
    ],
    ['a tech account sending', () => undefined, RECRUITER, SEEKER],
  ])('reads the checks of a send as the single reads do: %s', (_case, change, from, to) => {
    const db = openDatabase(':memory:')
    // Replaces the store from beforeEach, because the change needs the database handle too and the
    // closures in the table must act on this same database.
    store = chatStore(db)
    change(db)
    // The blacklist belongs to the receiver, hence isBlocked(to, from) with the two turned around.
    // A sender without a profile is expected with empty texts, not as null.
    expect(store.sendChecks(from, to)).toEqual({
      receiverKnown: store.accountExists(to),
      blocked: store.isBlocked(to, from),
      from: store.profile(from) ?? { userID: from, nick: '', avatar: '' },
    })
  })

  it('describes only the conversations asked for, and those gone as removed', () => {
    send(SEEKER, RECRUITER)
    send(NEWCOMER, RECRUITER)
    // The newcomer's conversation exists but is not asked for. toMatchObject also compares array
    // lengths, so its turning up in either list would fail the test.
    const changes = store.conversationChanges(RECRUITER, [SEEKER, 'vm_never_talked'])
    expect(changes).toMatchObject({
      complete: false,
      changed: [
        {
          conversation: { conversationID: conversationIdOf(SEEKER), unreadCount: 1 },
          order: { pinTime: 0 },
        },
      ],
      removed: [conversationIdOf('vm_never_talked')],
    })

    store.deleteConversation(RECRUITER, SEEKER)
    // Once deleted, the conversation moves from changed to removed, which looks the same as one
    // that never existed.
    expect(store.conversationChanges(RECRUITER, [SEEKER])).toEqual({
      complete: false,
      changed: [],
      removed: [conversationIdOf(SEEKER)],
    })
  })

  it("reads several owners' changes at once, each owner's own, as they are at the time", () => {
    send(SEEKER, RECRUITER)
    send(NEWCOMER, RECRUITER)
    // The newcomer asks about the seeker before the two have talked, so its first answer holds a
    // removal; the send further down turns that into a change.
    const asked = [
      [RECRUITER, [SEEKER, NEWCOMER]],
      [SEEKER, [RECRUITER]],
      [NEWCOMER, [SEEKER]],
    ] as const
    const together = () => store.conversationChangesOf(asked)
    // Compared by position, so the combined read has to answer in the order the owners were asked.
    const oneByOne = () => asked.map(([owner, peers]) => store.conversationChanges(owner, peers))
    expect(together()).toEqual(oneByOne())
    // Nothing of the first read is kept: a later one sees what changed in between.
    store.markRead(RECRUITER, SEEKER)
    send(SEEKER, NEWCOMER)
    const later = together()
    expect(later).toEqual(oneByOne())
    // The recruiter has read the seeker's message but not the newcomer's, hence 0 and 1.
    expect(later[0]?.changed.map((e) => e.conversation.unreadCount)).toEqual([0, 1])
    expect(later[2]?.changed).toHaveLength(1)
  })

  it('lists every conversation in the order a client sorts them by', () => {
    send(SEEKER, RECRUITER)
    send(NEWCOMER, RECRUITER)
    store.pin(RECRUITER, SEEKER, true)
    const all = store.allConversations(RECRUITER)
    expect(all.complete).toBe(true)
    expect(
      all.changed.map((e) => [e.conversation.conversationID, e.conversation.isPinned]),
    ).toEqual([
      [conversationIdOf(SEEKER), true],
      [conversationIdOf(NEWCOMER), false],
    ])
    // The seeker's message is the older one, so recency alone would put it second. The lower
    // lastSequence of the pinned entry shows that the pin moved it up.
    const [pinned, latest] = all.changed
    expect(pinned?.order.pinTime).toBeGreaterThan(0)
    expect(latest?.order.lastSequence).toBeGreaterThan(pinned?.order.lastSequence ?? Infinity)
  })
})

describe('a message stored on both sides', () => {
  // The receiver's copy fails after the sender's was written.
  const failingReceiver = (db: Db) =>
    db.exec(`CREATE TEMP TRIGGER refuse_copy BEFORE INSERT ON chat_message
      WHEN NEW.owner = '${NEWCOMER}' BEGIN SELECT RAISE(ABORT, 'disk gone'); END`)
  const sendTo = (store: ChatStore, to: string) =>
    store.storeMessage(SEEKER, to, TYPES.MSG_TEXT, { text: 'x' })

  // A way sends to the newcomer and then to the recruiter, and reports for each whether it
  // succeeded, so both ways share one expectation.
  type Way = (db: Db, store: ChatStore) => Promise<boolean[]>
  const ways: [string, Way][] = [
    [
      'on its own',
      async (_db, store) =>
        [NEWCOMER, RECRUITER].map((to) => {
          try {
            sendTo(store, to)
            return true
          } catch {
            return false
          }
        }),
    ],
    [
      'in a turn of the relay, beside a send that succeeds',
      async (db, store) => {
        const ticks = new TickTransaction(db)
        // A promise runs its function at once, so both sends are handed over before anything is
        // awaited and fall into the same turn. The failing one must undo its own writes without
        // taking the other's along.
        const told = [NEWCOMER, RECRUITER].map(
          (to) =>
            new Promise<Outcome<unknown>>((resolve) => ticks.run(() => sendTo(store, to), resolve)),
        )
        return (await Promise.all(told)).map((outcome) => outcome.ok)
      },
    ],
  ]

  it.each(ways)('is kept whole or not at all %s', async (_way, way) => {
    const db = openDatabase(':memory:')
    const store = chatStore(db)
    // Set up after the store is made and before any send; it rejects just the rows owned by the
    // newcomer.
    failingReceiver(db)
    expect(await way(db, store)).toEqual([false, true])
    const copies = db
      .prepare<[], { owner: string; peer: string }>('SELECT owner, peer FROM chat_message')
      .all()
    // Both rows come from the send to the recruiter. A row with the seeker as owner and the
    // newcomer as peer would be the half of a failed send.
    expect(copies).toEqual([
      { owner: SEEKER, peer: RECRUITER },
      { owner: RECRUITER, peer: SEEKER },
    ])
    // The conversation entry has to be undone with the message, or the seeker would see a
    // conversation with nothing in it.
    expect(store.conversationList(SEEKER).map((c) => c.conversationID)).toEqual([
      conversationIdOf(RECRUITER),
    ])
  })
})

describe('a conversation as its lists describe it', () => {
  let db: Db
  let store: ChatStore
  beforeEach(() => {
    db = openDatabase(':memory:')
    store = chatStore(db)
  })

  const textTo = (from: string, to: string, text: string) =>
    store.storeMessage(from, to, TYPES.MSG_TEXT, { text }).own.ID
  const seekerSays = (text: string) => () => void textTo(SEEKER, RECRUITER, text)
  const recruiterSays = (text: string) => () => void textTo(RECRUITER, SEEKER, text)
  // Fetches a page of one message to learn the latest id, then revokes it as its sender. The case
  // reads the recruiter's side, so the revocation has to reach the other copy as well.
  const seekerRevokesLast = () => {
    const [last] = store.messagePage(SEEKER, RECRUITER, 1, '').messageList
    store.revoke(SEEKER, last?.ID ?? '')
  }
  const seekerNamesItself = (changes: { nick?: string; avatar?: string }) => () =>
    void store.updateProfile(SEEKER, changes)
  const seekerAccountGoes = () =>
    db.prepare('UPDATE member SET imAccount = NULL WHERE imAccount = ?').run(SEEKER)
  const recruiterPins = () => store.pin(RECRUITER, SEEKER, true)

  const OWN_AVATAR = '/chat-api/file/own-avatar'
  // The text 'member' in nick or avatar is a marker: the test puts the member's own name or avatar
  // in its place, so the table need not know the stored members.
  type Described = {
    show: string
    from: string
    revoked: boolean
    nick: 'member' | string
    avatar: 'member' | string
  }
  // Nick and avatar fall back one by one: with only a nick set, the avatar still comes from the
  // member. Once the account belongs to no member, both are empty although a nick was stored.
  it.each<[string, (() => void)[], Described]>([
    [
      "the peer's text",
      [seekerSays('你好')],
      { show: '你好', from: SEEKER, revoked: false, nick: 'member', avatar: 'member' },
    ],
    [
      'its own reply, the latest',
      [seekerSays('你好'), recruiterSays('在的')],
      { show: '在的', from: RECRUITER, revoked: false, nick: 'member', avatar: 'member' },
    ],
    [
      "the peer's last message revoked",
      [seekerSays('一'), seekerSays('二'), seekerRevokesLast],
      { show: '对方撤回了一条消息', from: SEEKER, revoked: true, nick: 'member', avatar: 'member' },
    ],
    [
      'a peer with a nick and an avatar of its own',
      [seekerNamesItself({ nick: '小王', avatar: OWN_AVATAR }), seekerSays('你好')],
      { show: '你好', from: SEEKER, revoked: false, nick: '小王', avatar: OWN_AVATAR },
    ],
    [
      'a peer with only a nick of its own',
      [seekerNamesItself({ nick: '小王' }), seekerSays('你好')],
      { show: '你好', from: SEEKER, revoked: false, nick: '小王', avatar: 'member' },
    ],
    [
      'a peer whose chat account is no member any longer',
      [seekerNamesItself({ nick: '小王' }), seekerSays('你好'), seekerAccountGoes],
      { show: '你好', from: SEEKER, revoked: false, nick: '', avatar: '' },
    ],
    [
      'a pinned conversation with no message yet',
      [recruiterPins],
      { show: '', from: '', revoked: false, nick: 'member', avatar: 'member' },
    ],
  ])('shows %s', (_case, steps, described) => {
    // Looked up before the steps, as one of them clears the imAccount this lookup goes by.
    const member = memberStore(db).byChatAccount(SEEKER)
    for (const step of steps) step()
    const expected = {
      userProfile: {
        userID: SEEKER,
        nick: described.nick === 'member' ? member?.name : described.nick,
        avatar: described.avatar === 'member' ? member?.avatar : described.avatar,
      },
      lastMessage: {
        messageForShow: described.show,
        fromAccount: described.from,
        isRevoked: described.revoked,
        type: described.from ? TYPES.MSG_TEXT : '',
      },
    }
    const [listed] = store.conversationList(RECRUITER)
    const [pushed] = store.conversationChanges(RECRUITER, [SEEKER]).changed
    const [started] = store.allConversations(RECRUITER).changed
    // The same conversation through each of the four reads that describe it; a client may get any
    // of them, so they must not differ.
    for (const conversation of [
      store.conversation(RECRUITER, SEEKER),
      listed,
      pushed?.conversation,
      started?.conversation,
    ]) {
      expect(conversation).toMatchObject(expected)
      // The time comes from the clock and cannot be written into the table, so the check is only
      // that it is 0 exactly when there is no message.
      expect(conversation?.lastMessage.lastTime === 0).toBe(described.from === '')
    }
  })

  it('describes a peer not talked to yet from its profile alone', () => {
    const member = memberStore(db).byChatAccount(NEWCOMER)
    // Nothing is stored for this pair, yet the read gives a full description with zero and empty
    // values instead of failing.
    expect(store.conversation(RECRUITER, NEWCOMER)).toMatchObject({
      unreadCount: 0,
      isPinned: false,
      userProfile: { userID: NEWCOMER, nick: member?.name, avatar: member?.avatar },
      lastMessage: { messageForShow: '', lastTime: 0, fromAccount: '' },
    })
  })
})

describe("an owner's last sequence number", () => {
  let store: ChatStore
  beforeEach(() => {
    store = chatStore(openDatabase(':memory:'))
  })
  // Returns both stored copies. They have separate sequence numbers, as seq runs through one table
  // for all owners, so each case must pick the seeker's: peer when the seeker receives, own when
  // it sends.
  const sequenceOf = (from: string, to: string) =>
    store.storeMessage(from, to, TYPES.MSG_TEXT, { text: 'x' })

  // The steps collect sequence numbers, and the last function picks the expected one afterwards.
  // Its fallback of -1 matches no sequence number, so a missing entry fails.
  it.each<[string, (seqs: number[]) => void, (seqs: number[]) => number]>([
    ['no message yet', () => undefined, () => 0],
    [
      'messages in two conversations',
      (seqs) => {
        seqs.push(sequenceOf(RECRUITER, SEEKER).peer.sequence)
        seqs.push(sequenceOf(SEEKER, NEWCOMER).own.sequence)
      },
      (seqs) => seqs[1] ?? -1,
    ],
    [
      'its latest conversation deleted',
      (seqs) => {
        seqs.push(sequenceOf(RECRUITER, SEEKER).peer.sequence)
        sequenceOf(SEEKER, NEWCOMER)
        // The newest message goes with its conversation, so the answer has to fall back to the
        // older one still stored.
        store.deleteConversation(SEEKER, NEWCOMER)
      },
      (seqs) => seqs[0] ?? -1,
    ],
    [
      'its last message revoked, and a conversation pinned with no message',
      (seqs) => {
        const { own } = sequenceOf(SEEKER, RECRUITER)
        seqs.push(own.sequence)
        store.revoke(SEEKER, own.ID)
        // A revoked message stays stored and keeps its number. The pinned conversation has none,
        // and must not pull the result down to 0.
        store.pin(SEEKER, NEWCOMER, true)
      },
      (seqs) => seqs[0] ?? -1,
    ],
    [
      'every conversation deleted',
      () => {
        sequenceOf(SEEKER, RECRUITER)
        // The recruiter's copy is not deleted, but it belongs to another owner and must not count
        // for the seeker.
        store.deleteConversation(SEEKER, RECRUITER)
      },
      () => 0,
    ],
  ])('is that of its newest stored message after %s', (_case, steps, expected) => {
    const seqs: number[] = []
    steps(seqs)
    expect(store.lastSequence(SEEKER)).toBe(expected(seqs))
  })
})

describe('message ids', () => {
  it('sort as text in the order they were made, and never repeat', () => {
    // The pairs 35 and 36, 1,295 and 1,296 lie where a base 36 number gains a digit: z to 10, and
    // zz to 100. Without padding to a fixed width, 10 would sort before z as text. The last two
    // are a millisecond apart.
    const times = [0, 35, 36, 1_295, 1_296, Date.UTC(2027, 0, 1), Date.UTC(2027, 0, 1) + 1]
    // Three ids for each time, so that uniqueness cannot rest on the time alone.
    const made = times.map((at) => [newMessageId(at), newMessageId(at), newMessageId(at)])
    const all = made.flat()
    expect(new Set(all).size).toBe(all.length)
    for (let i = 1; i < made.length; i++) {
      // Compares the highest id of one time with every id of the next. Ids made at the same time
      // may come in any order among themselves.
      const latest = [...made[i - 1]!].sort().at(-1)!
      expect(made[i]!.every((id) => id > latest)).toBe(true)
    }
    // Nine characters for the time and sixteen more, 25 in all, whatever the time; the fixed
    // length of the first part keeps text order equal to time order.
    expect(all.every((id) => /^[0-9a-z]{9}[\w-]{16}$/.test(id))).toBe(true)
  })
})
