// A grab of a task and what came of it.

/** What a grab reply says: an order came of it when its data is anything but empty. */
export const grabWon = (data: unknown): boolean =>
  !(
    data === null ||
    data === undefined ||
    data === '' ||
    (typeof data === 'object' && Object.keys(data).length === 0)
  )

/** One of the member's grab attempts (`freelanceAccept`). */
export interface GrabAttempt {
  id: number
  postId: number
  /** 1 grabbed, 2 not grabbed, 3 cancelled. */
  status: number
  createTime: string
  post?: { categoryName?: string; name?: string; amount?: string; address?: string }
}

export const grabRecordStatusLabels: Partial<Record<number, string>> = {
  1: '抢单成功',
  2: '抢单失败',
  3: '已取消',
}
