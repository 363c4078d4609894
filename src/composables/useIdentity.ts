import { computed } from 'vue'
import { useStoreModule } from '@/store'

/** 1 job seeker, 0 recruiter. */
export const IDENTITY = { seeker: 1, recruiter: 0 } as const

/** The identity the recruitment pages act in: the member's when signed in; guests are seekers. */
export function useIdentity() {
  const { authLogin, userInfo } = useStoreModule('$user')!
  const identity = computed(() =>
    authLogin.value && Number(userInfo.value.iden) === IDENTITY.recruiter
      ? IDENTITY.recruiter
      : IDENTITY.seeker,
  )
  return { identity, signedIn: authLogin }
}
