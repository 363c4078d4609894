import { catalogueTable } from '../catalogueStore.ts'
import type { ModuleSchema } from '../db.ts'
import { seedCertificates } from './seed.ts'

/** The qualification certificates a resume may name, by group; `fullPath` names one. */
export const certificatesSchema: ModuleSchema = {
  module: 'certificates',
  migrations: [catalogueTable('zp_certificate')],
  seed: seedCertificates,
}
