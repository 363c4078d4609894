/** One choice of a dropdown list or tag row. */
export interface FilterOption<V = string | number> {
  label: string
  value: V
}

/** Where a dropdown list's top edge sits on the screen, in px. */
export interface DropdownPosition {
  top: number
  left: number
}
