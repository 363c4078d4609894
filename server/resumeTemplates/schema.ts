import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Resume templates for sale (a template without a price sells at the standard one) and their
 * purchases: a purchase waits (status 0) until its payment is confirmed, then the member owns
 * the template (status 1), once.
 */
export const resumeTemplatesSchema: ModuleSchema = {
  module: 'resumeTemplates',
  migrations: [
    `CREATE TABLE zp_resume_template (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      coverImage TEXT NOT NULL,
      priceCents INTEGER CHECK (priceCents IS NULL OR priceCents >= 0),
      bodyColor TEXT NOT NULL DEFAULT '',
      secondColor TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE zp_resume_template_buy (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      templateId INTEGER NOT NULL REFERENCES zp_resume_template (id) ON DELETE CASCADE,
      couponId INTEGER REFERENCES member_coupon (id) ON DELETE SET NULL,
      amountCents INTEGER NOT NULL CHECK (amountCents >= 0),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      createTime TEXT NOT NULL,
      payTime TEXT
    );
    CREATE UNIQUE INDEX zp_resume_template_owned ON zp_resume_template_buy (memberId, templateId)
      WHERE status = 1;`,
  ],
}
