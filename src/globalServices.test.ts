import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { loadServices, registerServices } from './globalServices'
import { services } from './services'

describe('global services', () => {
  it('are registered at creation in their order and answer once their code has loaded', async () => {
    const app = createApp({ render: () => null })
    registerServices(app)
    const globals = app.config.globalProperties as unknown as Record<string, unknown>
    expect(Object.keys(globals)).toEqual(Object.keys(services))
    expect(() => globals.$mUtils).toThrow('$mUtils was read before the services loaded')

    await loadServices()
    for (const [name, service] of Object.entries(services)) expect(globals[name]).toBe(service)
  })

  it('are loaded again after a failed load', async () => {
    vi.resetModules()
    vi.doMock('./services', () => {
      throw new Error('offline')
    })
    const fresh = await import('./globalServices')
    await expect(fresh.loadServices()).rejects.toThrow()
    vi.doUnmock('./services')
    expect(Object.keys(await fresh.loadServices())).toEqual(Object.keys(services))
  })
})

describe('a page loader with the services', () => {
  it('loads the page once for every opening, and again after a failed load', async () => {
    const { withServices } = await import('./globalServices')
    const page = { name: 'page' }
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(page)]
    const load = vi.fn(() => outcomes.shift()!)
    const open = withServices(load)
    await expect(open()).rejects.toThrow('offline')
    expect(await open()).toBe(page)
    expect(await open()).toBe(page)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
