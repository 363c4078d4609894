import type { Db } from '../dbTypes.ts'
import { storedFileKey } from './routes.ts'
import { uploadStore } from './store.ts'

/** Whether every address is an image this member uploaded here (evidence, product pictures). */
export function ownPictures(db: Db, memberId: number, addresses: readonly string[]): boolean {
  const files = uploadStore(db)
  return addresses.every((address) => {
    const key = storedFileKey(address)
    const file = key === undefined ? undefined : files.byKey(key)
    return file?.memberId === memberId && file.kind === 'image'
  })
}
