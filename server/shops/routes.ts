/*
 * Serves shop details and leads a member through a settlement draft. The draft routes that take an
 * id first load the row through ownDraft, which gives either the draft or a refusal text, told
 * apart by typeof. The picture routes then have the document read and store its address, with what
 * was read where that is kept, in one change. Submit checks the stored fields and turns the draft
 * into a shop under review.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { allowGuest, requireMember, SESSION_EXPIRED } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, parseInput } from '../http/input.ts'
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
import type { DocumentKind } from '../documents/samples.ts'
import { yuan } from '../pay/amount.ts'
import { FORM_COLUMNS, shopStore, type DraftRow, type ShopFigures } from './store.ts'

const formInput = formInputOf(FORM_COLUMNS)

const detailInput = { id: integer('店铺不存在', 1) }

/** What each slot code clears: the document and what was read from it. */
const SLOT_CLEARS: Record<number, Partial<DraftRow>> = {
  1: { bizLicenseFrontUrl: '', ocrLegalPerson: '', ocrAddress: '' },
  2: { idcardFrontUrl: '', ocrIdcardName: '' },
  3: { idcardBackUrl: '', ocrIdcardName: '' },
  4: { certificationUrl: '' },
  5: { logoImage: '' },
  6: { coverImage: '' },
}

/** The figures as the centre shows them: counts, and amounts in yuan with two decimals. */
const figuresOf = (figures: ShopFigures) => ({
  dayCount: figures.dayCount,
  dayAmount: yuan(figures.dayAmountCents),
  tradeCount: figures.tradeCount,
  tradeAmount: yuan(figures.tradeAmountCents),
})

/** A shop; the settlement draft it is applied for with: form, documents read, slots cleared, submit. */
export const shopRoutes: FastifyPluginAsync = async (app) => {
  const store = shopStore(app.db)

  const reads = (address: string, kind: DocumentKind) => readDocument(app, address, kind)

  /** The asking member's own draft, still open to changes; else the refusal to answer. */
  function ownDraft(request: FastifyRequest): DraftRow | string {
    // Needs requireMember to have run first, as request.member is read without a check. A missing
    // draft and another member's give the same text, so the answer does not reveal that an id is
    // taken.
    const { id } = parseInput(draftParams, request.params)
    const draft = store.draft(id)
    if (!draft || draft.memberId !== request.member!.id) return '草稿不存在'
    return draft
  }

  // With an id, the shop a post names, for anyone; without, the signed-in member's own or none.
  app.get('/detail', { preHandler: allowGuest }, async (request) => {
    // Tests for presence, not truth, so an empty id goes to the parser instead of being taken as a
    // request for the member's own shop.
    if ((request.query as Record<string, unknown>).id !== undefined) {
      const shop = store.byId(parseInput(detailInput, request.query).id)
      return shop ? ok(shop) : fail(404, '店铺不存在')
    }
    if (!request.member) return fail(401, SESSION_EXPIRED)
    const shop = store.byId(request.member.id)
    // Figures are added only here, for the owner. A member with no shop gets a success with null,
    // not a 404.
    return ok(shop ? { ...shop, ...figuresOf(store.figures(shop.id)) } : null)
  })

  app.post('/draft', { preHandler: requireMember }, async (request) => {
    return ok({ draftId: store.openDraft(request.member!.id).id })
  })

  app.get('/draft/:id', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    return typeof draft === 'string' ? fail(404, draft) : ok(draft)
  })

  app.post('/draft/:id/form', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (typeof draft === 'string') return fail(404, draft)
    store.change(draft.id, parseInput(formInput, request.body ?? {}))
    return ok(null)
  })

  app.put('/draft/:id/:code', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (typeof draft === 'string') return fail(404, draft)
    const { code } = parseInput(slotParams, request.params)
    // The assertion relies on slotParams letting through only codes in SLOT_CLEARS; undefined here
    // would make Object.keys in change throw.
    store.change(draft.id, SLOT_CLEARS[code]!)
    return ok(null)
  })

  app.post('/draft/:id/ocr/biz-license', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (typeof draft === 'string') return fail(404, draft)
    const { frontImageUrl } = parseInput(twoImages, request.body ?? {})
    const sample = await reads(frontImageUrl, 'bizLicense')
    if (!sample) {
      return ok(LICENCE_UNREAD)
    }
    store.change(draft.id, {
      bizLicenseFrontUrl: frontImageUrl,
      ocrLegalPerson: sample.read.legalPerson,
      ocrAddress: sample.read.businessAddress,
    })
    return ok({ success: true, ...sample.read })
  })

  app.post('/draft/:id/ocr/idcard', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (typeof draft === 'string') return fail(404, draft)
    const { frontImageUrl, backImageUrl } = parseInput(twoImages, request.body ?? {})
    // Read one after the other, and the back even when the front is unreadable; the refusal then
    // depends on whether the front could be read.
    const [front, back] = [
      await reads(frontImageUrl, 'idcardFront'),
      await reads(backImageUrl, 'idcardBack'),
    ]
    if (!front || !back) {
      return ok(idcardUnread(!!front))
    }
    // Loaded again because the readings above are awaited: a licence stored or cleared meanwhile
    // would not show in the earlier draft object.
    const legal = store.draft(draft.id)!.ocrLegalPerson
    const name = front.read.name!
    store.change(draft.id, {
      idcardFrontUrl: frontImageUrl,
      idcardBackUrl: backImageUrl,
      ocrIdcardName: name,
    })
    return ok({
      success: true,
      name,
      ...nameCheck(legal, name),
    })
  })

  app.post('/draft/:id/ocr/certification', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (typeof draft === 'string') return fail(404, draft)
    const { imageUrl } = parseInput(oneImage, request.body ?? {})
    if (!(await reads(imageUrl, 'certification'))) {
      return ok({ success: false, errorMessage: '未能识别资质证书，请上传清晰的资质证书照片' })
    }
    // An empty column splits into one empty string, which the filter drops. So '' with a.png added
    // gives 'a.png', and adding b.png gives 'a.png,b.png': certificates accumulate instead of
    // replacing each other.
    const kept = draft.certificationUrl.split(',').filter(Boolean)
    store.change(draft.id, { certificationUrl: [...kept, imageUrl].join(',') })
    return ok({ success: true })
  })

  app.post('/draft/:id/submit', { preHandler: requireMember }, async (request) => {
    const draft = ownDraft(request)
    if (typeof draft === 'string') return fail(404, draft)
    if (draft.status !== 'DRAFT') return fail(400, '申请已提交，请等待审核')
    // The first empty value decides the message, so this order is the order in which the member is
    // asked. The && gives an empty string when either side of the card is missing.
    const missing = [
      [draft.shopName, '店铺名称不能为空'],
      [draft.bizLicenseFrontUrl, '请上传可识别的营业执照'],
      [draft.idcardFrontUrl && draft.idcardBackUrl, '请上传可识别的法人身份证'],
      [draft.dutyName, '负责人姓名不能为空'],
      [draft.detailAddress, '详细地址不能为空'],
    ].find(([value]) => !value)
    if (missing) return fail(400, missing[1]!)
    if (!MOBILE.test(draft.dutyPhone)) return fail(400, '请输入正确的负责人联系方式')
    // Compared again at submit because the idcard route stores the name even when it does not
    // match, and the licence can be replaced afterwards. With no legal person stored, the
    // comparison is skipped.
    if (draft.ocrLegalPerson && draft.ocrIdcardName !== draft.ocrLegalPerson) {
      return fail(400, '身份证姓名与营业执照法人不一致')
    }
    store.submit(draft)
    return ok(null)
  })
}
