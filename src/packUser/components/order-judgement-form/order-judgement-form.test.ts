/*
 * Mounts the judgement form with its loading, temp-file and upload modules mocked, and checks what
 * it does to the photo list. Pictures enter through the Vant uploader's afterRead prop and leave
 * through its delete event, so no real file picking takes place. Results are read from the
 * judgement object passed in as a prop, which the form changes in place. The mocks share one kit
 * object whose state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Uploader, type UploaderFileListItem } from 'vant'
import { reactive } from 'vue'
import type { Judgement } from '@/domains/freelance/judgement'
import OrderJudgementForm from './order-judgement-form.vue'

/**
 * vi.mock factories are lifted above the imports, so the state they use is hoisted with them.
 */
const kit = vi.hoisted(() => ({
  loading: [] as string[],
  // What the file host answers, or the failure it throws.
  upload: null as null | ((files: { url: string }[]) => Promise<{ url?: string }[]>),
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showLoading: ({ title }: { title: string }) => kit.loading.push(`show ${title}`),
  hideLoading: () => kit.loading.push('hide'),
}))
vi.mock('@/kit/device/tempFiles', () => ({ toTempFilePath: (file: File) => `blob:${file.name}` }))
vi.mock('@/common/files/upload', () => ({
  // Looks up kit.upload on each call, so a test can swap the host's answer.
  $mUploadFile: (files: { url: string }[]) => kit.upload!(files),
}))

/**
 * Strips the mocked path's prefix: a.png becomes blob:a.png, then /oss/upload/a.png.
 */
const hosted = async (files: { url: string }[]) =>
  files.map((file) => ({ url: `/oss/upload/${file.url.slice('blob:'.length)}` }))

beforeEach(() => {
  kit.loading = []
  kit.upload = hosted
})

function mountForm(photos: string[] = []) {
  // Reactive, as the page holds it.
  const judgement = reactive<Judgement>({
    scores: { qualityScore: 0, speedScore: 0, attitudeScore: 0 },
    content: '',
    photos: photos.map((url) => ({ url })),
    isAnonymous: 0,
  })
  const wrapper = mount(OrderJudgementForm, {
    props: { kind: 'appraise', tried: false, judgement },
  })
  const uploader = wrapper.findComponent(Uploader)
  /** The files as the uploader hands them over once read. */
  const choose = async (...names: string[]) => {
    const items: UploaderFileListItem[] = names.map((name) => ({
      file: new File(['x'], name, { type: 'image/png' }),
    }))
    // Awaiting the handler itself means that a rejection escaping the form would fail the test.
    await (uploader.props('afterRead') as (items: UploaderFileListItem[]) => Promise<void>)(items)
    await flushPromises()
  }
  const urls = () => judgement.photos.map((photo) => photo.url)
  return { wrapper, uploader, choose, urls, judgement }
}

describe('the judgement form’s photographs', () => {
  it('adds the hosted pictures behind those already there, under the loading', async () => {
    const form = mountForm(['/oss/upload/first.png'])
    await form.choose('a.png', 'b.png')
    expect(form.urls()).toEqual(['/oss/upload/first.png', '/oss/upload/a.png', '/oss/upload/b.png'])
    expect(kit.loading).toEqual(['show 上传中', 'hide'])
    expect(form.wrapper.text()).toContain('上传实拍图片 (3/6)')
  })

  it.each([
    [0, 8, 6],
    [5, 3, 6],
    [6, 1, 6],
  ])('with %i kept and %i chosen holds %i, no seventh', async (kept, chosen, held) => {
    // With 5 kept and 3 chosen only one new picture fits; the check on the first five shows that
    // the surplus is cut from the new ones.
    const form = mountForm(Array.from({ length: kept }, (_, n) => `/oss/upload/kept${n}.png`))
    await form.choose(...Array.from({ length: chosen }, (_, n) => `new${n}.png`))
    expect(form.urls()).toHaveLength(held)
    expect(form.urls().slice(0, kept)).toEqual(
      Array.from({ length: kept }, (_, n) => `/oss/upload/kept${n}.png`),
    )
    // The add tile is gone once six are there.
    expect(form.wrapper.find('.van-uploader__input-wrapper').attributes('style')).toContain(
      'display: none',
    )
  })

  it('keeps the list and hides the loading when the upload fails', async () => {
    kit.upload = async () => Promise.reject(new Error('offline'))
    const form = mountForm(['/oss/upload/first.png'])
    await form.choose('a.png')
    expect(form.urls()).toEqual(['/oss/upload/first.png'])
    expect(kit.loading).toEqual(['show 上传中', 'hide'])
  })

  it('removes a picture by its place, or without one by its address', async () => {
    const form = mountForm(['/oss/upload/a.png', '/oss/upload/b.png', '/oss/upload/c.png'])
    // The address names b but index 0 points at a, and a goes: the place wins over the address.
    // Without an index, c is found by its address.
    form.uploader.vm.$emit('delete', { url: '/oss/upload/b.png' }, { index: 0 })
    expect(form.urls()).toEqual(['/oss/upload/b.png', '/oss/upload/c.png'])
    form.uploader.vm.$emit('delete', { url: '/oss/upload/c.png' }, {})
    expect(form.urls()).toEqual(['/oss/upload/b.png'])
  })
})
