import type { ModuleSchema } from '../dbTypes.ts'

/**
 * An employer's settlement application while it is written, and after: `status` "DRAFT" while
 * open to changes, "SUBMITED" under review, "REFUSED" with its `reason`, "APPROVED".
 */
export const enterpriseDraftsSchema: ModuleSchema = {
  module: 'enterpriseDrafts',
  migrations: [
    `CREATE TABLE enterprise_draft (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      status TEXT NOT NULL DEFAULT 'DRAFT',
      reason TEXT NOT NULL DEFAULT '',
      name TEXT NOT NULL DEFAULT '',
      unifiedCreditCode TEXT NOT NULL DEFAULT '',
      legalName TEXT NOT NULL DEFAULT '',
      legalIdcard TEXT NOT NULL DEFAULT '',
      legalMobile TEXT NOT NULL DEFAULT '',
      registerCapital TEXT NOT NULL DEFAULT '',
      operationStatus TEXT NOT NULL DEFAULT '',
      staffSize TEXT NOT NULL DEFAULT '',
      industry TEXT NOT NULL DEFAULT '',
      provinceName TEXT NOT NULL DEFAULT '',
      cityName TEXT NOT NULL DEFAULT '',
      districtName TEXT NOT NULL DEFAULT '',
      detailAddress TEXT NOT NULL DEFAULT '',
      logoImage TEXT NOT NULL DEFAULT '',
      coverImage TEXT NOT NULL DEFAULT '',
      authorizationFile TEXT NOT NULL DEFAULT '',
      bizLicenseFrontUrl TEXT NOT NULL DEFAULT '',
      idcardFrontUrl TEXT NOT NULL DEFAULT '',
      idcardBackUrl TEXT NOT NULL DEFAULT '',
      ocrCompanyName TEXT NOT NULL DEFAULT '',
      ocrCreditCode TEXT NOT NULL DEFAULT '',
      ocrLegalPerson TEXT NOT NULL DEFAULT '',
      ocrRegisterCapital TEXT NOT NULL DEFAULT '',
      ocrAddress TEXT NOT NULL DEFAULT '',
      ocrIdcardName TEXT NOT NULL DEFAULT '',
      ocrIdcardNumber TEXT NOT NULL DEFAULT '',
      updateTime TEXT NOT NULL
    );
    CREATE INDEX enterprise_draft_member ON enterprise_draft (memberId, status);`,
  ],
}
