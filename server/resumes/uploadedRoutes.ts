import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { ownStoredFileKey } from '../files/routes.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, optional, parseInput, refuse, text, type Field } from '../http/input.ts'
import { plainId } from '../http/ids.ts'
import { uploadedResumes } from './uploaded.ts'

const id: Field<number | null> = optional((value) => plainId(value) ?? refuse('简历不存在'))

const otherInput = {
  fileUrl: filled('请上传简历文件'),
  fileName: text,
  isVideo: integer('简历类型无效', 0, 1) as Field<0 | 1>,
  id,
  videoResumeId: id,
}

/** Uploaded resumes: a document or a video the member stored, recorded as their resume. */
export const uploadedResumeRoutes: FastifyPluginAsync = async (app) => {
  const uploaded = uploadedResumes(app.db)

  app.post('/other', { preHandler: requireMember }, async (request) => {
    const input = parseInput(otherInput, request.body)
    // Pages show the address in a frame: only a file of this host is an attachment.
    if (ownStoredFileKey(app, input.fileUrl) === undefined) return fail(400, '文件不存在')
    return ok({ id: uploaded.add(request.member!.id, input) }, '上传成功')
  })
}
