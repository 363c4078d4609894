import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

const located = vi.hoisted(() => ({ answer: null as null | (() => Promise<unknown>) }))
vi.mock('./location', () => ({ getLocation: () => located.answer!() }))

const { chooseLocation } = await import('./placeChooser')

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.kit-place-sheet button')].find(
    (b) => b.textContent?.trim() === text,
  )!

async function type(label: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(
    `.kit-place-sheet input[placeholder="${label}"]`,
  )!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('chooseLocation', () => {
  beforeAll(() => import('./PlaceSheet.vue'), 30000)
  afterEach(() => (document.body.innerHTML = ''))

  it('gives where the phone is, with the name and address the user gave', async () => {
    located.answer = async () => ({ latitude: 30.2799, longitude: 120.1342 })
    const chosen = chooseLocation()
    await settle()
    await settle()
    const sheet = document.querySelector('.kit-place-sheet')?.textContent
    expect(sheet).toContain('已获取当前位置，请填写名称和地址')
    // No raw coordinates on the sheet.
    expect(sheet).not.toContain('30.2799')
    await type('位置名称', ' 青禾物业 ')
    await type('详细地址', '文三路 259 号')
    button('确定').click()
    await expect(chosen).resolves.toEqual({
      name: '青禾物业',
      address: '文三路 259 号',
      latitude: 30.2799,
      longitude: 120.1342,
    })
  })

  it('cannot confirm a place it could not locate, and a cancel rejects', async () => {
    located.answer = async () => Promise.reject({ errMsg: 'getLocation:fail permission denied' })
    const chosen = chooseLocation()
    await settle()
    await settle()
    expect(document.querySelector('.kit-place-sheet')?.textContent).toContain('无法获取当前位置')
    expect(button('确定').disabled).toBe(true)
    // A tap beside the sheet cancels too: the mask is named for what it does.
    expect(document.querySelector('.kit-place-sheet')?.getAttribute('aria-label')).toBe('选择位置')
    expect(document.querySelector('.van-overlay[role="button"]')?.getAttribute('aria-label')).toBe(
      '取消',
    )
    button('取消').click()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})
