import { describe, expect, it } from 'vitest'
import {
  capitalize,
  highlightText,
  maskEmail,
  removeTags,
  replaceImg,
  stringToBase64,
} from './text'

describe('maskEmail', () => {
  it.each([
    ['abcdef@x.com', 3, 2, 'abc*ef@x.com'],
    ['abcdefgh@x.com', 3, 2, 'abc***gh@x.com'],
    ['abcd@x.com', 3, 2, 'a***@x.com'],
    ['abcde@x.com', 3, 2, 'a****@x.com'],
    ['abcdef@x.com', undefined, undefined, 'ab***f@x.com'],
    ['abcdef@x.com', 2, 0, 'ab****@x.com'],
    ['a@b@x.com', 1, 1, 'a@b@x.com'],
    ['@x.com', 3, 2, '@x.com'],
    ['plain-text', 3, 2, 'plain-text'],
    ['', 3, 2, ''],
    [null, 3, 2, ''],
  ])('%j keeping %j and %j → %j', (email, start, end, masked) => {
    expect(maskEmail(email, start, end)).toBe(masked)
  })
})

describe('replaceImg and removeTags', () => {
  const fit = 'style="max-width:100%;height:auto;"'
  it.each([
    ['<img src="a.png">', `<img src="a.png" ${fit}>`],
    ['<img src="a.png"/>', `<img src="a.png" ${fit}/>`],
    ['<img src="a.png" />', `<img src="a.png" ${fit}/>`],
    ['<IMG style="width:900px" src="a.png">', `<IMG ${fit} src="a.png">`],
    ["<img style='width:9px' src=a>", `<img ${fit} src=a>`],
    ['<p>x</p><img src=a><img src=b>', `<p>x</p><img src=a ${fit}><img src=b ${fit}>`],
    ['', ''],
  ])('replaceImg %j', (html, result) => {
    expect(replaceImg(html)).toBe(result)
  })

  it.each([
    ['<p>a<b>b</b></p><br/>c', 'abc'],
    ['no tags', 'no tags'],
    [null, ''],
  ])('removeTags %j', (html, text) => {
    expect(removeTags(html)).toBe(text)
  })
})

describe('highlightText', () => {
  const hl = (s: string) => `<span style="color:var(--kx-highlight);">${s}</span>`
  it.each([
    ['Java and JAVA', 'java', `${hl('Java')} and ${hl('JAVA')}`],
    ['c++ 工程师', 'c++', `${hl('c++')} 工程师`],
    ['a.b acb', '.', `a${hl('.')}b acb`],
    ['price (3)', '(', `price ${hl('(')}3)`],
    ['<b>x</b>', 'x', `&lt;b&gt;${hl('x')}&lt;/b&gt;`],
    ['x', '<img src=x onerror=alert(1)>', 'x'],
    ['unchanged', '', 'unchanged'],
  ])('%j with %j', (text, word, html) => {
    expect(highlightText(text, word)).toBe(html)
  })

  // Without a word the text is escaped exactly as around the matches of a word.
  it.each(['', null, undefined, 'zz'])('escapes the same with the word %j', (word) => {
    expect(highlightText(`<i a="1">&'</i>`, word)).toBe(
      '&lt;i a=&quot;1&quot;&gt;&amp;&#39;&lt;/i&gt;',
    )
  })
})

describe('capitalize and base64', () => {
  it.each([
    ['hello', 'Hello'],
    ['_a', '_a'],
    ['élan', 'Élan'],
    ['9a', '9a'],
    [' a', ' a'],
    ['', ''],
  ])('capitalize %j → %j', (text, result) => {
    expect(capitalize(text)).toBe(result)
  })

  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['密码', '5a+G56CB'],
    ['😀', '8J+YgA=='],
  ])('stringToBase64 %j → %j', (text, encoded) => {
    expect(stringToBase64(text)).toBe(encoded)
  })
})
