import { useStoreModule } from '@/store'

/**
 * The one sign-out: the server's request, then the store's `logout`, which leaves the page and
 * clears the phone; the root logs the chat out as the sign-in ends. A refused request keeps the
 * member signed in, unless `whatever` says the phone signs out anyway.
 */
export async function endSignIn(
  request: () => Promise<unknown>,
  { whatever = false }: { whatever?: boolean } = {},
): Promise<void> {
  try {
    await request()
  } catch (failure) {
    if (!whatever) throw failure
    console.warn('退出登录请求失败', failure)
  }
  useStoreModule('$user')!.store.logout()
}
