import { isCallFailure, type CallFailure } from './call'

/**
 * For a call whose refusal is an answer: the refusal (told to the member unless the call was
 * quiet) gives `value`, any other failure passes on. `call.get(url).catch(whenRefused(null))`
 */
export const whenRefused =
  <T>(value: T) =>
  (failure: unknown): T => {
    if (isRefusal(failure)) return value
    throw failure
  }

/** Whether a call failed by a refusal, whose words the member has heard unless it was quiet. */
export const isRefusal = (failure: unknown): failure is CallFailure =>
  isCallFailure(failure) && failure.kind === 'refused'
