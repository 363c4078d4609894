/*
 * Checks that a dictionary entry fills both pairs of an option, `id` with `value` and `name` with
 * `label`, and that a config without the dictionary gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { talentReasonOptions } from './inappropriate'

describe('not-suitable reasons', () => {
  it('offers the talent dictionary as options, none without it', () => {
    const config = {
      vq_zp_person_inappropriate_type: [{ dictValue: '1', dictLabel: '工作经验不符' }],
    }
    expect(talentReasonOptions(config)).toEqual([
      { id: '1', name: '工作经验不符', value: '1', label: '工作经验不符' },
    ])
    expect(talentReasonOptions({})).toEqual([])
  })
})
