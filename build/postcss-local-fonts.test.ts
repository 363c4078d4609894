import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { localFontsOnly } from './postcss-local-fonts.ts'

const DATA = 'url(data:font/woff2;charset=utf-8;base64,d09GMg==)format("woff2")'
const run = (css: string) => postcss([localFontsOnly()]).process(css, { from: undefined }).css

describe('font faces keep the sources shipped with the app', () => {
  it.each([
    [
      'a CDN copy after the inlined font',
      `${DATA},url(//at.example.com/f.woff?t=1)format("woff")`,
      DATA,
    ],
    [
      'http and https copies, quoted',
      `${DATA}, url("https://cdn.example.com/f.ttf") format("truetype"), url('http://x/f.eot')`,
      DATA,
    ],
    [
      'a file of the app',
      'url(/assets/f.woff2) format("woff2"), url(//x/f.woff)',
      'url(/assets/f.woff2) format("woff2")',
    ],
    ['only sources of its own', `${DATA}, local("Icons")`, `${DATA}, local("Icons")`],
    ['only a CDN copy (left as it is)', 'url(//x/f.woff)', 'url(//x/f.woff)'],
  ])('%s', (_case, src, kept) => {
    expect(run(`@font-face{font-family:i;src:${src}}`)).toBe(
      `@font-face{font-family:i;src:${kept}}`,
    )
  })

  it('leaves addresses outside font faces alone', () => {
    const css = '.a{background:url(//x/y.png)}'
    expect(run(css)).toBe(css)
  })
})
