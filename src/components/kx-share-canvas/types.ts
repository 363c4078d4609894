// The fields of each shared record that its poster paints. The full records belong to their
// subsystems; any of them with these fields can be painted.
export type { ZpEnterprise as PosterCompany } from '@/domains/recruitment/company'
export type { ZpEnterpriseSeat as PosterSeat } from '@/domains/recruitment/company'

type DictValue = number | string | null

/** A service or task post (`freelancePost`). */
export interface PosterPost {
  name?: string
  description?: string
  media?: { cover?: string; url?: string }[] | unknown
}

/** A list entry that names itself: a dictionary entry, a record with a name, or a text. */
export type NamedEntry = { dictLabel?: string; name?: string } | string

/** A position (`zpEnterprisePosition`) as its details page loads it. */
export interface PosterPosition {
  name?: string
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  expertiseRequirement?: DictValue
  minimumEducation?: DictValue
  address?: { cityName?: string; districtName?: string } | null
  describeInfo?: string
  requireInfo?: string
  keyList?: NamedEntry[]
  welfareList?: NamedEntry[]
  enterpriseInfo?: { name?: string } | null
}

/** A talent's resume detail (`zpResume`). */
export interface PosterTalent {
  name?: string
  avatar?: string
  workYear?: string | number
  qualifications?: string
  qwMinimumSalary?: DictValue
  qwMaximumSalary?: DictValue
  workInfo?: { name?: string; classNames?: string[] | string }[]
}
