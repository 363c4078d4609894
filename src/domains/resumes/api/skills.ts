import { $api } from '@/api'
import { call } from '@/utils/call'

/** The catalogue of skills a work item names, as groups of the picker's entries. */
export const skills = {
  catalogue: <Group>() => call.get<Group[] | null>($api.zpTechnicalList, { data: {} }),
}
