import { call, isCallFailure, type CallOptions } from '@/utils/call'

type Method = 'get' | 'post' | 'put'

/**
 * A call to a settlement service. Those services answer success with 0 as well as 200, which the
 * call rule would take for a refusal and tell: so their calls are quiet, a 0 reply is taken here
 * as the success it is, and the forms tell a refusal's words themselves.
 */
export async function settled<T>(
  method: Method,
  url: string,
  options: Omit<CallOptions, 'quiet'> = {},
): Promise<T> {
  try {
    return (await call.reply<T>(method, url, { ...options, quiet: true })).data as T
  } catch (failure) {
    if (isCallFailure(failure) && failure.kind === 'refused' && failure.code === 0) {
      return failure.reply!.data as T
    }
    throw failure
  }
}
