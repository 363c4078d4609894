/*
 * Serves a company's record to anyone and lets the company's own recruiters change it through
 * three PUT routes. Some fields are columns of the row and the rest live in one JSON `profile`;
 * `reply` joins the two for reading. Each write first passes `ownCompany`, then hands its changes
 * to `save`, which merges them over what is stored. Fields that a route does not handle therefore
 * survive its writes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { industryStore } from '../industries/store.ts'
import { showroomStore } from '../showroom/store.ts'
import { companyStore, type CompanyRow } from './store.ts'

const NOT_FOUND = '企业不存在'
const NOT_YOURS = '只能修改本企业的信息'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
/**
 * `Number` turns both '' and null into 0, so they are ruled out by name. '4' gives 4, while '4.5'
 * and a missing field give null.
 */
const number = (value: unknown) => {
  const n = Number(value)
  return value !== '' && value !== null && Number.isInteger(n) ? n : null
}
/**
 * Text that does not parse, or that holds a bare value such as a number or null, counts as an
 * empty profile.
 */
const parse = (json: string): Record<string, unknown> => {
  try {
    const value: unknown = JSON.parse(json)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

// The legal representative's own phone and ID number are for the company's recruiters only.
const PRIVATE_FIELDS = ['legalMobile', 'legalIdcard']

/** The record as the company pages read it; `own` for a recruiter of the company. */
function reply(
  row: CompanyRow,
  businessOf: (name: string) => string,
  showList: { id: number; coverImg: string; name: string; price: string }[],
  own: boolean,
) {
  const profile = parse(row.profile)
  // `profile` was just parsed from the row's text, so deleting from it changes this reply only and
  // not the stored data.
  if (!own) for (const field of PRIVATE_FIELDS) delete profile[field]
  // The profile is spread first so that the columns below win over any profile key of the same
  // name.
  return {
    ...profile,
    id: row.id,
    name: row.name,
    isImport: row.isImport,
    logoImage: row.logoImage,
    financingStage: row.financingStage,
    staffSize: row.staffSize,
    businessList: texts(JSON.parse(row.businessNames)).map((name) => ({
      name,
      fullPath: businessOf(name),
    })),
    address: profile.detailAddress ? { address: profile.detailAddress } : null,
    showList,
  }
}

/** A company's record: anyone reads it; only its own recruiters write it. */
export const companyRoutes: FastifyPluginAsync = async (app) => {
  const store = companyStore(app.db)
  const industries = industryStore(app.db)
  const products = showroomStore(app.db)
  // Looks an industry's full path up by its name; a name that is not in the list gets an empty
  // path.
  const businessOf = (name: string) =>
    industries.all().find((row) => row.name === name)?.fullPath ?? ''

  app.get<{ Params: { id: string } }>(
    '/detail/:id',
    { preHandler: allowGuest },
    async (request) => {
      const id = plainId(request.params.id)
      const row = id === null ? undefined : store.company(id)
      if (!row) return fail(404, NOT_FOUND)
      // The home page's strip shows what a visitor may buy: online products only, even to the owner.
      const showList = products
        .list(row.id, false)
        .map(({ id: productId, coverImg, name, price }) => ({
          id: productId,
          coverImg,
          name,
          price,
        }))
      // A guest has no `member`, so the comparison is undefined against a number and the private
      // fields are removed.
      return ok(reply(row, businessOf, showList, request.member?.enterpriseId === row.id))
    },
  )

  /** The caller's own company named in the body, or the refusal to send. */
  function ownCompany(request: FastifyRequest) {
    // The body may be missing altogether, hence the null in the cast. An id that `plainId` rejects
    // ends in the same 404 as an unknown one.
    const id = plainId((request.body as Record<string, unknown> | null)?.id)
    const row = id === null ? undefined : store.company(id)
    if (!row) return { refused: fail(404, NOT_FOUND) }
    if (request.member?.enterpriseId !== row.id) return { refused: fail(403, NOT_YOURS) }
    return { row, body: request.body as Record<string, unknown> }
  }

  // Writes the whole row back: a column absent from `changes` keeps its old value, and `profile`
  // keys replace stored keys of the same name while the others stay.
  function save(row: CompanyRow, changes: Partial<CompanyRow>, profile: Record<string, unknown>) {
    store.update({
      id: row.id,
      name: changes.name ?? row.name,
      logoImage: changes.logoImage ?? row.logoImage,
      financingStage: changes.financingStage ?? row.financingStage,
      staffSize: changes.staffSize ?? row.staffSize,
      businessNames: changes.businessNames ?? row.businessNames,
      profile: JSON.stringify({ ...parse(row.profile), ...profile }),
    })
  }

  app.put('/', { preHandler: requireRecruiter }, async (request) => {
    const own = ownCompany(request)
    if ('refused' in own) return own.refused
    const { row, body } = own
    const name = text(body.name)
    if (!name) return fail(400, '请输入企业名称')
    // The page sends full paths but the row keeps names. Paths that match no industry drop out,
    // and the names come in the order of the industry list, not of the request.
    const paths = texts(body.businessList)
    const names = industries
      .all()
      .filter((entry) => paths.includes(entry.fullPath))
      .map((entry) => entry.name)
    const welfare = Array.isArray(body.welfareList)
      ? body.welfareList.filter((entry) => entry && typeof entry === 'object')
      : []
    // Columns and profile treat a missing field differently. A blank logo, size or industry list
    // leaves the column as it was, whereas a profile field left out is stored as '', [] or null,
    // so a caller has to send this group complete. A stage of 0 becomes '0' and is kept, since
    // `??` gives way only to null and undefined.
    save(
      row,
      {
        name,
        logoImage: text(body.logoImage) || row.logoImage,
        financingStage: number(body.financingStage)?.toString() ?? row.financingStage,
        staffSize: text(String(body.staffSize ?? '')) || row.staffSize,
        businessNames: names.length ? JSON.stringify(names) : row.businessNames,
      },
      {
        stockCode: text(body.stockCode),
        tags: texts(body.tags),
        workTime: texts(body.workTime).slice(0, 2),
        restType: number(body.restType),
        overtime: number(body.overtime),
        welfareList: welfare,
        mobile: text(body.mobile),
        email: text(body.email),
        officialUrl: text(body.officialUrl),
        legalName: text(body.legalName),
        legalMobile: text(body.legalMobile),
        legalIdcard: text(body.legalIdcard),
        registerAmount: text(body.registerAmount),
        establishedTime: text(body.establishedTime),
      },
    )
    return ok(null)
  })

  app.put('/describe', { preHandler: requireRecruiter }, async (request) => {
    const own = ownCompany(request)
    if ('refused' in own) return own.refused
    const { row, body } = own
    // No column changes here. A field missing from the body is stored empty, so the introduction
    // and both image lists are replaced together.
    save(
      row,
      {},
      {
        describeDetail: typeof body.describeDetail === 'string' ? body.describeDetail : '',
        honorImgs: texts(body.honorImgs),
        photoImgs: texts(body.photoImgs),
      },
    )
    return ok(null)
  })

  app.put('/videos', { preHandler: requireRecruiter }, async (request) => {
    const own = ownCompany(request)
    if ('refused' in own) return own.refused
    // The list sent replaces the stored one, and an empty list removes the videos.
    save(own.row, {}, { videos: texts(own.body.videos) })
    return ok(null)
  })
}
