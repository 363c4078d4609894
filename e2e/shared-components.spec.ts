/*
 * Browser tests in two groups. The first drives the running app through $openPage and checks the
 * webView and videoPlay pages that come up. The second mounts components from a module kept as a
 * string: the harness starts before its tests, stops after them, and each test picks a scene by
 * name. The module records component events in window.__events, which the tests read back after
 * tapping. Sizes given in rpx are turned into pixels as rpx * 390 / 750, and each test saves a
 * screenshot.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { componentHarness } from './harness'

/**
 * The name is part of the file path, so a name used twice would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shared-components-${name}.png` })

test.describe('generic pages', () => {
  test('webView shows an http address of the stand-in', async ({ page, baseURL }) => {
    await openApp(page)
    // The address is built twice: here from baseURL for the comparison, and in the callback below
    // from location.origin, which exists only in the browser. The src check is an exact match, so
    // baseURL must not end in a slash.
    const link = `${baseURL}/prod-api/health`
    await withApp(page, (app) =>
      app.$openPage({
        name: 'webView',
        query: { key: 'src', src: location.origin + '/prod-api/health' },
      }),
    )
    await expect(currentPage(page)).toHaveAttribute('data-route', 'packPublic/pages/webView/index')
    // The src attribute proves only that the address was handed over; the body text read through
    // frameLocator proves that the document loaded.
    const frame = currentPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', link)
    await expect(page.frameLocator('.page-frame:visible iframe').locator('body')).toContainText(
      '"status":"up"',
    )
    // The frame fills the page under the system title bar.
    const box = await frame.boundingBox()
    expect(box?.width).toBe(390)
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a bottom edge at 843.6 passes
    // and one at 843.4 fails.
    expect(box!.y + box!.height).toBeCloseTo(844, 0)
    await shot(page, 'webview-http')
  })

  test('webView refuses a javascript: address with the empty state', async ({ page }) => {
    const logged: string[] = []
    // The listener is attached before the app opens because console messages are not replayed to a
    // listener that comes later.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text())
    })
    await openApp(page)
    await withApp(page, (app) =>
      app.$openPage({ name: 'webView', query: { link: 'javascript:alert(document.cookie)' } }),
    )
    await expect(currentPage(page).locator('.kx-empty')).toHaveText('页面不存在')
    // A count of 0 would also hold on a page not drawn yet. The empty state awaited just before
    // gives this check its meaning.
    await expect(currentPage(page).locator('iframe')).toHaveCount(0)
    await expect(currentPage(page).locator('.kx-empty img')).toBeVisible()
    // A plain expect reads the array once and does not retry, so it stands after the awaited
    // checks, when the refusal is already on screen.
    expect(logged.some((line) => line.includes('[webView] refused'))).toBe(true)
    await shot(page, 'webview-refused')
  })

  test('videoPlay plays the address of its query across the page', async ({ page }) => {
    await openApp(page)
    await withApp(page, (app) =>
      app.$openPage({
        name: 'videoPlay',
        query: { url: location.origin + '/oss/static/media/spray-3.mp4', type: 'video' },
      }),
    )
    const video = currentPage(page).locator('video')
    // The pattern is anchored at the end only, which leaves the origin open.
    await expect(video).toHaveAttribute('src', /\/oss\/static\/media\/spray-3\.mp4$/)
    // A boolean attribute that is present without a value reads as an empty string.
    await expect(video).toHaveAttribute('controls', '')
    const box = await video.boundingBox()
    expect(box?.width).toBe(390)
    expect(box!.y + box!.height).toBeCloseTo(844, 0)
    await shot(page, 'videoplay')
  })
})

// No page of the app draws the bars yet, so the shared components are shown on a page of
// their own (see harness.ts).
const HARNESS_MODULE = `
import '@/styles/app.css'
import { createApp, h, onMounted, ref } from 'vue'
import { createStoreRegistry } from '@/store'
import KxNavbar from '@/components/kx-navbar/kx-navbar.vue'
import KxEmpty from '@/components/kx-empty/kx-empty.vue'
import KxTag from '@/components/kx-tag/kx-tag.vue'
import KxBubble from '@/components/kx-bubble/kx-bubble.vue'
import KxBaseBar from '@/components/kx-base-bar/kx-base-bar.vue'
import KxModal from '@/components/kx-modal/kx-modal.vue'
import JobBottomActions from '@/components/job-bottom-actions/job-bottom-actions.vue'

const events = (window.__events = [])
const log = (name) => () => events.push(name)
const scene = new URLSearchParams(location.search).get('scene')

const scenes = {
  page: () => [
    h(KxNavbar, { border: true }, () =>
      h('div', { class: 'row' }, [h('span', '‹'), h('b', '职位详情'), h('span', '⋯')]),
    ),
    h('div', { style: 'position: relative; padding: 16px' }, [
      h(KxTag, { tags: ['五险一金', '带薪年假', '餐补', '周末双休', '定期体检'] }),
      h(KxBubble, { show: true, position: 'absolute', top: 12, right: 10, width: 210,
        height: 'auto', radius: 12, triangleRight: 10, triangleRadius: 10, bulgeTop: 5,
        direction: 'top' }, () => ['我的收藏', '我的订单', '举报'].map((t) =>
          h('div', { style: 'padding: 12px 16px' }, t))),
    ]),
    h(KxEmpty, { mode: 'search' }),
    h(KxBaseBar, { title: '发布', fontSize: '160', onClick: log('base-bar') }),
  ],
  actions: () => [
    h('div', { style: 'padding-top: 20px' }, [
      h(JobBottomActions, { isFixed: false }),
      h(JobBottomActions, { type: 'contact-apply', leftText: '立即沟通', rightText: '投递简历',
        isFixed: false }),
      h(JobBottomActions, { type: 'contact-apply', leftText: '立即沟通', rightText: '投递简历',
        isFixed: false, variant: 'public' }),
      h(JobBottomActions, { type: 'confirm', onConfirm: log('confirm') }),
    ]),
  ],
  modal: () => {
    const modal = ref()
    onMounted(() => modal.value.open())
    return () => [
      h(KxEmpty, { mode: 'message' }),
      h(KxModal, { ref: modal, title: '确认删除', content: '确定要删除这条求职期望信息吗？',
        confirmText: '确定', asyncClose: true, onConfirm: log('confirm'), onCancel: log('cancel') }),
    ]
  },
}

const render = scenes[scene]
createApp({
  setup: () => {
    const made = render()
    return typeof made === 'function' ? made : () => made
  },
}).use(createStoreRegistry()).mount('#app')
`

test.describe('shared components', () => {
  // Serial mode runs the three tests in order in one worker, so they can share the harness started
  // by beforeAll. When one fails, those after it are skipped.
  test.describe.configure({ mode: 'serial', timeout: 90_000 })
  const harness = componentHarness({ name: 'shared-components', module: HARNESS_MODULE })
  test.beforeAll(({ baseURL }) => harness.start(baseURL!))
  test.afterAll(() => harness.stop())

  // The scene must be a key of scenes in the module: page, actions or modal. For any other name
  // render is undefined and calling it in setup throws. The first two give an array, which setup
  // wraps in a render function; modal returns its own function, because it needs a ref and an
  // onMounted hook.
  const openScene = (page: Page, scene: string) => harness.open(page, scene)
  // Reads the first match once, without retrying. The property name travels as an argument because
  // the callback runs in the browser and cannot see variables of the test. Computed colours come
  // back as rgb() and lengths in px, hence the form of the expected values.
  const css = (page: Page, selector: string, property: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property)

  test('navigation bar, tags, bubble menu, empty state and base bar', async ({ page }) => {
    await openScene(page, 'page')
    const bar = page.locator('.kx-navbar .van-nav-bar')
    await expect(bar).toContainText('职位详情')
    const barBox = (await bar.boundingBox())!
    // 68rpx on a 390 px wide phone, fixed at the top across the width.
    expect(barBox.y).toBe(0)
    expect(barBox.width).toBe(390)
    // 68 * 390 / 750 is 35.36, so heights between about 34.9 and 35.8 pass.
    expect(barBox.height).toBeCloseTo((68 * 390) / 750, 0)
    // The placeholder has to match the bar's height, or the content below would slide under the
    // fixed bar or leave a gap.
    const placeholder = (await page.locator('.kx-navbar__placeholder').boundingBox())!
    expect(placeholder.height).toBeCloseTo((68 * 390) / 750, 0)

    // Given an array, toHaveText checks the number of tags, their order and the full text of each.
    await expect(page.locator('.kx-tag .van-tag')).toHaveText([
      '五险一金',
      '带薪年假',
      '餐补',
      '周末双休',
      '定期体检',
    ])
    // The three menu entries are separate elements with no whitespace between them, so their texts
    // run together.
    await expect(page.locator('.kx-bubble__content')).toHaveText('我的收藏我的订单举报')
    await expect(page.locator('.kx-empty')).toHaveText('搜索结果为空')
    expect(await css(page, '.kx-empty__text', 'color')).toBe('rgb(192, 196, 204)')

    const button = page.locator('.kx-base-bar__button')
    await expect(button).toHaveText('发布')
    // A fontSize prop of "160" is ignored: the text stays 32rpx.
    expect(parseFloat(await css(page, '.kx-base-bar__button', 'font-size'))).toBeCloseTo(
      (32 * 390) / 750,
      1,
    )
    expect(await css(page, '.kx-base-bar__button', 'background-image')).toBe(
      'linear-gradient(90deg, rgb(13, 207, 122), rgb(72, 227, 209))',
    )
    expect(await css(page, '.kx-base-bar__button', 'box-shadow')).toBe(
      'rgb(0, 120, 68) 2px 2px 0px 0px',
    )
    const buttonBox = (await button.boundingBox())!
    expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(844)
    expect(buttonBox.x).toBe(30)
    await button.tap()
    // The module starts with an empty list on each load, so exactly one entry means that one tap
    // raised one event.
    expect(
      await page.evaluate(() => (window as unknown as { __events: string[] }).__events),
    ).toEqual(['base-bar'])
    await shot(page, 'page')
  })

  test('bottom actions in their three types', async ({ page }) => {
    await openScene(page, 'actions')
    // The placeholder carries the bar class too. Without the :not() it would be counted and the
    // indexes below could shift; with it, nth() follows the order of the four components in the
    // scene.
    const bars = page.locator('.job-bottom-actions__bar:not(.job-bottom-actions__placeholder)')
    await expect(bars).toHaveCount(4)
    await expect(bars.nth(0).locator('.van-button')).toHaveText(['删除', '保存'])
    await expect(bars.nth(1).locator('.van-button')).toHaveText(['立即沟通', '投递简历'])
    await expect(bars.nth(3).locator('.van-button')).toHaveText(['确认'])
    // The save button is twice as wide as the delete button.
    const [remove, save] = await Promise.all(
      [0, 1].map(async (i) => (await bars.nth(0).locator('.van-button').nth(i).boundingBox())!),
    )
    // One digit allows a deviation below 0.05, so ratios from about 1.95 to 2.05 pass.
    expect(save!.width / remove!.width).toBeCloseTo(2, 1)
    expect(await css(page, '.job-bottom-actions__button--grey', 'background-color')).toBe(
      'rgb(247, 247, 247)',
    )
    expect(await css(page, '.job-bottom-actions__button--contact', 'color')).toBe(
      'rgb(13, 207, 122)',
    )
    // The fixed confirm bar lies at the bottom, its placeholder keeps the page's last line clear.
    const fixed = (await bars.nth(3).boundingBox())!
    expect(fixed.y + fixed.height).toBeCloseTo(844, 0)
    await bars.nth(3).locator('.van-button').tap()
    // Only the confirm bar has a logging listener in this scene, so the list holds its event
    // alone.
    expect(
      await page.evaluate(() => (window as unknown as { __events: string[] }).__events),
    ).toEqual(['confirm'])
    await shot(page, 'bottom-actions')
  })

  test('modal with asyncClose confirms once for two taps', async ({ page }) => {
    await openScene(page, 'modal')
    const card = page.locator('.kx-modal')
    // Nothing is tapped to get here: the scene opens the modal itself once it is mounted.
    await expect(card).toBeVisible()
    await expect(card.locator('.kx-popup__title')).toHaveText('确认删除')
    await expect(card.locator('.kx-modal__message')).toHaveText('确定要删除这条求职期望信息吗？')
    await expect(card.locator('.van-button')).toHaveText(['取消', '确定'])
    // 600rpx comes to 312px on this width.
    expect((await card.boundingBox())!.width).toBeCloseTo((600 * 390) / 750, 0)
    // The title at 34rpx, the card with the control kit's round corners.
    expect(parseFloat(await css(page, '.kx-modal .kx-popup__title', 'font-size'))).toBeCloseTo(
      (34 * 390) / 750,
      1,
    )
    expect(await css(page, '.kx-modal', 'border-top-left-radius')).toBe('16px')
    expect(await css(page, '.kx-modal__button--confirm', 'background-image')).toBe(
      'linear-gradient(rgb(13, 207, 122), rgb(72, 227, 209))',
    )
    // The dialog's own words: a light grey cancel and an off-white confirm.
    expect(await css(page, '.kx-modal__button--cancel', 'color')).toBe('rgb(153, 153, 153)')
    expect(await css(page, '.kx-modal__button--confirm', 'color')).toBe('rgb(245, 246, 248)')
    // Let the fade-in finish, so the picture shows the card as it stays.
    await expect(card).not.toHaveClass(/fade-enter/)
    await expect(page.locator('.van-overlay')).not.toHaveClass(/fade-enter/)
    await shot(page, 'modal')
    const confirm = card.locator('.kx-modal__button--confirm')
    await confirm.tap()
    await confirm.tap()
    // The scene's confirm listener only logs and never closes the modal, so with asyncClose the
    // card has to stay. That is what leaves the button in place for a second tap, which must add
    // no second event.
    await expect(card).toBeVisible()
    expect(
      await page.evaluate(() => (window as unknown as { __events: string[] }).__events),
    ).toEqual(['confirm'])
  })
})
