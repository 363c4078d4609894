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
  options: Omit<CallOptions, 'quiet'> & {
    /** Takes 200 alone for success, as the employer's submit does. */
    strict?: boolean
  } = {},
): Promise<T> {
  try {
    const { strict: _strict, ...sent } = options
    return (await call.reply<T>(method, url, { ...sent, quiet: true })).data as T
  } catch (failure) {
    if (
      !options.strict &&
      isCallFailure(failure) &&
      failure.kind === 'refused' &&
      failure.code === 0
    ) {
      return failure.reply!.data as T
    }
    throw failure
  }
}
