import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import {
  draftParams,
  formInputOf,
  idcardUnread,
  LICENCE_UNREAD,
  MOBILE,
  nameCheck,
  oneImage,
  slotParams,
  twoImages,
} from '../documents/draftInput.ts'
import { readDocument } from '../documents/reader.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { parseInput } from '../http/input.ts'
import { enterpriseDraftStore, FORM_COLUMNS, type EnterpriseDraftRow } from './store.ts'

const formInput = formInputOf(FORM_COLUMNS)

const VERIFIED = 1
const NOT_VERIFIED = '请先完成实名认证'

/** What each slot code clears: the document and what was read from it. */
const SLOT_CLEARS: Record<number, Partial<Record<string, string>>> = {
  1: {
    bizLicenseFrontUrl: '',
    ocrCompanyName: '',
    ocrCreditCode: '',
    ocrLegalPerson: '',
    ocrRegisterCapital: '',
    ocrAddress: '',
  },
  2: { idcardFrontUrl: '', ocrIdcardName: '', ocrIdcardNumber: '' },
  3: { idcardBackUrl: '', ocrIdcardName: '', ocrIdcardNumber: '' },
  4: { authorizationFile: '' },
  5: { logoImage: '' },
  6: { coverImage: '' },
}

/** An employer's settlement draft: opened, read, its form saved, documents read, submitted. */
export const enterpriseDraftRoutes: FastifyPluginAsync = async (app) => {
  const store = enterpriseDraftStore(app.db)

  /** The asking member's own draft (`open`: still open to changes); else the refusal. */
  function ownDraft(request: FastifyRequest, open = true): EnterpriseDraftRow | [number, string] {
    const { id } = parseInput(draftParams, request.params)
    const draft = store.byId(id)
    if (!draft || draft.memberId !== request.member!.id) return [404, '草稿不存在']
    // A refused application is written again: its first change opens it anew.
    if (open && draft.status !== 'DRAFT' && draft.status !== 'REFUSED') {
      return [400, '申请已提交，请等待审核']
    }
    return draft
  }
  const refusal = (found: EnterpriseDraftRow | [number, string]) =>
    Array.isArray(found) ? fail(found[0], found[1]) : undefined

  app.post('/draft', { preHandler: requireMember }, async (request) => {
    if (request.member!.kycStatus !== VERIFIED) return fail(403, NOT_VERIFIED)
    return ok({ draftId: store.open(request.member!.id).id })
  })

  app.get('/draft/:id', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request, false)
    return refusal(draft) ?? ok(draft)
  })

  app.post('/draft/:id/form', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (Array.isArray(draft)) return refusal(draft)
    store.change(draft.id, parseInput(formInput, request.body ?? {}))
    return ok(null)
  })

  app.put('/draft/:id/:code', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (Array.isArray(draft)) return refusal(draft)
    const { code } = parseInput(slotParams, request.params)
    store.change(draft.id, SLOT_CLEARS[code]!)
    return ok(null)
  })

  app.post('/draft/:id/ocr/biz-license', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (Array.isArray(draft)) return refusal(draft)
    const { frontImageUrl } = parseInput(twoImages, request.body ?? {})
    const sample = await readDocument(app, frontImageUrl, 'bizLicense')
    if (!sample) {
      return ok(LICENCE_UNREAD)
    }
    const read = sample.read
    store.change(draft.id, {
      bizLicenseFrontUrl: frontImageUrl,
      ocrCompanyName: read.companyName,
      ocrCreditCode: read.creditCode,
      ocrLegalPerson: read.legalPerson,
      ocrRegisterCapital: read.registerCapital,
      ocrAddress: read.businessAddress,
    })
    return ok({ success: true, ...read })
  })

  app.post('/draft/:id/ocr/idcard', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (Array.isArray(draft)) return refusal(draft)
    const { frontImageUrl, backImageUrl } = parseInput(twoImages, request.body ?? {})
    const front = await readDocument(app, frontImageUrl, 'idcardFront')
    const back = await readDocument(app, backImageUrl, 'idcardBack')
    if (!front || !back) {
      return ok(idcardUnread(!!front))
    }
    const { name, idCardNumber } = front.read as { name: string; idCardNumber: string }
    store.change(draft.id, {
      idcardFrontUrl: frontImageUrl,
      idcardBackUrl: backImageUrl,
      ocrIdcardName: name,
      ocrIdcardNumber: idCardNumber,
    })
    const legal = draft.ocrLegalPerson
    return ok({
      success: true,
      name,
      idCardNumber,
      ...nameCheck(legal, name),
    })
  })

  // The letter check answers by its code alone.
  app.post('/draft/:id/ocr/auth-file', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (Array.isArray(draft)) return refusal(draft)
    const { imageUrl } = parseInput(oneImage, request.body ?? {})
    if (!(await readDocument(app, imageUrl, 'authFile'))) {
      return fail(400, '未能识别授权文件，请上传加盖公章的授权书')
    }
    store.change(draft.id, { authorizationFile: imageUrl })
    return ok({ message: '授权文件校验通过' })
  })

  app.post('/draft/:id/submit', { preHandler: requireMember }, async (request) => {
    if (request.member!.kycStatus !== VERIFIED) return fail(403, NOT_VERIFIED)
    const draft = ownDraft(request)
    if (Array.isArray(draft)) return refusal(draft)
    if (draft.status !== 'DRAFT') return fail(400, '申请已被拒绝，请修改后重新提交')
    const missing = [
      [draft.name, '用人单位名称不能为空'],
      [draft.unifiedCreditCode, '社会统一信用代码不能为空'],
      [draft.bizLicenseFrontUrl, '请上传可识别的营业执照'],
      [draft.idcardFrontUrl && draft.idcardBackUrl, '请上传可识别的法人身份证'],
      [draft.authorizationFile, '请上传可识别的授权文件'],
      [draft.legalName, '法人姓名不能为空'],
      [draft.legalIdcard, '法人身份证号不能为空'],
      [draft.coverImage, '用人单位门头照片不能为空'],
    ].find(([value]) => !value)
    if (missing) return fail(400, missing[1]!)
    if (!MOBILE.test(draft.legalMobile)) return fail(400, '请输入正确的法人电话')
    if (draft.ocrLegalPerson && draft.ocrIdcardName !== draft.ocrLegalPerson) {
      return fail(400, '身份证姓名与营业执照法人不一致')
    }
    store.setStatus(draft.id, 'SUBMITED')
    return ok(null)
  })
}
