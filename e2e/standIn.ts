// What the browser tests' stand-in is started with (playwright.config.ts) and what they rely on.
export const E2E_SMS_CODE = '246810'
export const seedMembers = {
  // Pays from the balance with this pay password.
  seeker: { phone: '13800138001', name: '林晓雨', payPassword: '258025' },
  recruiter: { phone: '13900139002', name: '陈志远' },
  // A cleaner offering services in 深圳市; no test but the market's signs in as her.
  provider: { phone: '13588880201', name: '张秀兰' },
  // A recruiter whose company has published nothing.
  newRecruiter: { phone: '13600136005', name: '孙立伟' },
} as const
/** The seeded member who publishes tasks, with a balance and this pay password. */
export const seedTaskPublisher = { phone: '13588880220', payPassword: '135790' } as const
