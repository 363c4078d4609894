import { catalogueListRoute } from '../catalogueRoutes.ts'
import { certificateStore } from './store.ts'

/** The qualification certificates, for the certificate picker and its search. */
export const certificateRoutes = catalogueListRoute(certificateStore)
