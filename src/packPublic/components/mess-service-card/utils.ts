// What the chat's service and task cards say of a freelance post, as pure rules.

export type PostRecord = Record<string, unknown>

export const SERVICE_DETAILS_PAGE = 'packIndex/pages/facilitator/details'

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : String(value ?? '')
        .split(',')
        .map((part) => part.trim())

/** The first picture of the comma-separated `media`; none when empty. */
export const servicePicture = (post: PostRecord): string => texts(post.media)[0] ?? ''

/** `tags` as a list, or one text split at commas; empty parts dropped. */
export const serviceTags = (post: PostRecord): string[] => texts(post.tags).filter(Boolean)

const count = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : value

export const serveText = (post: PostRecord) => `累计服务${String(count(post.serveNum))}单`
export const consultText = (post: PostRecord) => `${String(count(post.consultNum))}人已咨询`

/** Metres as kilometres with two decimals (850 → "0.85km"); empty when not a finite number. */
export function distanceText(distance: unknown): string {
  if (distance === undefined || distance === null || distance === '') return ''
  const metres = Number(distance)
  return Number.isFinite(metres) ? `${(metres / 1000).toFixed(2)}km` : ''
}

/** The task's title line: name, distance, end and category, the separators always there. */
export const grabTitle = (task: PostRecord) =>
  `${String(task.name ?? '')} | ${distanceText(task.distance)} - ${String(task.endTime ?? '')} | ${String(task.categoryName ?? '')}`

/** 2 is a task open for grabbing. */
export const isOpenTask = (task: PostRecord) => String(task.status ?? '') === '2'
