import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { RecordingCanvas } from '@/testing/recordingCanvas'
import KxShareCanvas from './kx-share-canvas.vue'

const kit = vi.hoisted(() => ({
  drawings: [] as {
    canvasId: string
    width: number
    height: number
    ctx: unknown
    committed: boolean
  }[],
  exportFails: false,
  exported: 0,
  downloads: [] as string[],
  downloadStatus: 200,
}))

vi.mock('@/kit/canvas', () => ({
  createCanvasDrawing: (canvasId: string, width: number, height: number) => {
    const drawing = { canvasId, width, height, ctx: new RecordingCanvas(), committed: false }
    kit.drawings.push(drawing)
    return {
      context: drawing.ctx,
      draw: async () => void (drawing.committed = true),
    }
  },
  canvasToTempFilePath: async () => {
    if (kit.exportFails) throw { errMsg: 'canvasToTempFilePath:fail' }
    return { tempFilePath: `blob:poster-${++kit.exported}` }
  },
  getImageInfo: async (path: string) => ({ width: 10, height: 10, image: path }),
}))
vi.mock('@/kit/http', () => ({
  downloadFile: async ({ url }: { url: string }) => {
    kit.downloads.push(url)
    return { statusCode: kit.downloadStatus, tempFilePath: `blob:${url}` }
  },
}))

beforeEach(() => {
  createStoreRegistry()
  vi.useFakeTimers()
  Object.assign(kit, {
    drawings: [],
    exportFails: false,
    exported: 0,
    downloads: [],
    downloadStatus: 200,
  })
})
afterEach(() => vi.useRealTimers())

function mountCanvas(width = 300, height = 240) {
  return mount(KxShareCanvas, { props: { width, height } })
}
type Painter = {
  initJob(p?: object): void
  initCompanyDetails(c?: object): void
  initHelping(): void
}
const painters = (wrapper: ReturnType<typeof mountCanvas>) => wrapper.vm as unknown as Painter

/** Lets the painter's downloads settle, then the export delay pass. */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

describe('kx-share-canvas', () => {
  it('exports 100 ms after painting and emits the path once', async () => {
    const wrapper = mountCanvas()
    painters(wrapper).initCompanyDetails({ name: '远帆科技' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.emitted('change')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([['blob:poster-1']])
    expect(kit.drawings[0]).toMatchObject({ width: 300, height: 240, committed: true })
  })

  it('sizes the off-screen surface from its props, read once', async () => {
    const wrapper = mountCanvas(300, 240)
    await wrapper.setProps({ width: 500, height: 500 })
    const canvas = wrapper.find('canvas')
    expect(canvas.attributes('style')).toContain('width: 300px; height: 240px')
    expect(canvas.attributes('id')).toMatch(/^[A-Za-z][A-Za-z0-9]{31}$/)
  })

  it.each([
    ['a position without description and welfare', {}, 332, 207],
    ['a long description', { describeInfo: '岗'.repeat(400) }, 600, 475],
  ])(
    'initJob on %s resizes the surface and puts the footer at its top',
    async (_case, position, height, footerTop) => {
      const wrapper = mountCanvas(345, 600)
      painters(wrapper).initJob(position)
      await settle()
      expect(wrapper.find('canvas').attributes('style')).toContain(`height: ${height}px`)
      const drawing = kit.drawings[0]!
      expect(drawing).toMatchObject({ width: 345, height, committed: true })
      const footer = (drawing.ctx as RecordingCanvas)
        .fills()
        .find((f) => f.w === 315 && f.h === 100)
      expect(footer?.y).toBe(footerTop)
      expect(wrapper.emitted('change')).toEqual([['blob:poster-1']])
    },
  )

  it('a paint started before the last one is exported replaces it', async () => {
    const wrapper = mountCanvas()
    painters(wrapper).initHelping()
    await vi.advanceTimersByTimeAsync(50)
    painters(wrapper).initCompanyDetails({})
    await settle()
    expect(kit.drawings.map((d) => d.committed)).toEqual([false, true])
    expect(wrapper.emitted('change')).toEqual([['blob:poster-1']])
  })

  it('a failed export emits nothing', async () => {
    kit.exportFails = true
    const wrapper = mountCanvas()
    painters(wrapper).initHelping()
    await settle()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('a picture answered with another status than 200 leaves the placeholder and still exports', async () => {
    kit.downloadStatus = 404
    const wrapper = mountCanvas()
    painters(wrapper).initCompanyDetails({
      name: '远帆科技',
      logoImage: 'http://img.test/logo.png',
    })
    await settle()
    expect(kit.downloads).toEqual(['http://img.test/logo.png'])
    const ctx = kit.drawings[0]!.ctx as RecordingCanvas
    expect(ctx.images()).toEqual([])
    expect(ctx.texts().find((t) => t.text === '远帆')).toBeDefined()
    expect(wrapper.emitted('change')).toEqual([['blob:poster-1']])
  })
})
