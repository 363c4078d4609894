import { $api } from '@/api'
import { call } from '@/utils/call'

/** The catalogue of qualification certificates, searched by name, as groups of certificates. */
export const certificates = {
  search: <Group>(name: string) =>
    call.get<Group[] | null>($api.zpCertificateList, { data: { name } }),
}
