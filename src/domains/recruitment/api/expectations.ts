/*
 * Thin calls to the expectation endpoints: bodies are passed on as given, and answers come back
 * unprocessed, null included.
 */
import { $api } from '@/api'
import { call } from '@/utils/call'
import type { ZpJobExpectation } from '../expectation'

/** The seeker's job expectations and job-search status. */
export const expectations = {
  list: () => call.get<ZpJobExpectation[] | null>($api.zpJobExpectationList),
  // The id becomes text for the path, so 7 and "7" ask for the same record.
  detail: (id: string | number) =>
    call.get<ZpJobExpectation | null>($api.zpJobExpectationDetail, { path: String(id) }),
  add: (body: Record<string, unknown>) => call.post($api.zpJobExpectationAdd, { data: body }),
  update: (body: Record<string, unknown>) => call.put($api.zpJobExpectationUpdate, { data: body }),
  remove: (id: string | number) => call.delete($api.zpJobExpectationDelete, { path: String(id) }),
  setJobStatus: (jobStatus: string) =>
    call.put($api.zpJobExpectationStatusUpdate, { data: { jobStatus } }),
}
