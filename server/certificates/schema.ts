import { catalogueTable } from '../catalogueStore.ts'
import type { ModuleSchema } from '../dbTypes.ts'

/** The qualification certificates a resume may name, by group; `fullPath` names one. */
export const certificatesSchema: ModuleSchema = {
  module: 'certificates',
  migrations: [catalogueTable('zp_certificate')],
}
