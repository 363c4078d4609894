/*
 * Checks how a template id picks its web layout and how the query for it is built and put into an
 * address. Ids outside the known four must give no route and no address.
 */
import { describe, expect, it } from 'vitest'
import { aiResumeQuery, layoutAddress, layoutRoute } from './layouts'

describe('layouts', () => {
  // "constructor" guards against a lookup that would also find inherited object properties.
  it.each([
    [1, 'packUser/pages/aiResume/aiResumeResult'],
    ['1', 'packUser/pages/aiResume/aiResumeResult'],
    [2, 'packUser/pages/aiResume/aiResumeResultTwo'],
    ['3', 'packUser/pages/aiResume/aiResumeResultThree'],
    [4, 'packUser/pages/aiResume/aiResumeResultFour'],
    [5, undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('template id %j opens %s', (id, route) => {
    expect(layoutRoute(id)).toBe(route)
  })

  // The id keeps its type, number or text; an empty or malformed one leaves the key out.
  it.each([
    [12, { resumeId: 12 }],
    ['12', { resumeId: '12' }],
    [0, {}],
    ['', {}],
    [null, {}],
    ['1/../2', {}],
  ])('resume id %j gives %j beside the template', (id, expected) => {
    const template = { id: 2, name: '蜂巢商务' }
    expect(aiResumeQuery(template, id)).toEqual({ template, ...expected })
  })

  it('addresses the layout under the web host with the query encoded', () => {
    const query = aiResumeQuery({ id: '2', bodyColor: '#c0392b' }, 5)
    const address = layoutAddress('https://web.example/#/', query)!
    // Encoding also covers the "#" of the colour, which must survive the round trip.
    const [base, encoded] = address.split('?query=')
    expect(base).toBe('https://web.example/#/packUser/pages/aiResume/aiResumeResultTwo')
    expect(JSON.parse(decodeURIComponent(encoded!))).toEqual(query)
    expect(layoutAddress('https://web.example/#/', { template: { id: 9 } })).toBeUndefined()
  })
})
