import { firstTable } from './first'
import { keepApiTable } from './loaded'
import { loginPaths } from './login'
import { secondTable, secondTableAdditions } from './second'

// Every backend operation by key; a later table wins on a repeated key.
export const $api = {
  ...loginPaths,
  ...firstTable,
  ...secondTable,
  ...secondTableAdditions,
} as const

export type ApiKey = keyof typeof $api

keepApiTable($api)
