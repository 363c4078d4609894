import { chatSchema } from './chat/schema.ts'
import { contentSchema } from './content/schema.ts'
import type { ModuleSchema } from './db.ts'
import { filesSchema } from './files/schema.ts'
import { locationSchema } from './location/schema.ts'
import { membersSchema } from './members/schema.ts'
import { noticesSchema } from './notices/schema.ts'
import { paySchema } from './pay/schema.ts'
import { signinSchema } from './signin/schema.ts'

/** Every module holding tables, members first: the others reference them. */
export const schemas: readonly ModuleSchema[] = [
  membersSchema,
  signinSchema,
  contentSchema,
  locationSchema,
  filesSchema,
  paySchema,
  noticesSchema,
  chatSchema,
]
