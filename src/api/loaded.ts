// The API table once its code has run, so that a path asked for after that needs no import.
let table: Readonly<Record<string, string>> | undefined

export const loadedApiTable = () => table

export function keepApiTable(loaded: Readonly<Record<string, string>>): void {
  table = loaded
}
