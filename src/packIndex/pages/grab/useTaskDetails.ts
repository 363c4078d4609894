import { nextTick, ref } from 'vue'
import { grabs } from '@/domains/freelance/api/grabs'
import { posts } from '@/domains/freelance/api/posts'
import { grabWon } from '@/domains/freelance/grab'
import { isOwnPost } from '@/domains/freelance/post'
import { chooseLocation } from '@/kit/device/map'
import { $emit } from '@/kit/events'
import { onHide, onLoad, onShow, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { shapeTaskDetail, type TaskDetail } from '@/domains/freelance/task'

const VERIFIED = 1

interface TaskQuery {
  lat: string | number
  lng: string | number
  id: string | null
  isTop: unknown
}

/**
 * The task details page: the task as the viewer sees it from where they are, the grab and its
 * outcome, and the share. `askToVerify` opens the page's real-name dialog.
 */
export function useTaskDetails(askToVerify: () => void) {
  const { location } = useStoreModule('$app')!
  const user = useStoreModule('$user')!.store
  const taskQuery = ref<TaskQuery>({ lat: '', lng: '', id: null, isTop: undefined })
  const task = ref<Partial<TaskDetail>>({})
  const grabbed = ref(true)
  const resultShown = ref(false)
  const grabbing = ref(false)
  let refreshSent = false

  async function loadTaskDetails(): Promise<void> {
    if (taskQuery.value.id === null) return
    // A task not read leaves the page as it is.
    const record = await posts.detail(taskQuery.value)
    if (record) task.value = shapeTaskDetail(record, taskQuery.value.isTop)
  }

  /**
   * "抢单": one request at a time, by a verified member, never for the member's own task; the
   * task is read again after it.
   */
  async function grabTask(): Promise<void> {
    if (grabbing.value || taskQuery.value.id === null) return
    if (isOwnPost(task.value)) {
      showToast({ title: '不能抢自己发布的任务', icon: 'none' })
      return
    }
    if (Number(user.userInfo.kycStatus) !== VERIFIED) {
      askToVerify()
      return
    }
    grabbing.value = true
    try {
      const outcome = await grabs.add(taskQuery.value.id)
      // The outcome shows whether or not the task could be read again.
      await loadTaskDetails().catch(() => undefined)
      grabbed.value = grabWon(outcome)
      resultShown.value = true
    } finally {
      grabbing.value = false
    }
  }

  /** "修改您的地址": the distance is measured from the picked place, for this page only. */
  async function pickGrabPosition(): Promise<void> {
    try {
      const { latitude, longitude } = await chooseLocation()
      taskQuery.value = { ...taskQuery.value, lat: latitude, lng: longitude }
    } catch (failure) {
      console.warn('[grab details] no place picked', failure)
      return
    }
    await loadTaskDetails()
  }

  function notifyGrabListRefresh(): void {
    if (refreshSent) return
    refreshSent = true
    $emit('grabListRefresh')
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    // A shared link's id reaches the request only when it is a plain id.
    taskQuery.value = {
      lat: location.value.lat ?? '',
      lng: location.value.lng ?? '',
      id: safeId(query.id),
      isTop: query.isTop,
    }
    // Opened to grab: once the task is known (an own task is not grabbed) and the page is drawn.
    const loaded = loadTaskDetails()
    if (query.isStartGrab === true) {
      void loaded.catch(() => undefined).then(() => nextTick(grabTask))
    }
  })
  onShow(() => void user.getUserInfo())
  onHide(() => void (resultShown.value = false))
  onUnload(notifyGrabListRefresh)

  return {
    task,
    grabbed,
    resultShown,
    grabTask,
    pickGrabPosition,
    notifyGrabListRefresh,
  }
}
