import { computed, ref, shallowRef } from 'vue'
import { member } from '@/domains/account/api/member'
import { signRecords } from '@/domains/account/api/signRecords'
import { SIGNIN_UPDATED } from '@/domains/account/events'
import { localDate, signedToday } from '@/domains/account/personalCentre'
import {
  asNumber,
  readCalendar,
  stripOffset,
  streakDigits,
  todayIndex,
  type SignDay,
} from '@/domains/account/signin'
import { useSubmitGuard } from '@/composables/useForm'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { isCallFailure } from '@/utils/call'
import { overBack } from '@/utils/navigation'
import { unanswered } from '@/utils/unanswered'

/** The sign-in page's work: the calendar, signing in once, and telling the centre on leaving. */
export function useSignin(showWon: () => void) {
  const days = shallowRef<SignDay[]>([])
  const streak = ref(0)
  const total = ref(0)
  const signed = ref(false)
  const offset = ref(0)
  const digits = ref(streakDigits(0))
  const won = ref(0)
  const guard = useSubmitGuard()

  async function loadCalendar(): Promise<void> {
    let data
    try {
      data = await member.signCalendar()
    } catch (failure) {
      if (isCallFailure(failure) && failure.kind === 'network') {
        showToast({ title: '获取签到数据失败', icon: 'none', duration: 2000 })
        digits.value = streakDigits(0)
      }
      return
    }
    const calendar = readCalendar(data)
    const today = localDate(new Date())
    days.value = calendar.list
    streak.value = calendar.streak
    total.value = calendar.total
    // The flag only turns on while the page lives.
    if (signedToday(calendar.list, today)) signed.value = true
    offset.value = stripOffset(todayIndex(calendar.list, today))
    digits.value = streakDigits(calendar.streak)
  }

  /** "立即签到": once a day, one request at a time. */
  const signIn = () =>
    guard.submit(async () => {
      if (signed.value) return
      const value = await signRecords.sign().catch(unanswered('签到失败，请稍后重试'))
      won.value = asNumber(value)
      signed.value = true
      showWon()
      await loadCalendar()
    })

  function back(): void {
    if (signed.value) $emit(SIGNIN_UPDATED)
    overBack()
  }

  onLoad(() => void loadCalendar())

  return {
    days,
    streak,
    total: computed(() => total.value),
    signed,
    offset,
    digits,
    won,
    signing: guard.submitting,
    signIn,
    back,
  }
}
