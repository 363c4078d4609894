import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedResumeIds } from './seed.ts'

const { seeker, recruiter, newcomer } = seedMemberIds

describe('resume detail', () => {
  const { call } = useTestApi()

  const url = `/zpResume/detail/${seedResumeIds.seeker}`

  it.each([
    ['its owner', seeker, 200],
    ['a recruiter', recruiter, 200],
    ['another job seeker', newcomer, 404],
    ['a guest', null, 401],
  ])('is read by %s: %i', async (_who, memberId, code) => {
    expect((await call('GET', url, memberId)).code).toBe(code)
  })

  it('gives expectation, classes and industries as lists', async () => {
    expect(await call('GET', url, recruiter)).toMatchObject({
      data: {
        id: seedResumeIds.seeker,
        jobExpectationId: 11,
        name: '林晓雨',
        classNames: ['保洁主管', '物业管理员'],
        qwClassName: '保洁主管',
        businessNames: ['物业管理', '家政服务'],
      },
    })
  })
})
