import { $api } from '@/api'
import { call } from '@/utils/call'

/** An entry of one of the platform's two-level recruitment catalogues, as the server sends it. */
export interface CatalogueEntry {
  id?: string | number
  name?: string
  fullPath?: string
  children?: CatalogueEntry[] | null
  [field: string]: unknown
}

// Each reader types the entries by the fields it reads.
/** The catalogues positions and expectations are described with. */
export const catalogues = {
  industries: <Entry = CatalogueEntry>() => call.get<Entry[] | null>($api.zpBusinessList),
  benefits: <Entry = CatalogueEntry>() => call.get<Entry[] | null>($api.zpWelfareList),
  /** The position classes, those matching `name` (all for an empty one). */
  positionClasses: <Entry = CatalogueEntry>(name: string) =>
    call.get<Entry[] | null>($api.zpPositionClassTree, { data: { name } }),
}
