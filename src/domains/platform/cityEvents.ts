// The city pages answer under the scope their opener gave, so a pick lands only in the page that
// asked and not in every live page below it that hears the same event.

/** `name`, or `name:scope` when the opener named a scope. */
export function scopedEvent(name: string, scope: unknown): string {
  return typeof scope === 'string' && scope ? `${name}:${scope}` : name
}

/** The whole city in the district and trading-area pickers: "全" before its name. */
export const WHOLE = '全'
