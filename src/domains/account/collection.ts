/** What a member can collect, as the collection record names it. */
export const COLLECT_TYPES = { position: 1, service: 3, talent: 4 } as const
