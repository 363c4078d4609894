import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { createChatTables } from './chat/schema.ts'
import { createMemberMessageTables } from './memberMessage/schema.ts'
import { seed } from './seed.ts'
import { SIGNIN_SCHEMA, seedSignin } from './signin/schema.ts'

export type Db = Database.Database

/** A member as stored; routes shape what leaves the server (see `memberDetail`). */
export interface MemberRow {
  id: number
  uid: string
  name: string
  avatar: string
  isDefaultAvatar: number
  phone: string | null
  email: string | null
  account: string | null
  iden: number
  imAccount: string | null
  imTechAccount: string | null
  balanceCents: number
  kycStatus: number
  hasShop: number
  payPasswordHash: string | null
  aliAccount: string
  wxOpenId: string
  wxUnionId: string
  jobStatus: number
  seatId: number | null
  enterpriseId: number | null
  helperEnable: number
  helperReduce: number
  helperId: number
  helperImage1: string
  helperImage2: string
  helperImage3: string
  createTime: string
}

export interface UploadFileRow {
  id: number
  fileKey: string
  memberId: number
  name: string
  kind: 'image' | 'video' | 'document'
  mime: string
  size: number
  createTime: string
}

/** A payment: `type` "0" tops up the balance, other types name the business record paid. */
export interface ChargeRecordRow {
  id: number
  outTradeNo: string
  memberId: number
  type: string
  businessId: number | null
  payWay: number
  amountCents: number
  subject: string
  /** 0 waiting for the payment service, 1 paid. */
  status: number
  ticketHash: string | null
  createTime: string
  payTime: string | null
}

export interface HelperRow {
  id: number
  title: string
  image: string
  content: string
  remark: string
  sort: number
}

// Bump on every table change. Stand-in data is throw-away, so an older file is rebuilt and reseeded
// instead of migrated.
const SCHEMA_VERSION = 5

const SCHEMA = `
CREATE TABLE setting (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL DEFAULT ''
);
CREATE TABLE dict_data (
  id INTEGER PRIMARY KEY,
  dictType TEXT NOT NULL,
  dictLabel TEXT NOT NULL,
  dictValue TEXT NOT NULL,
  dictSort INTEGER NOT NULL DEFAULT 0,
  UNIQUE (dictType, dictValue)
);
CREATE TABLE helper (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  content TEXT NOT NULL,
  remark TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE member (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  isDefaultAvatar INTEGER NOT NULL DEFAULT 1,
  phone TEXT UNIQUE,
  email TEXT UNIQUE,
  account TEXT,
  iden INTEGER NOT NULL DEFAULT 1 CHECK (iden IN (0, 1)),
  imAccount TEXT UNIQUE,
  imTechAccount TEXT UNIQUE,
  balanceCents INTEGER NOT NULL DEFAULT 0 CHECK (balanceCents >= 0),
  kycStatus INTEGER NOT NULL DEFAULT 0,
  hasShop INTEGER NOT NULL DEFAULT 0,
  payPasswordHash TEXT,
  aliAccount TEXT NOT NULL DEFAULT '',
  wxOpenId TEXT NOT NULL DEFAULT '',
  wxUnionId TEXT NOT NULL DEFAULT '',
  jobStatus INTEGER NOT NULL DEFAULT 1,
  seatId INTEGER,
  enterpriseId INTEGER,
  helperEnable INTEGER NOT NULL DEFAULT 0 CHECK (helperEnable IN (0, 1)),
  helperReduce INTEGER NOT NULL DEFAULT 1 CHECK (helperReduce IN (0, 1)),
  helperId INTEGER NOT NULL DEFAULT 1,
  helperImage1 TEXT NOT NULL DEFAULT '',
  helperImage2 TEXT NOT NULL DEFAULT '',
  helperImage3 TEXT NOT NULL DEFAULT '',
  createTime TEXT NOT NULL
);
CREATE TABLE token (
  tokenHash TEXT PRIMARY KEY,
  memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  createTime TEXT NOT NULL
);
CREATE INDEX token_member ON token (memberId);
CREATE TABLE upload_file (
  id INTEGER PRIMARY KEY,
  fileKey TEXT NOT NULL UNIQUE,
  memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('image', 'video', 'document')),
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  createTime TEXT NOT NULL
);
CREATE TABLE charge_record (
  id INTEGER PRIMARY KEY,
  outTradeNo TEXT NOT NULL UNIQUE,
  memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  businessId INTEGER,
  payWay INTEGER NOT NULL CHECK (payWay IN (1, 2, 3)),
  amountCents INTEGER NOT NULL CHECK (amountCents > 0),
  subject TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  ticketHash TEXT,
  createTime TEXT NOT NULL,
  payTime TEXT
);
CREATE INDEX charge_business ON charge_record (type, businessId, status);
CREATE TABLE ip_region (
  prefix TEXT PRIMARY KEY,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL,
  lat TEXT NOT NULL,
  lng TEXT NOT NULL
);
`

/** Opens (creating when needed) the stand-in database; `:memory:` gives a fresh seeded one. */
export function openDatabase(file = ':memory:'): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) rebuild(db)
  db.pragma('foreign_keys = ON')
  return db
}

function rebuild(db: Db): void {
  // Foreign keys cannot be switched inside a transaction, and old tables may reference each other.
  db.pragma('foreign_keys = OFF')
  db.transaction(() => {
    const tables = db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      )
      .all()
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`)
    db.exec(SCHEMA)
    createChatTables(db)
    db.exec(SIGNIN_SCHEMA)
    seed(db)
    seedSignin(db)
    createMemberMessageTables(db)
    db.pragma(`user_version = ${SCHEMA_VERSION}`)
  })()
  db.pragma('foreign_keys = ON')
}

/** Local time as the platform writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}
