/*
 * Mounts the seeker's details page over a stubbed request layer and checks the heading and answer
 * buttons for a given interview status. The hoisted backend object links both sides: tests set the
 * status it replies with and read back the paths it recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import DetailsPage from './interviewDetailsJob.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory closes over has to be lifted with
 * it.
 */
const backend = vi.hoisted(() => ({ status: 0 as unknown, asked: [] as string[] }))
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: { url: string; path: string }) => {
      backend.asked.push(`${options.url}${options.path}`)
      return Promise.resolve({ code: 200, msg: '', data: { id: 5, status: backend.status } })
    },
  },
}))

const ROUTE = 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob'

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  backend.asked = []
})

async function open(query: object) {
  const page = await openTestPage(ROUTE, DetailsPage, encodeQuery(query))
  // Lets the detail request started on load settle, so assertions see the loaded record.
  await flushPromises()
  return page
}
const buttons = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.findAll('.job-bottom-actions button').map((b) => b.text())

describe("the seeker's interview details", () => {
  // Status 0 and the text '0' must read alike, as waiting with both answers; 2 is settled and
  // offers none.
  it.each<[unknown, string, string[]]>([
    [0, '面试待接受', ['拒绝面试', '接受面试']],
    ['0', '面试待接受', ['拒绝面试', '接受面试']],
    [2, '面试已拒绝', []],
  ])('show status %j as %s with the answers %j', async (status, title, answers) => {
    backend.status = status
    const page = await open({ id: 5 })
    expect(backend.asked).toEqual(['/app/zpInterview/5'])
    expect(page.wrapper.find('.job-interview-frame__heading').text()).toBe(title)
    expect(buttons(page)).toEqual(answers)
  })

  // Joined into a path, '5/../1' would name another record. The id becomes null instead, the load
  // returns early, and the empty record still gets the waiting heading but no buttons.
  it('asks nothing for an id that is no plain id, and offers no answer', async () => {
    const page = await open({ id: '5/../1' })
    expect(backend.asked).toEqual([])
    expect(page.wrapper.find('.job-interview-frame__heading').text()).toBe('面试待接受')
    expect(buttons(page)).toEqual([])
  })
})
