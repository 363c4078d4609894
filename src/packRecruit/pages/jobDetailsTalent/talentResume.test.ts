import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import TalentResume from './talentResume.vue'

async function openResume(fileUrl: unknown) {
  const { wrapper } = await openTestPage(
    'packRecruit/pages/jobDetailsTalent/talentResume',
    TalentResume,
    encodeQuery({ fileUrl }),
  )
  await flushPromises()
  return wrapper
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('attachment resume page', () => {
  const own = `${location.origin}/prod-api/app/file/stored/0123456789abcdef0123456789abcdef.pdf`

  it('shows a file of the own file host in a frame where nothing runs', async () => {
    const frame = (await openResume(own)).find('iframe')
    expect(frame.attributes('src')).toBe(own)
    expect(frame.attributes('sandbox')).toBe('')
  })

  it('shows a picture of the own file host fitted in a viewer, not in a frame', async () => {
    const picture = own.replace('.pdf', '.jpg')
    const wrapper = await openResume(picture)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('img.talent-resume__picture').attributes('src')).toBe(picture)
    // A picture of another host shows nowhere.
    const other = await openResume(picture.replace(location.origin, 'https://evil.example'))
    expect(other.find('img.talent-resume__picture').exists()).toBe(false)
  })

  it.each([
    ['another host', own.replace(location.origin, 'https://evil.example')],
    ['no host', own.replace(location.origin, '//evil.example')],
    ['a script scheme', own.replace(location.origin, 'javascript:')],
    ['no text', 7],
  ])('shows nothing of an address at %s', async (_case, fileUrl) => {
    const wrapper = await openResume(fileUrl)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.kx-empty').exists()).toBe(true)
  })
})
