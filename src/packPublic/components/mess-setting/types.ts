/** An entry that opens something; one with a `value` key shows it (or its placeholder). */
export interface SettingEntry {
  label: string
  event: string
  value?: string
  placeholder?: string
}

/** A switch; its owner decides whether a change holds and sets `checked` back when not. */
export interface SettingSwitch {
  label: string
  checked: boolean
  event: string
  description?: string
}
