// Texts from callers go into LIKE patterns as parameters, with their wildcards escaped, so a
// typed "%" or "_" is matched as itself. Statements name the escape: ESCAPE '\'.

export const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`)

/** A pattern matching texts that hold `text`. */
export const containing = (text: string) => `%${escapeLike(text)}%`

/** A pattern matching texts that start with `text`. */
export const startingWith = (text: string) => `${escapeLike(text)}%`
