import { appConfig } from '@/domains/platform/api/appConfig'
import { useStoreModule } from '@/store'
import { whenRefused } from '@/utils/refusal'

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

const filled = (data: Settings | null | undefined): data is Settings =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0

/**
 * Lays the server settings, then the dictionaries, over `config`; a refused or empty step stops
 * it (the config in use stays), a lost one rejects.
 */
export async function loadAppConfig(): Promise<void> {
  const app = useStoreModule('$app')?.store
  if (!app) return
  const settings = await appConfig.settings(appSettingKeys).catch(whenRefused(null))
  if (!filled(settings)) return
  app.updateStore({ name: 'config', value: { ...app.config, ...settings } })
  const name = settings.project_name
  app.updateStore({ name: 'appName', value: typeof name === 'string' ? name : '' })

  const dictionaries = await appConfig.dictionaries().catch(whenRefused(null))
  if (!filled(dictionaries)) return
  app.updateStore({ name: 'config', value: { ...app.config, ...dictionaries } })
}
