/** The newest package the server offers for a platform (the home tab keeps it as "updataObj"). */
export interface VersionRecord {
  edition?: string
  description?: string
  /** Any true value: the update is forced. */
  isConstraint?: unknown
  url?: string
}
