import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { now } from '../time.ts'
import { versionStore } from './store.ts'

const { seeker, recruiter } = seedMemberIds

describe('version check', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const check = async (type: number, memberId: number | null = null) =>
    (
      await t.app.inject({
        url: `/prod-api/app/versionControl/previous?type=${type}`,
        headers: memberId === null ? {} : { authorization: t.bearer(memberId) },
      })
    ).json()

  it.each([
    [1, 'apk'],
    [2, 'ipa'],
  ])('answers the release of platform %i that everyone has', async (type, extension) => {
    const { code, data } = await check(type)
    expect(code).toBe(200)
    expect(data).toMatchObject({ edition: '26.3.0.5', isConstraint: 0 })
    expect(data.url.endsWith(`.${extension}`)).toBe(true)
  })

  it('answers a release rolled out to one member to that member only', async () => {
    versionStore(t.db).add({
      type: 1,
      edition: '26.3.0.6',
      description: '修复已知问题',
      isConstraint: 1,
      url: '/oss/static/app/vellomar-26.3.0.6.apk',
      memberId: seeker,
      createTime: now(),
    })
    expect((await check(1, seeker)).data).toMatchObject({ edition: '26.3.0.6', isConstraint: 1 })
    expect((await check(1, recruiter)).data.edition).toBe('26.3.0.5')
    expect((await check(1)).data.edition).toBe('26.3.0.5')
    expect((await check(2, seeker)).data.edition).toBe('26.3.0.5')
  })
})
