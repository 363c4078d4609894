/*
 * Pins how a shop's age and certification read in words, and when the archive link shows.
 */
import { describe, expect, it } from 'vitest'
import { shopView, showsArchiveLink } from './shop'

describe('shop introduction rules', () => {
  // Only a status of 0 reads as uncertified; null or none does not, and a missing year counts as
  // 0.
  it.each([
    [{ year: 3, status: 1 }, '3年店龄', '已认证', true],
    [{ year: 0, status: 0 }, '0年店龄', '未认证', false],
    [{ status: 1 }, '0年店龄', '已认证', true],
    [{ year: null, status: null }, '0年店龄', '已认证', true],
  ])('shows %j as %s and %s, with the archive link: %s', (shop, yearText, statusText, link) => {
    const view = shopView(shop)
    expect([view.yearText, view.statusText]).toEqual([yearText, statusText])
    expect(showsArchiveLink(view)).toBe(link)
  })

  it('offers no archive before the shop is read', () => {
    expect(showsArchiveLink({})).toBe(false)
  })
})
