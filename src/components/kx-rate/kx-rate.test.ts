/*
 * Checks the star rating in two layers: the pure functions that turn a score into star fills and a
 * spoken label, then the component in its two forms. Given a `score` it is a picture to look at;
 * given a `label` and a `modelValue` it is a group of radio buttons that emits the choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxRate from './kx-rate.vue'
import { starFills, starsLabel } from './stars'

describe('starFills', () => {
  // Scores are doubled, rounded and halved: 4.75 gives 9.5, rounded to 10 halves, so five stars;
  // 4.6 gives 9.2, so 9 halves and a last star of 4.5 - 4 = 0.5. 7 is held at 10 halves, -1 at 0,
  // and what is not a number counts as 0.
  it.each<[unknown, number[], string]>([
    [4.8, [1, 1, 1, 1, 1], '5星'],
    [4.75, [1, 1, 1, 1, 1], '5星'],
    [4.6, [1, 1, 1, 1, 0.5], '4.5星'],
    [4.2, [1, 1, 1, 1, 0], '4星'],
    [3, [1, 1, 1, 0, 0], '3星'],
    ['3.5', [1, 1, 1, 0.5, 0], '3.5星'],
    [0, [0, 0, 0, 0, 0], '0星'],
    [undefined, [0, 0, 0, 0, 0], '0星'],
    ['abc', [0, 0, 0, 0, 0], '0星'],
    [7, [1, 1, 1, 1, 1], '5星'],
    [-1, [0, 0, 0, 0, 0], '0星'],
  ])('a score of %s lights %j (%s)', (score, fills, label) => {
    expect(starFills(score)).toEqual(fills)
    expect(starsLabel(score)).toBe(label)
  })
})

describe('kx-rate', () => {
  it('draws a score as one picture of five stars that takes no focus', () => {
    const wrapper = mount(KxRate, { props: { score: 4.8 } })
    const rate = wrapper.get('.kx-rate')
    expect(rate.attributes('role')).toBe('img')
    expect(rate.attributes('aria-label')).toBe('5星')
    expect(wrapper.findAll('.kx-rate__star')).toHaveLength(5)
    expect(wrapper.find('input, [tabindex]').exists()).toBe(false)
  })

  it('offers five named choices in one group named by its question, and emits the one chosen', async () => {
    const wrapper = mount(KxRate, { props: { label: '服务质量', modelValue: 0 } })
    const group = wrapper.get('[role="radiogroup"]')
    expect(group.attributes('aria-label')).toBe('服务质量')
    const radios = wrapper.findAll('input[type="radio"]')
    expect(radios.map((radio) => radio.attributes('aria-label'))).toEqual([
      '1星',
      '2星',
      '3星',
      '4星',
      '5星',
    ])
    // Radios exclude one another only when they share a name, so the five must have one between
    // them.
    expect(new Set(radios.map((radio) => radio.attributes('name'))).size).toBe(1)
    // Five missing names would also make a set of one, so the name itself must exist.
    expect(radios[0]!.attributes('name')).toBeTruthy()
    // Index 3 is the fourth star, hence the 4 emitted as a number.
    await radios[3]!.setValue(true)
    expect(wrapper.emitted('update:modelValue')).toEqual([[4]])
  })

  it('lights the stars up to the chosen score', async () => {
    const wrapper = mount(KxRate, { props: { label: '服务速度', modelValue: 2 } })
    const fills = wrapper
      .findAll('.kx-rate__star')
      .map((star) => (star.element as HTMLElement).style.getPropertyValue('--kx-rate-fill'))
    expect(fills).toEqual(['1', '1', '0', '0', '0'])
  })
})
