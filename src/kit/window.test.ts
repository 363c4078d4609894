import { afterEach, describe, expect, it } from 'vitest'
import { documentSize, elementById, resolveAddress, setRootProperty } from './window'

afterEach(() => {
  document.body.innerHTML = ''
  document.documentElement.removeAttribute('style')
})

describe('the window', () => {
  it.each([
    ['/oss/r.pdf', location.origin],
    ['https://files.example.com/r.pdf', 'https://files.example.com'],
  ])('reads %s against the app’s address', (url, origin) => {
    expect(resolveAddress(url).origin).toBe(origin)
  })

  it('rejects an address that cannot be read', () => {
    expect(() => resolveAddress('http://[broken')).toThrow()
  })

  it('measures the document and finds its elements by id', () => {
    document.body.innerHTML = '<div id="resume">r</div>'
    expect(elementById('resume')?.textContent).toBe('r')
    expect(elementById('absent')).toBeNull()
    const root = document.documentElement
    Object.defineProperty(root, 'scrollWidth', { value: 390, configurable: true })
    Object.defineProperty(root, 'scrollHeight', { value: 2400, configurable: true })
    expect(documentSize()).toEqual({ width: 390, height: 2400 })
    delete (root as unknown as Record<string, unknown>).scrollWidth
    delete (root as unknown as Record<string, unknown>).scrollHeight
  })

  it('sets and takes away a property of the root element', () => {
    setRootProperty('--resume-main', '#3498db')
    expect(document.documentElement.style.getPropertyValue('--resume-main')).toBe('#3498db')
    setRootProperty('--resume-main', null)
    expect(document.documentElement.style.getPropertyValue('--resume-main')).toBe('')
  })
})
