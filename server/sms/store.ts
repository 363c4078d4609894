import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface SmsNotice {
  type: number
  senderId: number
  postId: number
  phone: string
  content: string
  createTime: string
}

export class SmsStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      insert: db.prepare<[SmsNotice]>(`
        INSERT OR IGNORE INTO sms_notice (type, senderId, postId, phone, content, createTime)
        VALUES (@type, @senderId, @postId, @phone, @content, @createTime)`),
      sentTo: db.prepare<[string], SmsNotice>(
        'SELECT type, senderId, postId, phone, content, createTime FROM sms_notice WHERE phone = ? ORDER BY id',
      ),
    }
  }

  /** Records the notice; false when this sender has had one about this post already. */
  addOnce(notice: SmsNotice): boolean {
    return this.#q.insert.run(notice).changes === 1
  }

  sentTo(phone: string): SmsNotice[] {
    return this.#q.sentTo.all(phone)
  }
}

export const smsStore = perDatabase((db) => new SmsStore(db))
