/*
 * Runs the identity form's composable inside a bare host page and checks its prefilled record, its
 * saving and its WeChat switch. The server's side is a fixed stored record and a `verify` mock
 * that each test programs. `open` must run before `auth` is used, as mounting the host assigns it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import { openTestPage } from '@/testing/testPage'
import { CallFailure } from '@/utils/call'

const stored = { name: '王可欣', idCard: '11010519491231002X', phone: '13700137003' }
const verify = vi.fn()
// The factory is hoisted, yet its functions touch `stored` and `verify` only when called, by which
// time both exist.
vi.mock('@/domains/account/api/realName', () => ({
  realName: { info: () => Promise.resolve(stored), verify: (body: unknown) => verify(body) },
}))

const { useIdenAuth } = await import('./useIdenAuth')

let auth!: ReturnType<typeof useIdenAuth>
/**
 * Page hooks and reactive state need a component's setup, so the host supplies one and hands the
 * result out through `auth`.
 */
const Host = defineComponent({
  setup() {
    auth = useIdenAuth()
    return () => h('div')
  },
})
const flush = async () => {
  // Several ticks let chained promises and watchers run, and the timeout then waits for a full
  // turn of the event loop.
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve))
}

async function open(wxOpenId: string) {
  createStoreRegistry()
  const { store } = useStoreModule('$user')!
  store.authLogin = true
  store.userInfo = { id: 3, iden: 1, wxOpenId }
  // Stubbed so that a refresh cannot replace the user record set just above.
  vi.spyOn(store, 'getUserInfo').mockResolvedValue(undefined)
  await openTestPage('packUser/pages/set/idenAuth', Host)
  await flush()
}

beforeEach(() => {
  localStorage.clear()
  verify.mockReset()
})

describe('identity authentication', () => {
  it('prefills the stored record and posts it again unchanged', async () => {
    verify.mockResolvedValue(null)
    await open('')
    expect(auth.record.value).toMatchObject(stored)
    auth.save()
    await flush()
    expect(verify).toHaveBeenCalledWith(stored)
  })

  it('keeps every field when the server refuses', async () => {
    verify.mockRejectedValue(new CallFailure('refused', '您已完成实名认证'))
    await open('')
    auth.save()
    await flush()
    expect(auth.record.value).toMatchObject(stored)
  })

  it('sends nothing when a rule fails', async () => {
    await open('')
    auth.record.value.phone = ''
    auth.save()
    await flush()
    expect(verify).not.toHaveBeenCalled()
  })

  it.each([
    ['a bound account turned off stays on', 'o_bound', false, true, false],
    ['an unbound account turned on asks first and stays off', '', true, false, true],
  ])('%s', async (_label, wxOpenId, turnedOn, bound, layer) => {
    await open(wxOpenId)
    // Checked without a flush: both values must be right as soon as the call returns.
    auth.toggleWechat(turnedOn)
    expect(auth.wxBound.value).toBe(bound)
    expect(auth.layerShown.value).toBe(layer)
  })
})
