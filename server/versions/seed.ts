import type { Db } from '../dbTypes.ts'
import { now } from '../time.ts'
import { versionStore } from './store.ts'

// The release the app's build carries, on both platforms: nobody is asked to update.
const CURRENT = '26.3.0.5'

export function seedVersions(db: Db): void {
  const store = versionStore(db)
  for (const type of [1, 2]) {
    store.add({
      type,
      edition: CURRENT,
      description: '1. 首页新增服务区与任务区\n2. 优化消息提醒',
      isConstraint: 0,
      url: `/oss/static/app/vellomar-${CURRENT}.${type === 1 ? 'apk' : 'ipa'}`,
      memberId: null,
      createTime: now(new Date(2026, 2, 1, 10, 0)),
    })
  }
}
