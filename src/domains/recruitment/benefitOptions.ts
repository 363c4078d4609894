import { catalogues } from './api/catalogues'
import { welfareOptions, type WelfareCategory } from './preferenceSections'

/** The benefit catalogue as options to choose; one that does not come gives none to choose. */
export const loadBenefits = () =>
  catalogues.benefits<WelfareCategory>().then(
    (catalogue) => (Array.isArray(catalogue) ? welfareOptions(catalogue) : []),
    () => [],
  )
