import { $api } from '@/api'
import { useStoreModule } from '@/store'
import { $https, type Reply } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

export const appSettingKeys = [
  'project_name',
  'project_logo',
  'default_avatar',
  'member_uid_skip',
  'custom_code',
  'sign_first',
  'sign_add',
  'withdraw_enable',
  'withdraw_fee',
  'withdraw_aucit_way',
  'withdraw_auto_tn',
  'withdraw_month_limit',
  'withdraw_single_limit',
  'withdraw_day_times',
  'opinion_reason',
  'cancel_reason',
  'auto_check_days',
  'accept_order_top_desc',
  'comment_coupon',
  'association_recommend_enterprise',
  'helper_prompt',
  'action_logo',
  'top_switch_id',
  'zp_id_icon',
  'qz_id_icon',
  'enterprise_enter_template',
  'resume_max_count',
] as const

type Settings = Record<string, unknown>

const hasData = (reply: Reply<Settings | null>): reply is Reply<Settings> & { data: Settings } =>
  isSuccess(reply) &&
  typeof reply.data === 'object' &&
  reply.data !== null &&
  Object.keys(reply.data).length > 0

/** Lays the server settings, then the dictionaries, over `config`; a failed step stops it. */
export async function loadAppConfig(): Promise<void> {
  const app = useStoreModule('$app')?.store
  if (!app) return
  const settings = await $https.get<Settings | null>({
    url: $api.appConfig,
    data: { key: appSettingKeys.join(',') },
  })
  if (!hasData(settings)) return
  app.updateStore({ name: 'config', value: { ...app.config, ...settings.data } })
  const name = settings.data.project_name
  app.updateStore({ name: 'appName', value: typeof name === 'string' ? name : '' })

  const dictionaries = await $https.get<Settings | null>({ url: $api.appConfigDict })
  if (!hasData(dictionaries)) return
  app.updateStore({ name: 'config', value: { ...app.config, ...dictionaries.data } })
}
