// The custom types a bubble draws as a card, and the pages their taps open.
export const CARD_TYPES = [
  'interview',
  'order',
  'offlineOrder',
  'resume',
  'attachment',
  'videoResume',
  'location',
] as const
export type CardType = (typeof CARD_TYPES)[number]

export const isCardType = (type: unknown): type is CardType =>
  (CARD_TYPES as readonly unknown[]).includes(type)

export const CARD_PAGES = {
  recruiterInterview: 'packRecruit/pages/recruitmentHomepage/interviewDetails',
  seekerInterview: 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob',
  buyService: 'packPublic/pages/buyService/buyService',
  talent: 'packRecruit/pages/jobDetailsTalent/jobDetailsTalent',
} as const
