import { createStoreRegistry, useStoreModule } from '@/store'

/** Fresh stores with the seeded job seeker signed in. */
export function signInSeeker(): void {
  localStorage.clear()
  createStoreRegistry()
  const user = useStoreModule('$user')!.store
  user.$reset()
  user.authLogin = true
  user.userInfo = { id: 1, iden: 1, imAccount: 'vm_100001', imTechAccount: 'vm_tech_100001' }
}
