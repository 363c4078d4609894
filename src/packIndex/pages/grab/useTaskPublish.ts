import { ref, type Ref } from 'vue'
import { $api } from '@/api'
import { payOnPhone } from '@/common/payOnPhone'
import { balanceGate, PAY_BALANCE, type PayWayRow } from '@/common/paymentParams'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import { isSuccess, type Envelope } from '@protocol/envelope'
import { publishBody, type TaskData } from './taskForm'

export const NO_SHOP_TEXT = '请在「Lumora-商家中心」完成企业入驻；企业入驻，更具信任。'
const MERCHANT = 2
const OFFLINE = 2
/** The payment type of a task's publishing fee. */
const TASK_PAYMENT = '1'

export interface TaskPublishContext {
  data: Ref<TaskData>
  /** The page edits a post of the member's (its query has an id). */
  editing: () => boolean
  payWay: () => PayWayRow
  /** The schedule, required and rule checks, each showing what failed. */
  validate: () => boolean
  askPassword: () => void
  hasShop: () => boolean
}

type PublishReply = Envelope<{ id?: number; body?: string } | null>

const tell = (title: string) => showToast({ title, icon: 'none' })

/**
 * "发布": checks, then creates the task (or saves the edit) and pays for a new online task.
 * A task created whose payment did not go through is kept: the next "发布" saves the form into
 * that task and pays it, so no second task is created.
 */
export function useTaskPublish(context: TaskPublishContext) {
  const succeeded = ref(false)
  const sending = ref(false)
  let unpaidId: number | undefined

  const paymentDue = () => context.data.value.tradeType !== OFFLINE && !context.editing()

  /** Balance: a pay password must be set and entered first; answers whether to go on. */
  function balanceReady(): boolean {
    const hasPayPassword = useStoreModule('$user')!.store.userInfo.hasPayPassword
    const gate = balanceGate(hasPayPassword, context.data.value.password ?? '')
    if (gate === 'setPassword') {
      $openPage('accountPayPassword').catch((failure: unknown) =>
        console.warn('[grab] the pay password page did not open', failure),
      )
      return false
    }
    if (gate === 'askPassword') {
      context.askPassword()
      return false
    }
    return true
  }

  /** Sends the task, or for a kept unpaid task saves it and asks for its payment. */
  async function send(payWay: PayWayRow): Promise<PublishReply> {
    const body = publishBody(context.data.value, payWay.id)
    if (unpaidId === undefined) return $https.post({ url: $api.facilitatorAdd, data: body })
    const { password, ...update } = body
    const saved = await $https.post<null>({
      url: $api.facilitatorAdd,
      data: { ...update, id: unpaidId },
    })
    // Turned offline since, the saved task opens without any payment.
    if (!isSuccess(saved) || !paymentDue()) return saved
    return $https.post({
      url: $api.payment,
      data: {
        businessId: unpaidId,
        type: TASK_PAYMENT,
        payWay: payWay.id,
        ...(password ? { password } : {}),
      },
    })
  }

  function done(): void {
    unpaidId = undefined
    succeeded.value = true
  }

  async function submit(): Promise<void> {
    const data = context.data.value
    if (sending.value) return
    if (data.identity === MERCHANT && !context.hasShop()) {
      tell(NO_SHOP_TEXT)
      return
    }
    if (!context.validate()) return
    const payWay = context.payWay()
    data.payWay = payWay.id
    if (payWay.id === PAY_BALANCE && paymentDue() && !balanceReady()) return

    sending.value = true
    let reply: PublishReply
    try {
      reply = await send(payWay)
    } catch {
      // The request layer has told the member; the form keeps its values.
      return
    } finally {
      // The pay password goes with one request only.
      data.password = ''
      sending.value = false
    }
    if (!isSuccess(reply)) return
    if (payWay.id === PAY_BALANCE || !paymentDue()) {
      done()
      return
    }
    unpaidId ??= reply.data?.id
    payOnPhone(payWay, reply.data?.body, () => {
      tell('支付成功')
      done()
    })
  }

  /** The pad's six digits: publishing starts again with them. */
  function resumeWithPayPassword(password: string): void {
    context.data.value.password = password
    void submit()
  }

  /** A fresh form starts a fresh task. */
  function forgetUnpaid(): void {
    unpaidId = undefined
  }

  return { succeeded, sending, submit, resumeWithPayPassword, forgetUnpaid }
}
