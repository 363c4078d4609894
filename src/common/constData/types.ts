/** `iden`: 0 recruiter, 1 job seeker; a signed-out user counts as 1. */
export type Iden = 0 | 1

export type MenuQuery = Readonly<Record<string, string | number>>

/**
 * One entry of a menu. `url` is a route name (or, for an unnamed page, its path inside its
 * package) opened with `query`, or `{}` when the entry has none; an entry without `url` is
 * handled by its reader through `key` or `type`.
 */
export interface MenuEntry {
  readonly name: string
  readonly icon?: string
  readonly url?: string
  readonly query?: MenuQuery
  readonly key?: string
  readonly type?: string
  readonly desc?: string
  /** The identities that see the entry; an empty list hides it for everyone. */
  readonly show?: readonly Iden[]
}

/** A status tab; the "全部" tab has no `id` and means no filter. */
export interface StatusTab {
  readonly id?: number
  readonly name: string
}

/** A code with its label, as filters and pickers list them. */
export interface CodeName {
  readonly id: number
  readonly name: string
}

/** The shape of the server dictionaries, values as texts. */
export interface DictOption {
  readonly dictLabel: string
  readonly dictValue: string
}
