import { ref, type Ref } from 'vue'
import { payOnPhone } from '@/common/payOnPhone'
import { balanceGate, PAY_BALANCE, type PayWayRow } from '@/common/paymentParams'
import { useSubmitGuard } from '@/composables/useForm'
import { posts, type Published } from '@/domains/freelance/api/posts'
import { MERCHANT, NO_SHOP_TEXT } from '@/domains/freelance/postForm'
import { payments } from '@/domains/wallet/api/payments'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { publishBody, type TaskData } from './taskForm'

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

const tell = (title: string) => showToast({ title, icon: 'none' })

/**
 * "发布": checks, then creates the task (or saves the edit) and pays for a new online task.
 * A task created whose payment did not go through is kept: the next "发布" saves the form into
 * that task and pays it, so no second task is created.
 */
export function useTaskPublish(context: TaskPublishContext) {
  const succeeded = ref(false)
  const { submitting: sending, submit: guarded } = useSubmitGuard()
  let unpaidId: number | undefined

  const paymentDue = () => context.data.value.tradeType !== OFFLINE && !context.editing()

  /** Balance: a pay password must be set and entered first; answers whether to go on. */
  function balanceReady(): boolean {
    const hasPayPassword = useStoreModule('$user')!.store.userInfo.hasPayPassword
    const gate = balanceGate(hasPayPassword, context.data.value.password ?? '')
    if (gate === 'setPassword') {
      void $openPage('accountPayPassword')
      return false
    }
    if (gate === 'askPassword') {
      context.askPassword()
      return false
    }
    return true
  }

  /** Sends the task, or for a kept unpaid task saves it and asks for its payment. */
  async function send(payWay: PayWayRow): Promise<Published | null> {
    const body = publishBody(context.data.value, payWay.id)
    if (unpaidId === undefined) return posts.publish(body)
    const { password, ...update } = body
    const saved = await posts.publish({ ...update, id: unpaidId })
    // Turned offline since, the saved task opens without any payment.
    if (!paymentDue()) return saved
    return payments.pay({
      businessId: unpaidId,
      type: TASK_PAYMENT,
      payWay: payWay.id,
      ...(typeof password === 'string' && password ? { password } : {}),
    })
  }

  function done(): void {
    unpaidId = undefined
    succeeded.value = true
  }

  /** The form keeps its values when the send fails. */
  async function publish(payWay: PayWayRow): Promise<void> {
    const data = context.data.value
    let reply: Published | null
    try {
      reply = await send(payWay)
    } finally {
      // The pay password goes with one request only.
      data.password = ''
    }
    if (payWay.id === PAY_BALANCE || !paymentDue()) {
      done()
      return
    }
    unpaidId ??= reply?.id
    payOnPhone(payWay, reply?.body, () => {
      tell('支付成功')
      done()
    })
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
    await guarded(() => publish(payWay))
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
