/*
 * Runs whole records through KYC_RULES and compares the first message that comes back, undefined
 * meaning the form passes. Rows spread their change over one good record, so the changed field
 * decides the result.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useForm'
import { KYC_RULES, kycBody, type KycRecord } from './realName'

/**
 * The ID must satisfy its own checksum: the weighted sum is 167, and 167 % 11 = 2 picks X.
 */
const valid: KycRecord = { name: '王可欣', idCard: '11010519491231002X', phone: '13700137003' }

describe('the authentication form', () => {
  it.each([
    ['a valid record', {}, undefined],
    ['a lower-case check letter', { idCard: '11010519491231002x' }, undefined],
    ['an empty name', { name: '' }, '真实姓名不能为空'],
    ['an empty ID number', { idCard: '' }, '身份证号不能为空'],
    ['17 characters', { idCard: '11010519491231002' }, '身份证号格式不正确'],
    ['a wrong check character', { idCard: '110105194912310021' }, '身份证号格式不正确'],
    ['an empty phone', { phone: '' }, '手机号码不能为空'],
    ['a short phone', { phone: '1370013700' }, '手机号码格式不正确'],
    ['the first failure of several', { name: '', phone: '' }, '真实姓名不能为空'],
  ])('%s', (_label, change, message) => {
    expect(firstFailure(KYC_RULES, { ...valid, ...change })).toBe(message)
  })

  it('sends only the three verified fields', () => {
    expect(kycBody({ ...valid, kycStatus: 1, id: 9 })).toEqual(valid)
  })
})
