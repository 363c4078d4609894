import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { Id, ResumeRow, ZpResume } from '../resume'

/** The owner's list: one kind (1 online, 2 documents, 3 videos), in one state or in all (null). */
export interface OwnResumeQuery {
  type: number
  status: number | null
}

/** The member's resumes: online ones, uploaded documents and videos. */
export const resumes = {
  /** A page of the member's resumes with the filters the caller gives. */
  page: <Row = ResumeRow>(request: PageRequest<Record<string, unknown>>) =>
    call.page<Row>($api.zpResumePage, { data: request }),
  ownPage: ({ status, ...request }: PageRequest<OwnResumeQuery>) =>
    resumes.page({ source: 1, ...request, ...(status === null ? {} : { status }) }),
  /** `fallback`: the words of a refusal that came without any. */
  detail: (id: Id, fallback?: string) =>
    call.get<ZpResume | null>($api.zpResumeDetail, { path: String(id), fallback }),
  /** The resume the member keeps open to recruiters; none answers null. */
  openOne: () => call.get<{ id?: Id } | null>($api.getzpResumeOpen),
  /** Answers the whole reply: the new resume's id comes in `data` or beside it. */
  addOnline: (body: object) =>
    call.reply('post', $api.zpResumeOnlineAdd, { data: body, fallback: '保存失败' }),
  updateOnline: (body: object) =>
    call.reply('put', $api.zpResumeOnlineUpdate, { data: body, fallback: '保存失败' }),
  /** Records an uploaded document or video as a resume of the member. */
  addUploaded: (body: object) => call.post($api.zpResumeOtherAdd, { data: body }),
  setStatus: (id: string, status: number) => call.put($api.zpResumeOpen, { path: { id, status } }),
  remove: (id: string) => call.delete($api.zpResumeDelete, { path: id, fallback: '删除失败' }),
}
