// Storage keys of the recruitment package. What is stored under each belongs to the page that
// writes it; the recruitment tab removes both when the identity changes.

/** The seeker job filter's last choice, by group. */
export const JOB_FILTER_DATA = 'jobFilterData'
/** The recruiter talent filter's last choice. */
export const RECRUITER_FILTER_DATA = 'recruiterFilterData'
