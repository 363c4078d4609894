import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { DownloadProgress } from '@/kit/http'
import { setStorageSync } from '@/kit/storage'
import { createStoreRegistry } from '@/store'
import type { VersionRecord } from '@/domains/platform/appVersion'
import KxUpdateVersion from './kx-update-version.vue'

interface Download {
  url: string
  progress(report: DownloadProgress): void
  finish(statusCode: number): void
  fail(): void
}
const kit = vi.hoisted(() => ({
  toasts: [] as { title: string; icon?: string }[],
  downloads: [] as Download[],
  saved: [] as { tempFilePath: string; fileName?: string }[],
  saveFails: false,
  runtime: false,
  installed: [] as string[],
  installFails: false,
}))
vi.mock('@/kit/ui', () => ({
  showToast: (toast: string | { title: string; icon?: string }) =>
    kit.toasts.push(typeof toast === 'string' ? { title: toast } : toast),
}))
vi.mock('@/kit/http', () => ({
  downloadFile: ({ url, onProgress }: { url: string; onProgress(p: DownloadProgress): void }) =>
    new Promise((resolve, reject) =>
      kit.downloads.push({
        url,
        progress: onProgress,
        finish: (statusCode) => resolve({ statusCode, tempFilePath: 'blob:package' }),
        fail: () => reject({ errMsg: 'downloadFile:fail' }),
      }),
    ),
}))
vi.mock('@/kit/device/saveFile', async (original) => ({
  ...(await original<typeof import('@/kit/device/saveFile')>()),
  saveFile: async (options: { tempFilePath: string; fileName?: string }) => {
    if (kit.saveFails) throw { errMsg: 'saveFile:fail' }
    kit.saved.push(options)
    return { savedFilePath: 'saved/package.apk' }
  },
}))
vi.mock('@/kit/device/installer', () => ({
  canInstallPackage: () => kit.runtime,
  installPackage: async (path: string) => {
    if (kit.installFails) throw { errMsg: 'installPackage:fail' }
    kit.installed.push(path)
  },
}))

const PACKAGE = 'https://oss.test/app/vellomar-26.3.0.6.apk'
const RECORD = { edition: '26.3.0.6', description: '修复已知问题', isConstraint: 0, url: PACKAGE }

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  Object.assign(kit, {
    toasts: [],
    downloads: [],
    saved: [],
    saveFails: false,
    runtime: false,
    installed: [],
    installFails: false,
  })
  createStoreRegistry()
})

async function openPopup(record: VersionRecord = RECORD) {
  const wrapper = mount(KxUpdateVersion, { props: { dataObj: record }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await nextTick()
  return wrapper
}
type Popup = Awaited<ReturnType<typeof openPopup>>
const buttons = (popup: Popup) => popup.findAll('.kx-update-version__button').map((b) => b.text())
const shown = (popup: Popup) => {
  const sheet = popup.find('.van-popup')
  return sheet.exists() && sheet.isVisible()
}
const progressText = (popup: Popup) => popup.find('.kx-update-version__progress-text').text()
const toastTitles = () => kit.toasts.map((t) => t.title)
async function tap(popup: Popup, label: string) {
  await popup
    .findAll('.kx-update-version__button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flushPromises()
}

describe('kx-update-version screen', () => {
  it('shows the version and what changed; an optional update offers "暂不" and "立即体验"', async () => {
    const popup = await openPopup()
    expect(popup.find('.kx-update-version__title').text()).toBe('发现新版本')
    expect(popup.find('.kx-update-version__edition').text()).toBe('V26.3.0.6')
    expect(popup.find('.kx-update-version__description').text()).toBe('修复已知问题')
    expect(buttons(popup)).toEqual(['暂不', '立即体验'])
    await tap(popup, '暂不')
    expect(shown(popup)).toBe(false)
    expect(kit.downloads).toEqual([])
  })

  it.each([
    ['the close icon', '.kx-popup__close'],
    ['a tap on the mask', '.van-overlay'],
  ])('a forced update offers only "立即安装", yet %s closes it', async (_case, selector) => {
    const popup = await openPopup({ ...RECORD, isConstraint: true })
    expect(buttons(popup)).toEqual(['立即安装'])
    await popup.find(selector).trigger('click')
    expect(shown(popup)).toBe(false)
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])('on platform %s it opens: %s', async (platform, opens) => {
    setStorageSync('platform', platform)
    expect(shown(await openPopup())).toBe(opens)
  })
})

describe('kx-update-version download', () => {
  it('shows the progress in megabytes, from 0.00 of 0.00 before the first report', async () => {
    const popup = await openPopup()
    await tap(popup, '立即体验')
    expect(kit.downloads.map((d) => d.url)).toEqual([PACKAGE])
    expect(buttons(popup)).toEqual([])
    expect(progressText(popup)).toBe('下载进度:0.00M/0.00M')
    kit.downloads[0]!.progress({
      progress: 50,
      totalBytesWritten: 1572864,
      totalBytesExpectedToWrite: 3145728,
    })
    await nextTick()
    expect(progressText(popup)).toBe('下载进度:1.50M/3.00M')
    expect(popup.find('.van-progress__portion').attributes('style')).toContain('width: 50%')
  })

  it('says "下载地址为空" without a package address and shows the buttons again', async () => {
    const popup = await openPopup({ ...RECORD, url: '' })
    await tap(popup, '立即体验')
    expect(toastTitles()).toEqual(['下载地址为空'])
    expect(kit.downloads).toEqual([])
    expect(buttons(popup)).toEqual(['暂不', '立即体验'])
  })

  it.each([
    ['a download that answers 404', (d: Download) => d.finish(404)],
    ['a download that fails', (d: Download) => d.fail()],
  ])('%s says "下载失败" and shows the buttons again', async (_case, end) => {
    const popup = await openPopup({ ...RECORD, isConstraint: 1 })
    await tap(popup, '立即安装')
    end(kit.downloads[0]!)
    await flushPromises()
    expect(toastTitles()).toEqual(['下载失败'])
    expect(kit.saved).toEqual([])
    expect(buttons(popup)).toEqual(['立即安装'])
  })

  it.each([
    [
      'without an app runtime: kept as a download',
      false,
      false,
      false,
      { title: '下载完成', icon: 'success' },
    ],
    ['keeping the file fails', false, true, false, { title: '保存文件失败', icon: 'none' }],
    ['installed by the app runtime', true, false, false, { title: '安装成功', icon: 'success' }],
    ['the installer refuses', true, false, true, { title: '安装失败', icon: 'none' }],
  ])('a finished download %s', async (_case, runtime, saveFails, installFails, toast) => {
    Object.assign(kit, { runtime, saveFails, installFails })
    const popup = await openPopup()
    await tap(popup, '立即体验')
    kit.downloads[0]!.finish(200)
    await flushPromises()
    expect(kit.toasts).toEqual([toast])
    expect(kit.saved).toEqual(
      saveFails ? [] : [{ tempFilePath: 'blob:package', fileName: 'vellomar-26.3.0.6.apk' }],
    )
    expect(kit.installed).toEqual(runtime && !installFails ? ['saved/package.apk'] : [])
    expect(buttons(popup)).toEqual(['暂不', '立即体验'])
  })

  it('a download goes on after the popup is closed and still reports its outcome', async () => {
    const popup = await openPopup()
    await tap(popup, '立即体验')
    ;(popup.vm as unknown as { close(): void }).close()
    await nextTick()
    kit.downloads[0]!.finish(200)
    await flushPromises()
    expect(shown(popup)).toBe(false)
    expect(toastTitles()).toEqual(['下载完成'])
  })

  it('a second attempt starts again from 0.00', async () => {
    const popup = await openPopup()
    await tap(popup, '立即体验')
    kit.downloads[0]!.progress({
      progress: 10,
      totalBytesWritten: 1048576,
      totalBytesExpectedToWrite: 10485760,
    })
    kit.downloads[0]!.fail()
    await flushPromises()
    await tap(popup, '立即体验')
    expect(progressText(popup)).toBe('下载进度:0.00M/0.00M')
  })
})
