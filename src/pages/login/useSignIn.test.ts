import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { setOneTapPlugin } from '@/kit/oneTap'
import { createOneTapDouble, type OneTapScript } from '@/testing/oneTapDouble'
import { createStoreRegistry, useStoreModule } from '@/store'
import { resetOneTapHandle } from './oneTap'
import { useSignIn } from './useSignIn'
import { useBindMobile } from './useBindMobile'

const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => ui.toasts.push(title),
  showLoading: ({ title }: { title: string }) => ui.loading.push(title),
  hideLoading: () => ui.loading.push('hide'),
}))
const requests = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  sent: [] as { url: string; data?: Record<string, unknown> }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async () => ({ code: 500 }),
    post: async (options: { url: string; data?: Record<string, unknown> }) => {
      requests.sent.push({ url: options.url, data: options.data })
      return requests.replies[options.url] ?? { code: 200, data: {} }
    },
  },
}))
const pages = vi.hoisted(() => ({ calls: [] as string[], depth: 1 }))
vi.mock('@/kit/page', () => {
  const record =
    (name: string) =>
    ({ url }: { url: string }) =>
      Promise.resolve(pages.calls.push(`${name} ${decodeURIComponent(url)}`))
  return {
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    navigateBack: () => Promise.resolve(pages.calls.push('navigateBack')),
    getCurrentPages: () => Array.from({ length: pages.depth }),
  }
})
const wechat = vi.hoisted(() => ({ authorize: vi.fn() }))
vi.mock('@/kit/wechat', () => ({ wechatAuthorize: wechat.authorize }))

const LOGIN = '/app/member/accountCodeLogin'
const PHONE = '/app/member/phoneLogin'

beforeEach(() => {
  localStorage.clear()
  ui.toasts.length = 0
  ui.loading.length = 0
  requests.replies = {}
  requests.sent = []
  pages.calls.length = 0
  pages.depth = 1
  resetOneTapHandle()
  setOneTapPlugin(null)
  createStoreRegistry()
  useStoreModule('$user')!.store.$reset()
})
afterEach(() => vi.useRealTimers())

const scoped = <T>(make: () => T): T => effectScope().run(make) as T

async function page(query: Record<string, unknown> = {}, script?: OneTapScript) {
  const double = script && createOneTapDouble(script)
  if (double) setOneTapPlugin(double.plugin)
  const signIn = scoped(useSignIn)
  await signIn.load(query)
  return { signIn, calls: double?.calls ?? [] }
}

describe('the code and password form', () => {
  it.each([
    [true, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [1, true],
    ['true', true],
  ])('starts with the consent ticked for isChecked %j: %s', async (isChecked, ticked) => {
    const { signIn } = await page({ mode: 'rests', isChecked })
    expect(signIn.consent.value).toBe(ticked)
  })

  it.each([
    [{}, '手机号/邮箱不能为空'],
    [{ account: '1380013' }, '手机号/邮箱格式不正确'],
    [{ account: '13800138001' }, '验证码不能为空'],
    [{ account: 'lin@example.com', verifyCode: '1' }, '请阅读并同意《用户协议》和《隐私政策》'],
  ])('with %j shows only %s and sends nothing', async (typed, message) => {
    const { signIn } = await page({ mode: 'rests' })
    Object.assign(signIn.form, typed)
    await signIn.submit()
    expect(ui.toasts).toEqual([message])
    expect(requests.sent).toEqual([])
  })

  it('checks the password tab by its own fields, and sends everything typed in both tabs', async () => {
    vi.useFakeTimers()
    const { signIn } = await page({ mode: 'rests', isChecked: true })
    signIn.switchFormTab(1)
    Object.assign(signIn.form, { account: '13800138001', verifyCode: '' })
    await signIn.submit()
    expect(ui.toasts).toEqual(['密码不能为空'])
    signIn.form.password = 'Lin@2026'
    signIn.switchFormTab(0)
    signIn.form.verifyCode = '246810'
    requests.replies[LOGIN] = { code: 200, data: { access_token: 'tok' } }
    await signIn.submit()
    expect(requests.sent[0]?.data).toEqual({
      account: '13800138001',
      verifyCode: '246810',
      password: 'Lin@2026',
    })
    expect(useStoreModule('$user')!.store.userInfo.token).toBe('Bearer tok')
    expect(ui.toasts.at(-1)).toBe('登录成功')
    expect(pages.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(pages.calls).toEqual(['reLaunch /pages/index/index'])
  })

  it('keeps the form and the page on a refused sign-in', async () => {
    const { signIn } = await page({ mode: 'rests', isChecked: true })
    Object.assign(signIn.form, { account: '13800138001', verifyCode: '000000' })
    requests.replies[LOGIN] = { code: 500, msg: '验证码错误或已过期' }
    await expect(signIn.submit()).rejects.toMatchObject({ kind: 'refused' })
    expect(signIn.form).toEqual({ account: '13800138001', verifyCode: '000000' })
    expect(useStoreModule('$user')!.store.authLogin).toBe(false)
    await vi.waitFor(() => expect(ui.toasts).toEqual(['验证码错误或已过期']))
  })

  it('sends one sign-in for taps made while it is on its way', async () => {
    vi.useFakeTimers()
    const { signIn } = await page({ mode: 'rests', isChecked: true })
    Object.assign(signIn.form, { account: '13800138001', verifyCode: '246810' })
    let answer!: (reply: unknown) => void
    requests.replies[LOGIN] = new Promise((resolve) => (answer = resolve))
    const first = signIn.submit()
    await signIn.submit()
    answer({ code: 200, data: { access_token: 'tok' } })
    await first
    await signIn.submit()
    expect(requests.sent.map((sent) => sent.url)).toEqual([LOGIN, LOGIN])
  })

  it('runs the code button through its texts', async () => {
    vi.useFakeTimers()
    const { signIn } = await page({ mode: 'rests' })
    const button = signIn.smsCode
    const texts = [button.text.value]
    let release!: (reply: unknown) => void
    requests.replies['/app/member/sendSms'] = new Promise((resolve) => (release = resolve))

    await button.send(signIn.form.account)
    texts.push(button.text.value)
    signIn.form.account = '13800138001'
    const sending = button.send(signIn.form.account)
    texts.push(button.text.value)
    await button.send(signIn.form.account)
    release({ code: 200 })
    await sending
    texts.push(button.text.value)
    await vi.advanceTimersByTimeAsync(1000)
    texts.push(button.text.value)
    await button.send(signIn.form.account)
    await vi.advanceTimersByTimeAsync(58000)
    texts.push(button.text.value)
    await vi.advanceTimersByTimeAsync(1000)
    texts.push(button.text.value)

    expect(texts).toEqual([
      '获取验证码',
      '获取验证码',
      '请稍候...',
      '60s后获取',
      '59s后获取',
      '1s后获取',
      '重新获取',
    ])
    expect(ui.toasts).toEqual(['手机号/邮箱不能为空'])
    expect(requests.sent).toEqual([
      { url: '/app/member/sendSms', data: { account: '13800138001', codeType: 2 } },
    ])
  })
})

describe('taps before the page has loaded', () => {
  it.each([
    ['"其他手机号码登录"', (signIn: ReturnType<typeof useSignIn>) => (signIn.mode.value = 'rests')],
    ['the consent', (signIn: ReturnType<typeof useSignIn>) => (signIn.consent.value = true)],
  ])('keep %s as the member chose it', async (_case, tap) => {
    setOneTapPlugin(createOneTapDouble({}).plugin)
    const signIn = scoped(useSignIn)
    tap(signIn)
    const before = { mode: signIn.mode.value, consent: signIn.consent.value }
    await signIn.load({})
    expect({ mode: signIn.mode.value, consent: signIn.consent.value }).toEqual(before)
  })
})

describe('one-tap sign-in', () => {
  it('falls back to the form when the phone has no plug-in', async () => {
    const { signIn } = await page({ isChecked: true })
    await signIn.submit()
    expect(signIn.mode.value).toBe('rests')
    expect(ui.toasts).toEqual(['一键登录不可用，请使用其他登录方式'])
  })

  it('asks for consent first', async () => {
    const { signIn, calls } = await page({}, {})
    await signIn.submit()
    expect(ui.toasts).toEqual(['请阅读并同意《用户协议》和《隐私政策》'])
    expect(calls).not.toContain('loginAuth')
  })

  it('signs in with the carrier token and relaunches the home tab without a toast (6000)', async () => {
    requests.replies[PHONE] = { code: 200, data: { access_token: 'carrier-session' } }
    const { signIn, calls } = await page({ isChecked: true }, { closes: 'closeAuthActivity' })
    await signIn.submit()
    expect(requests.sent).toEqual([{ url: PHONE, data: { loginToken: 'carrier-token' } }])
    expect(calls).toEqual([
      'setDebugMode',
      'init',
      'setCustomUIWithConfigiOS',
      'preLogin',
      'setCustomUIWithConfigiOS',
      'loginAuth',
      'closeAuthActivity',
      'clearPreLoginCache',
    ])
    expect(ui.loading).toEqual(['登录中', 'hide'])
    expect(ui.toasts).toEqual([])
    await vi.waitFor(() => expect(pages.calls).toEqual(['reLaunch /pages/index/index?query={}']))
    expect(useStoreModule('$user')!.store.userInfo.token).toBe('Bearer carrier-session')
  })

  it.each([
    [{ code: 6001 }, 'local', ['网络异常，建议切换登录方式']],
    [{ code: 6002 }, 'local', []],
    [{ code: 6000, content: '' }, 'rests', ['手机号获取失败，请使用其他登录方式']],
    [{ code: 6004 }, 'rests', ['手机号获取失败，请使用其他登录方式']],
  ])('answers the authorisation result %j with mode %s and %j', async (result, mode, toasts) => {
    const { signIn } = await page({ isChecked: true }, { loginAuth: result })
    await signIn.submit()
    expect(signIn.mode.value).toBe(mode)
    expect(ui.toasts).toEqual(toasts)
    expect(requests.sent).toEqual([])
  })

  it('retries a failed pre-login once under "准备中", then falls back to the form', async () => {
    const { signIn, calls } = await page({ isChecked: true }, { preLogin: [{ code: 7001 }] })
    expect(signIn.preLoginReady.value).toBe(false)
    await signIn.submit()
    expect(ui.loading).toEqual(['准备中', 'hide'])
    expect(calls.filter((c) => c === 'preLogin')).toHaveLength(2)
    expect(signIn.mode.value).toBe('rests')
    expect(ui.toasts).toEqual(['手机号获取失败，请使用其他登录方式'])
  })

  it('goes on after a pre-login that succeeds on the retry', async () => {
    const { signIn, calls } = await page(
      { isChecked: true },
      { preLogin: [{ code: 7001 }, { code: 7000 }] },
    )
    await signIn.submit()
    expect(calls).toContain('loginAuth')
  })

  it('does not initialise the plug-in on a page opened with the form', async () => {
    const { signIn, calls } = await page({ mode: 'rests', isChecked: true, hideWechat: '1' }, {})
    expect(calls).toEqual([])
    expect(signIn.consent.value).toBe(true)
    expect(signIn.ways.value.map((w) => w.name)).toEqual(['本机'])
    signIn.chooseWay('local')
    expect(signIn.ways.value.map((w) => w.name)).toEqual([])
  })
})

describe('WeChat sign-in', () => {
  it('sends a WeChat user the backend does not know to the bind page with the reply', async () => {
    wechat.authorize.mockResolvedValue({ errMsg: 'login:ok', code: 'wx-code' })
    const data = { access_token: '', wxOpenId: 'o1', dyOpenId: '', wxUnionId: 'u1' }
    requests.replies['/app/member/wxLogin'] = { code: 200, data }
    const { signIn } = await page({ mode: 'rests' })
    signIn.chooseWay('weixin')
    await vi.waitFor(() => expect(pages.calls).toHaveLength(1))
    expect(requests.sent[0]).toEqual({ url: '/app/member/wxLogin', data: { code: 'wx-code' } })
    expect(pages.calls[0]).toBe(`redirectTo /pages/login/bindMobile?query=${JSON.stringify(data)}`)
    expect(useStoreModule('$user')!.store.authLogin).toBe(false)
  })

  it('leaves the page as it is when WeChat is not available', async () => {
    wechat.authorize.mockRejectedValue({ errMsg: 'login:fail WeChat is not available' })
    const { signIn } = await page({ mode: 'rests' })
    signIn.chooseWay('weixin')
    await new Promise((resolve) => setTimeout(resolve))
    expect(requests.sent).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})

describe('bind-mobile page', () => {
  it.each([
    [{}, '手机号不能为空'],
    [{ account: 'lin@example.com' }, '手机号不正确'],
    [{ account: '13700137003' }, '验证码不能为空'],
  ])('refuses %j with %s', async (typed, message) => {
    const bind = scoped(useBindMobile)
    Object.assign(bind.form, typed)
    await bind.bind()
    expect(ui.toasts).toEqual([message])
  })

  it('sends its code with type 1, refusing an e-mail address', async () => {
    const bind = scoped(useBindMobile)
    bind.form.account = 'lin@example.com'
    await bind.smsCode.send(bind.form.account)
    expect(ui.toasts).toEqual(['手机号不正确'])
    bind.form.account = '13700137003'
    await bind.smsCode.send(bind.form.account)
    expect(requests.sent).toEqual([
      { url: '/app/member/sendSms', data: { account: '13700137003', codeType: 1 } },
    ])
  })

  it('binds with the WeChat ids of the query, hiding "绑定中" whatever the reply', async () => {
    const bind = scoped(useBindMobile)
    bind.load({ wxOpenId: 'o1', wxUnionId: 'u1', other: 'x' })
    Object.assign(bind.form, { account: '13700137003', verifyCode: '135790' })
    requests.replies['/app/member/bindAccount'] = { code: 500, msg: '验证码错误或已过期' }
    await expect(bind.bind()).rejects.toMatchObject({ kind: 'refused' })
    expect(requests.sent[0]?.data).toEqual({
      wxOpenId: 'o1',
      dyOpenId: '',
      wxUnionId: 'u1',
      account: '13700137003',
      verifyCode: '135790',
    })
    expect(ui.loading).toEqual(['绑定中', 'hide'])
    expect(bind.form.account).toBe('13700137003')
  })
})
