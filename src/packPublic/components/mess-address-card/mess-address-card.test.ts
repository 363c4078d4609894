import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TYPES, type Message } from '@/kit/chat'
import { openLocation } from '@/kit/device/map'
import { signInSeeker } from '@/testing/signedIn'
import MessBubbleContent from '../mess-bubble/mess-bubble-content.vue'

const said = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => said.push(title),
}))
vi.mock('@/kit/device/map', () => ({ openLocation: vi.fn(() => Promise.resolve()) }))

const located = (payload: object) =>
  ({ ID: 'l1', type: TYPES.MSG_LOCATION, flow: 'in', payload }) as unknown as Message
// The manager's fallback when the chat's own location message cannot go out.
const fallback = (locationData: object) =>
  ({
    ID: 'l2',
    type: TYPES.MSG_CUSTOM,
    flow: 'in',
    payload: {
      data: JSON.stringify({ type: 'location', locationData, description: '位置信息' }),
      description: '位置信息',
      extension: 'location',
    },
  }) as unknown as Message

async function tap(message: Message) {
  const wrapper = mount(MessBubbleContent, { props: { msg: message, own: false } })
  await wrapper.find('.mess-address-card').trigger('click')
  await flushPromises()
  return wrapper
}

describe('the location card in a bubble', () => {
  beforeEach(() => {
    signInSeeker()
    said.length = 0
    vi.mocked(openLocation).mockClear()
  })

  const place = {
    description: '杭州市西湖区文三路 259 号',
    latitude: '30.2799',
    longitude: '120.1342',
  }

  it.each([
    ['a location message', located(place)],
    ['the custom fallback', fallback(place)],
  ])('opens %s at its point, numeric texts read as numbers', async (_what, message) => {
    const wrapper = await tap(message)
    expect(wrapper.find('.job-map-section__name').text()).toBe('位置信息')
    expect(wrapper.find('.job-map-section__address').text()).toBe(place.description)
    expect(openLocation).toHaveBeenCalledWith({
      latitude: 30.2799,
      longitude: 120.1342,
      scale: 15,
      name: '位置信息',
      address: place.description,
    })
  })

  it.each([
    ['a latitude of 0', located({ ...place, latitude: 0 })],
    ['no longitude', fallback({ description: '', latitude: 30.2 })],
  ])('refuses %s with "位置信息不完整"', async (_what, message) => {
    await tap(message)
    expect(said).toEqual(['位置信息不完整'])
    expect(openLocation).not.toHaveBeenCalled()
  })

  it('shows a place without a description with its title and an empty address', async () => {
    const wrapper = await tap(located({ latitude: 30.2, longitude: 120.1 }))
    expect(wrapper.find('.job-map-section__name').text()).toBe('位置信息')
    expect(wrapper.find('.job-map-section__address').text()).toBe('')
  })
})
