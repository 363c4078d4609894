// App-wide events of the recruitment package's pages, and the scope the tab's area choice comes back under.

/** Sent by the seeker's job filter, with its parameters and `selectedCount`. */
export const JOB_FILTER_CONFIRM = 'handleJobFilterConfirm'
/** Sent by the recruiter's talent filter. */
export const TALENT_FILTER_CONFIRM = 'handleFilterConfirm'
/** The scope the tab opens the trading-area page with. */
export const RECRUIT_AREA_SCOPE = 'recruit'
/**
 * The trading-area page's answer to the tab: the area event under the tab's scope, so that an
 * area chosen for another page (the service form, the talent filter) stays out of the tab.
 */
export const RECRUIT_AREA_EVENT = `handleUpdateArea:${RECRUIT_AREA_SCOPE}`

/** The desired-position page's answer: the chosen positions, each { name, fullPath }. */
export const POSITIONS_CHOSEN = 'handleUpdatePosition'
/** The expected-industry page's answer: the chosen industries, or "不限" alone. */
export const INDUSTRIES_CHOSEN = 'industrySelected'
/** The keywords page's answers, by the kind of list it edited. */
export const KEYWORDS_CHOSEN = 'tagsPostSelected'
export const EMPLOYER_TAGS_CHOSEN = 'tagsSelected'
/** The job preference page's answers: the chosen part-time preferences or hours, by section. */
export const PREFERENCE_CHOSEN = 'positionPreferenceSelected'
export const SCHEDULE_CHOSEN = 'partTimeScheduleSelected'
/** The expectation list's answer to the resume editor, when opened to choose one: the record. */
export const EXPECTATION_SELECTED = 'expectationSelected'
/** The description editor's answer to the resume editor: the personal advantage as typed. */
export const ADVANTAGE_SAVED = 'advantageSaved'
/** Sent by the expectation editor after a save or a delete; the resume editor reloads on it. */
export const EXPECTATION_UPDATED = 'expectationUpdated'
/** The city pages' answers: one city ("back") or the ticked cities ("selectBack"). */
export const CITY_CHOSEN = 'handleUpdateCity'
export const OTHER_CITIES_CHOSEN = 'handleUpdateOtherCities'
/** The work address list's answer to the page that opened it: the chosen address row. */
export const ADDRESS_CHOSEN = 'addressSelected'
/** The part-time hours page's answer: the work period, mode, days and weekly time. */
export const PART_TIME_HOURS_CHOSEN = 'partTimeHoursSelected'
/** The description editor's answer to the posting wizard: the text as typed. */
export const DESCRIPTION_SAVED = 'jobDescriptionSaved'
/** The working-hours page's answer to the basic-information editor: { workTime, restType, overtime }. */
export const WORK_TIME_CHOSEN = 'workTimeSelected'
/** The benefits page's answer to the basic-information editor: { benefits, count }. */
export const BENEFITS_CHOSEN = 'benefitsSelected'
