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

  // The host serves a PDF as a PDF under a policy that runs nothing, and only the browser's own
  // viewer shows it, which no sandboxed frame may embed; any other document stays sandboxed.
  it.each([
    ['a PDF, in the browser viewer', own, undefined],
    ['another document, where nothing runs', own.replace('.pdf', '.docx'), ''],
  ])('shows %s of the own file host in a frame', async (_case, fileUrl, sandbox) => {
    const frame = (await openResume(fileUrl)).find('iframe')
    expect(frame.attributes('src')).toBe(fileUrl)
    expect(frame.attributes('sandbox')).toBe(sandbox)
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
