import { catalogueListRoute } from '../catalogueRoutes.ts'
import { technicalStore } from './store.ts'

/** The skills a work item may name, for the skills picker. */
export const technicalRoutes = catalogueListRoute(technicalStore)
