import type { ModuleSchema } from '../dbTypes.ts'

// Chat accounts are the members' imAccount / imTechAccount texts. Every message is stored once
// per side (owner), so each side can delete its own history without touching the other's.
export const chatSchema: ModuleSchema = {
  module: 'chat',
  migrations: [
    `CREATE TABLE chat_profile (
      userID TEXT PRIMARY KEY,
      nick TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE chat_message (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      owner TEXT NOT NULL,
      peer TEXT NOT NULL,
      msgId TEXT NOT NULL,
      sender TEXT NOT NULL,
      type TEXT NOT NULL,
      payload TEXT NOT NULL,
      nick TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      time INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0 CHECK (revoked IN (0, 1)),
      UNIQUE (owner, msgId)
    );
    CREATE INDEX chat_message_conversation ON chat_message (owner, peer, seq);
    CREATE TABLE chat_conversation (
      owner TEXT NOT NULL,
      peer TEXT NOT NULL,
      -- Incoming messages above this sequence number are unread.
      readSeq INTEGER NOT NULL DEFAULT 0,
      isPinned INTEGER NOT NULL DEFAULT 0 CHECK (isPinned IN (0, 1)),
      pinTime INTEGER NOT NULL DEFAULT 0,
      lastSeq INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (owner, peer)
    );
    CREATE TABLE chat_blacklist (
      owner TEXT NOT NULL,
      blocked TEXT NOT NULL,
      createTime INTEGER NOT NULL,
      PRIMARY KEY (owner, blocked)
    );
    CREATE TABLE chat_friend (
      owner TEXT NOT NULL,
      friend TEXT NOT NULL,
      PRIMARY KEY (owner, friend)
    );`,
    // Kept with each message instead of counted at every read: a count over the conversation
    // grew with its history and was made for every conversation on every send.
    `ALTER TABLE chat_conversation ADD COLUMN unreadCount INTEGER NOT NULL DEFAULT 0;
    UPDATE chat_conversation SET unreadCount = (
      SELECT COUNT(*) FROM chat_message m
      WHERE m.owner = chat_conversation.owner AND m.peer = chat_conversation.peer
        AND m.seq > chat_conversation.readSeq AND m.sender <> m.owner AND m.revoked = 0
    );`,
    // The message id first in its unique index: ids begin with their time, so a turn's new ids
    // land on the index's last page. Led by the owner, they landed on a page of each owner, and
    // every turn wrote more pages as the table grew. The sequence counter is carried over, so
    // that a number a deleted message had is never given again.
    `CREATE TABLE chat_message_rebuilt (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      owner TEXT NOT NULL,
      peer TEXT NOT NULL,
      msgId TEXT NOT NULL,
      sender TEXT NOT NULL,
      type TEXT NOT NULL,
      payload TEXT NOT NULL,
      nick TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      time INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0 CHECK (revoked IN (0, 1)),
      UNIQUE (msgId, owner)
    );
    INSERT INTO chat_message_rebuilt (seq, owner, peer, msgId, sender, type, payload, nick,
      avatar, time, revoked)
    SELECT seq, owner, peer, msgId, sender, type, payload, nick, avatar, time, revoked
    FROM chat_message;
    DELETE FROM sqlite_sequence WHERE name = 'chat_message_rebuilt';
    INSERT INTO sqlite_sequence (name, seq)
    SELECT 'chat_message_rebuilt', seq FROM sqlite_sequence WHERE name = 'chat_message';
    DROP TABLE chat_message;
    ALTER TABLE chat_message_rebuilt RENAME TO chat_message;
    CREATE INDEX chat_message_conversation ON chat_message (owner, peer, seq);`,
  ],
}
