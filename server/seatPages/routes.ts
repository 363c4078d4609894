import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { must, parseInput, refuse, type Field } from '../http/input.ts'
import { industryStore } from '../industries/store.ts'
import { DEFAULT_LOCAL_CITY, isLocalAddress } from '../location/local.ts'
import { plainAddress } from '../location/routes.ts'
import { locationStore } from '../location/store.ts'
import { seatPageStore, type SeatPageRow } from './store.ts'

const NOT_FOUND = '席位不存在'
const NO_SEAT = '您还没有绑定用人单位席位'
const TITLE_MAX = 20

const backgroundInput = {
  value: ((value) => {
    const url = typeof value === 'string' ? value.trim() : ''
    return url && url.length <= 500 && /^(https?:\/\/|\/)/.test(url)
      ? url
      : refuse('背景图地址无效')
  }) as Field<string>,
}
// The title is kept as typed; only a blank one is refused.
const titleInput = {
  value: must<string>(
    (value) => (typeof value === 'string' ? value : ''),
    (title) => title.trim() !== '' && [...title].length <= TITLE_MAX,
    `请输入${TITLE_MAX}字以内的职位名称`,
  ),
}

/** Images or videos kept as a list or as its JSON text; anything else is none. */
function list(value: unknown): string[] {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : []
}

function profileOf(row: SeatPageRow): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(row.profile)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * A recruiter's seat and its home page: anyone reads it; only its holder changes its background
 * and title, and those writes name no seat, so nobody can reach another's.
 */
export const seatPageRoutes: FastifyPluginAsync = async (app) => {
  const store = seatPageStore(app.db)
  const industries = industryStore(app.db)
  const places = locationStore(app.db)

  /** The province the request came from, as the platform would look it up. */
  function regionOf(request: FastifyRequest): string {
    const ip = plainAddress(request.ip)
    if (isLocalAddress(ip))
      return places.placeInCity(app.settings.localCity ?? DEFAULT_LOCAL_CITY)?.province ?? ''
    return places.regionOf(ip)?.province ?? ''
  }

  /** The caller's own seat; the holder's region is noted as they go. */
  function ownSeat(request: FastifyRequest): number | undefined {
    const seatId = store.seatOf(request.member!.id)
    if (seatId !== undefined) {
      const region = regionOf(request)
      if (region) store.setRegion(seatId, region)
    }
    return seatId
  }

  app.get<{ Params: { id: string } }>(
    '/seat/detail/:id',
    { preHandler: allowGuest },
    async (request) => {
      const id = plainId(request.params.id)
      const holder = id !== null && !!request.member && store.seatOf(request.member.id) === id
      if (holder) ownSeat(request)
      const row = id === null ? undefined : store.page(id)
      if (!row) return fail(404, NOT_FOUND)
      const profile = profileOf(row)
      const names = list(row.businessNames)
      const paths = new Map(industries.all().map((entry) => [entry.name, entry.fullPath]))
      return ok({
        id: row.id,
        avatar: row.avatar,
        nickname: row.nickname,
        ipDesc: row.ipDesc,
        name: row.name,
        seatName: row.seatName,
        canUpdate: holder,
        backgroundUrl: row.backgroundUrl,
        enterpriseId: row.enterpriseId,
        logoImage: row.logoImage,
        financingStage: row.financingStage,
        staffSize: row.staffSize,
        businessList: names.map((name) => ({ name, fullPath: paths.get(name) ?? '' })),
        positionList: store.positions(row.id),
        videos: list(profile.videos),
        photos: list(profile.photoImgs),
      })
    },
  )

  app.put('/update/background', { preHandler: requireMember }, async (request) => {
    const { value } = parseInput(backgroundInput, request.body)
    const seatId = ownSeat(request)
    if (seatId === undefined) return fail(403, NO_SEAT)
    store.setBackground(seatId, value)
    return ok(null)
  })

  app.put('/update/name', { preHandler: requireMember }, async (request) => {
    const { value } = parseInput(titleInput, request.body)
    const seatId = ownSeat(request)
    if (seatId === undefined) return fail(403, NO_SEAT)
    store.setTitle(seatId, value)
    return ok(null)
  })
}
