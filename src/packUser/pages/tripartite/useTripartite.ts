import { ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { launchMiniProgram, shareServices, type ShareService } from '@/kit/wechat'
import { partners, type PartnerGroup, type PartnerService } from '@/domains/platform/api/partners'

/** The partner services, each opening its WeChat mini program on the phone. */
export function useTripartite() {
  const groups = ref<PartnerGroup[]>([])
  let wechat: ShareService | null = null

  onLoad(() => {
    void partners.list().then((data) => (groups.value = data ?? []))
    shareServices().then(
      (services) => {
        wechat = services.find((service) => service.id === 'weixin') ?? null
        if (!wechat) showToast({ title: '未安装微信或配置错误', icon: 'none' })
      },
      () => showToast({ title: '获取微信服务失败', icon: 'none' }),
    )
  })

  function open(service: PartnerService): void {
    if (!wechat) return showToast({ title: '微信服务未初始化', icon: 'none' })
    if (!service.link) return showToast({ title: '敬请期待', icon: 'none' })
    launchMiniProgram({ id: service.link, type: 0 }).then(
      () => console.log('[tripartite] opened', service.link),
      (failure: unknown) => console.error('[tripartite] could not open', failure),
    )
  }

  return { groups, open }
}
