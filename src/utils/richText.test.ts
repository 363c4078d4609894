// @vitest-environment jsdom
// DOMPurify needs a DOM it supports; happy-dom misreports node names, jsdom answers as browsers do.
import { beforeAll, describe, expect, it, vi } from 'vitest'

type RichText = typeof import('./richText')

/**
 * Clearing the module cache gives the next import its own purifier, its own verdict on whether
 * that works and an empty store of held texts. Without it, a result from an earlier test would
 * decide this one. Mocks registered with vi.doMock survive the reset, which is what lets a test
 * swap DOMPurify first and import afterwards.
 */
async function freshModule(): Promise<RichText> {
  vi.resetModules()
  return import('./richText')
}

it('fails closed where the sanitiser cannot work: the HTML is shown as escaped text', async () => {
  // Silences the expected message and counts it at the same time.
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  // A purifier that is unsupported hands its input back untouched.
  const unsupported = { isSupported: false, sanitize: (html: string) => html, addHook: () => {} }
  // doMock is not hoisted: it affects imports made after it, so it has to stay above
  // freshModule(). createPurifier calls the default export with a window and gets this stub back;
  // with isSupported false, the module's own check fails.
  vi.doMock('dompurify', () => ({ default: Object.assign(() => unsupported, unsupported) }))
  const { sanitizeHtml } = await freshModule()
  // escapeHtml writes character codes, so less-than is 60, the double quote 34 and greater-than
  // 62. Text inside the tags stays readable, but no markup is left for a browser to build.
  expect(sanitizeHtml('<img src=x onerror="alert(1)"><p>hi</p>')).toBe(
    '&#60;img src=x onerror=&#34;alert(1)&#34;&#62;&#60;p&#62;hi&#60;/p&#62;',
  )
  // The failed verdict is remembered, so a second text is escaped without a second message.
  sanitizeHtml('<p>again</p>')
  expect(error).toHaveBeenCalledTimes(1)
  error.mockRestore()
  // Resetting modules does not drop this registration; left in place, later imports of richText
  // would get the stub too.
  vi.doUnmock('dompurify')
})

it('makes its sanitiser with the first text, not when the app loads it', async () => {
  // Fetches the real library past the mock registry, so the spy can delegate to it and the results
  // below are genuine.
  const real = (await vi.importActual<typeof import('dompurify')>('dompurify')).default
  const made = vi.fn((win: Parameters<typeof real>[0]) => real(win))
  vi.doMock('dompurify', () => ({ default: made }))
  const { sanitizeHtml } = await freshModule()
  // Importing richText must not build a purifier; creation waits for the first text. This has to
  // be asserted before sanitizeHtml is called.
  expect(made).not.toHaveBeenCalled()
  expect(sanitizeHtml('<p>a</p>')).toBe('<p>a</p>')
  sanitizeHtml('<p>b</p>')
  expect(made).toHaveBeenCalledTimes(1)
  vi.doUnmock('dompurify')
})

it('makes and checks its sanitiser ahead when asked, once, for every later text', async () => {
  const real = (await vi.importActual<typeof import('dompurify')>('dompurify')).default
  const sanitized = vi.fn()
  // The spy returns a real purifier whose sanitize method is wrapped on that one instance. The
  // original is bound before it is replaced, so the wrapper calls the library rather than itself.
  const made = vi.fn((win: Parameters<typeof real>[0]) => {
    const purifier = real(win)
    const sanitize = purifier.sanitize.bind(purifier)
    purifier.sanitize = ((...args: Parameters<typeof sanitize>) => {
      sanitized(args[0])
      return sanitize(...args)
    }) as typeof sanitize
    return purifier
  })
  vi.doMock('dompurify', () => ({ default: made }))
  const { prepareSanitizer, sanitizeHtml } = await freshModule()
  prepareSanitizer()
  expect(made).toHaveBeenCalledTimes(1)
  // The check that it strips a script ran ahead too.
  expect(sanitized).toHaveBeenCalledTimes(1)
  // A second call finds both purifier and verdict in place and adds nothing to either count.
  prepareSanitizer()
  expect(sanitizeHtml('<p>a</p><script>b</script>')).toBe('<p>a</p>')
  expect(made).toHaveBeenCalledTimes(1)
  // Two calls in total: the one-off check with its sample script, then the text above. Three would
  // mean the check had been repeated.
  expect(sanitized).toHaveBeenCalledTimes(2)
  vi.doUnmock('dompurify')
})

/** A fresh module whose purifier tells each text it sanitises. */
async function countingModule(): Promise<RichText & { sanitized: ReturnType<typeof vi.fn> }> {
  const real = (await vi.importActual<typeof import('dompurify')>('dompurify')).default
  const sanitized = vi.fn()
  vi.doMock('dompurify', () => ({
    default: (win: Parameters<typeof real>[0]) => {
      const purifier = real(win)
      const sanitize = purifier.sanitize.bind(purifier)
      purifier.sanitize = ((...args: Parameters<typeof sanitize>) => {
        sanitized(args[0])
        return sanitize(...args)
      }) as typeof sanitize
      return purifier
    },
  }))
  // The import must happen while the mock is registered. Once loaded, the module keeps the
  // DOMPurify it received, so the mock can be withdrawn at once and does not reach the next fresh
  // module.
  const module = await freshModule()
  vi.doUnmock('dompurify')
  // Spreading copies the exported functions, not their state: sanitizeAhead and sanitizeHtml still
  // share the one store of held texts inside this module.
  return { ...module, sanitized }
}

describe('texts cleaned ahead', () => {
  it.each([
    ['a plain paragraph', '<p>服务内容</p>'],
    ['a script', '<p>a</p><script>alert(1)</script>'],
    ['a handler on a picture', '<img src="https://x.cn/a.png" onerror="alert(1)">'],
    ['a script link', '<a href="javascript:alert(1)" target="_blank">x</a>'],
    ['an overlay', '<div style="position:fixed;inset:0">x</div>'],
  ])(
    'hands back %s as sanitising it on the spot does, without sanitising again',
    async (_name, html) => {
      // The reference result comes from a separate module with the real library and nothing held,
      // so it is sanitised on the spot. countingModule then resets the cache and starts with an
      // empty store.
      const expected = (await freshModule()).sanitizeHtml(html)
      const { sanitizeAhead, sanitizeHtml, sanitized } = await countingModule()
      // Empty, null and undefined entries are skipped, so a page can pass optional fields straight
      // in.
      sanitizeAhead([html, '', null, undefined])
      // Taken after the cleaning ahead, which already cost the purifier's check and one text.
      // Comparing against this count leaves just the two reads below to be judged.
      const before = sanitized.mock.calls.length
      expect(sanitizeHtml(html)).toBe(expected)
      // Reading does not use up a held text, so a second read is served from the store as well.
      expect(sanitizeHtml(html)).toBe(expected)
      expect(sanitized.mock.calls.length).toBe(before)
    },
  )

  it('holds only the latest few: an older text is sanitised again when shown', async () => {
    const { sanitizeAhead, sanitizeHtml, sanitized } = await countingModule()
    // One more than the eight texts the store holds. Adding index 8 brings the size to nine, and
    // the oldest entry, index 0, is removed.
    const texts = Array.from({ length: 9 }, (_, index) => `<p>${index}</p>`)
    sanitizeAhead(texts)
    // Forgets the check and the nine cleanings, so the assertions below see just what the reads
    // cause.
    sanitized.mockClear()
    expect(sanitizeHtml(texts[8])).toBe('<p>8</p>')
    expect(sanitized).not.toHaveBeenCalled()
    // The result is the same for a text that was dropped; it merely costs another sanitising.
    expect(sanitizeHtml(texts[0])).toBe('<p>0</p>')
    expect(sanitized).toHaveBeenCalledWith(texts[0])
  })

  it('a text cleaned again moves to the latest and keeps its place', async () => {
    const { sanitizeAhead, sanitizeHtml, sanitized } = await countingModule()
    const texts = Array.from({ length: 8 }, (_, index) => `<p>${index}</p>`)
    sanitizeAhead(texts)
    // The store evicts in insertion order, and setting an existing Map key would leave it in its
    // old place. Because the entry is deleted first, the order becomes 1 to 7, then 0; the new
    // text makes nine, so index 1 goes instead of index 0.
    sanitizeAhead([texts[0], '<p>new</p>'])
    sanitized.mockClear()
    sanitizeHtml(texts[0])
    expect(sanitized).not.toHaveBeenCalled()
    sanitizeHtml(texts[1])
    expect(sanitized).toHaveBeenCalledWith(texts[1])
  })
})

// What the browser builds from the sanitised HTML.
function render(html: string): HTMLElement {
  // The box stays detached from the document. Assigning innerHTML parses the string a second time,
  // as a page would, so markup that changes its meaning on reparsing shows up here.
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/**
 * Checks the built elements rather than the string: none of the listed element kinds may exist,
 * and no attribute may be an event handler or hold a script-capable value.
 */
function expectInert(box: HTMLElement): void {
  expect(
    box.querySelector('script, svg, math, iframe, object, embed, style, form, input'),
  ).toBeNull()
  for (const el of box.querySelectorAll('*')) {
    for (const { name, value } of el.attributes) {
      expect(name.startsWith('on'), `${el.tagName} ${name}`).toBe(false)
      // Applied to each attribute, whatever its name, so a sample whose kept part has harmless
      // wording such as 'data:' in a title would fail too.
      expect(value).not.toMatch(/javascript:|vbscript:|data:|expression\s*\(/i)
    }
  }
}

describe('sanitising', () => {
  // Filled in by beforeAll because the import is asynchronous while a describe body is not. The
  // case tables are built before that, so these functions can be used inside test callbacks but
  // not in the tables.
  let sanitizeHtml: RichText['sanitizeHtml']
  let formatRichText: RichText['formatRichText']

  beforeAll(async () => {
    ;({ sanitizeHtml, formatRichText } = await freshModule())
  })

  // `kept` is the safe part that must survive; the rest must be gone or inert.
  it.each([
    ['script tag', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'onerror image',
      '<img src="https://h/a.png" onerror="alert(1)">',
      '<img src="https://h/a.png">',
    ],
    ['javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['javascript: link, odd case and blanks', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['link to an app path', '<a href="/pages/x">go</a>', '<a>go</a>'],
    ['data: image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    [
      'svg with script',
      '<div><svg><script>alert(1)</script><circle r="1"/></svg></div>',
      '<div></div>',
    ],
    ['svg onload', '<svg onload="alert(1)"></svg><p>x</p>', '<p>x</p>'],
    [
      'style expression',
      '<p style="width:expression(alert(1));color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    ['escaped expression', '<p style="width:exp\\72 ession(alert(1))">x</p>', '<p>x</p>'],
    [
      'javascript: in url()',
      '<p style="background:url( \'javascript:alert(1)\')">x</p>',
      '<p>x</p>',
    ],
    ['style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>x</p>', '<p>x</p>'],
    [
      'event on a table cell',
      '<table><tbody><tr><td onclick="alert(1)">a</td></tr></tbody></table>',
      '<table><tbody><tr><td>a</td></tr></tbody></table>',
    ],
  ])('%s', (_case, html, kept) => {
    const clean = sanitizeHtml(html)
    // The two checks complement each other: this one catches anything active whatever its
    // spelling, while the exact comparison also proves that the harmless part survived and nothing
    // else was added.
    expectInert(render(clean))
    expect(clean).toBe(kept)
  })

  it('takes the positioning out of a link laid over the whole screen', () => {
    const overlay =
      '<a href="https://phish.example/login" style="position:fixed;top:0;left:0;width:100vw;' +
      'height:100vh;z-index:99999;display:block">请重新登录</a>'
    // position and z-index go, the other declarations stay and are rejoined without blanks. With
    // no position, top and left no longer move the link. Its https address is allowed, so the href
    // remains.
    expect(sanitizeHtml(overlay)).toBe(
      '<a href="https://phish.example/login" style="top:0;left:0;width:100vw;height:100vh;display:block">请重新登录</a>',
    )
  })

  it.each([
    ['position:absolute', ''],
    ['POSITION : Sticky', ''],
    ['position:-webkit-sticky', ''],
    ['position:fixed !important', ''],
    ['--p:fixed;position:var(--p)', '--p:fixed'],
    ['position:inherit', ''],
    ['z-index:1', ''],
    ['Z-INDEX : 2147483647', ''],
    ['position:relative;top:2px', 'position:relative;top:2px'],
    ['position: static !important', 'position: static !important'],
  ])('a style of %j keeps %j', (style, kept) => {
    // When no declaration is left, the whole attribute goes rather than staying empty. A position
    // is kept just for static and relative, so position:var(--p) is dropped although its value is
    // not known here, while the custom property itself passes.
    const clean = sanitizeHtml(`<span style="${style}">x</span>`)
    expect(clean).toBe(kept ? `<span style="${kept}">x</span>` : '<span>x</span>')
  })

  it('keeps the markup the rich texts use', () => {
    const html =
      '<h2>公司简介</h2>' +
      '<p style="text-align:center;color:#333;background:url(https://h/bg.png)">我们是<strong>一家</strong>公司</p>' +
      '<img src="https://h/a.png" alt="logo" width="300" style="max-width:100%;height:auto;">' +
      '<img src="/static/b.png">' +
      '<ul><li>一</li></ul>' +
      '<table border="1"><tbody><tr><th colspan="2">标题</th></tr><tr><td>a</td><td>b</td></tr></tbody></table>' +
      '<a href="https://example.com/x?a=1&amp;b=2" target="_blank">链接</a>'
    // Compared through the DOM, so the test does not depend on attribute order or on how the
    // serialiser writes entities.
    const box = render(sanitizeHtml(html))
    expect(box.querySelector('p')?.getAttribute('style')).toBe(
      'text-align:center;color:#333;background:url(https://h/bg.png)',
    )
    expect(box.querySelector('p strong')?.textContent).toBe('一家')
    // Images may use a path on the app's own host; a link with such a path loses its href.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://h/a.png',
      '/static/b.png',
    ])
    expect(box.querySelector('img')?.getAttribute('width')).toBe('300')
    expect(box.querySelector('th')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelectorAll('table td')).toHaveLength(2)
    const link = box.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/x?a=1&b=2')
    // The input has no rel: the hook adds it because the link has a target.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(box.querySelector('h2')?.textContent).toBe('公司简介')
    expect(box.querySelector('ul li')?.textContent).toBe('一')
  })

  it.each([
    ['plain text becomes a paragraph', '我们是一家公司', '<p>我们是一家公司</p>'],
    ['a lone less-than is no tag', '3 < 5', '<p>3 &lt; 5</p>'],
    ['HTML stays as it is', '<div>a</div><p>b</p>', '<div>a</div><p>b</p>'],
    ['HTML is sanitised', '<p onclick="x()">a</p><script>x()</script>', '<p>a</p>'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('formatRichText: %s', (_case, text, html) => {
    // A less-than counts as a tag only when a letter, or a slash and a letter, follows directly.
    // So '3 < 5' is wrapped as plain text, and the serialiser then escapes the sign.
    expect(formatRichText(text)).toBe(html)
  })
})

describe('styled rich text', () => {
  let sanitizeStyledHtml: RichText['sanitizeStyledHtml']
  beforeAll(async () => {
    sanitizeStyledHtml = (await freshModule()).sanitizeStyledHtml
  })

  it.each<[string, string, string]>([
    [
      'holds a style for the page to apply',
      '<img src="/a.png" style="width:100%">',
      '<img src="/a.png" data-kx-style="width:100%">',
    ],
    [
      'drops a declaration that can run script',
      '<p style="color:red;behavior:url(x)">a</p>',
      '<p data-kx-style="color:red">a</p>',
    ],
    ['leaves the word in text alone', '<p>style=wide</p>', '<p>style=wide</p>'],
    ['still strips scripts', '<p>a</p><script>b</script>', '<p>a</p>'],
  ])('%s', (_case, html, clean) => {
    // The style attribute is renamed before parsing, then filtered by the same rules as a normal
    // style. The rename needs an open tag before the word, which is why 'style=wide' between tags
    // is untouched.
    expect(sanitizeStyledHtml(html)).toBe(clean)
  })
})

describe('the plain text of a rich text', () => {
  let richTextToPlain: RichText['richTextToPlain']
  let plainToRichText: RichText['plainToRichText']
  let editedRichText: RichText['editedRichText']

  beforeAll(async () => {
    ;({ richTextToPlain, plainToRichText, editedRichText } = await freshModule())
  })

  it.each<[string, string | null, string]>([
    [
      'one paragraph with bold',
      '<p>为 60 余个小区提供<strong>物业与保洁</strong>服务。</p>',
      '为 60 余个小区提供物业与保洁服务。',
    ],
    ['paragraphs become lines', '<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['a line break inside a paragraph', '<p>上一行<br>下一行</p>', '上一行\n下一行'],
    [
      'entities read as their characters',
      '<p>保洁 &amp; 绿化 &lt;一站式&gt; &quot;好&quot; &#39;好&#39; &#x4E00;</p>',
      '保洁 & 绿化 <一站式> "好" \'好\' 一',
    ],
    ['an escaped tag stays text', '<p>&lt;p&gt;不是段落&lt;/p&gt;</p>', '<p>不是段落</p>'],
    ['a doubly escaped entity is decoded once', '<p>&amp;lt;</p>', '&lt;'],
    ['a blank and a non-breaking space', '<p>a&nbsp;b</p>', 'a b'],
    ['the source layout is no line', '<p>\n  甲\n  乙\n</p>', '甲 乙'],
    ['empty paragraphs are dropped', '<p>a</p><p><br></p><p>&nbsp;</p><p>b</p>', 'a\nb'],
    [
      'list items and headings are lines',
      '<h2>简介</h2><ul><li>一</li><li>二</li></ul>',
      '简介\n一\n二',
    ],
    ['table cells share a line', '<table><tr><td>甲</td><td>乙</td></tr></table>', '甲 乙'],
    ['a quoted ">" in an attribute is no tag end', '<p><img src="/a.png" alt="a>b">图</p>', '图'],
    ['script is gone, text and all', '<p>a</p><script>alert(1)</script>', 'a'],
    ['plain text keeps its lines', '第一行\n第二行', '第一行\n第二行'],
    ['plain text with a lone less-than', '3 < 5', '3 < 5'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('reads %s', (_case, html, text) => {
    // These rows depend on the order of steps. Source line breaks collapse to blanks before tags
    // become line breaks, and entities are decoded last and in one pass, so an escaped tag is not
    // taken for a real one and a doubly escaped entity loses one level.
    expect(richTextToPlain(html)).toBe(text)
  })

  it.each<[string, string, string]>([
    ['one line', '我们是一家公司', '<p>我们是一家公司</p>'],
    ['a paragraph per line', '第一段\n第二段\r\n第三段', '<p>第一段</p><p>第二段</p><p>第三段</p>'],
    [
      'markup typed as text is escaped',
      '保洁 & 绿化 <b>一站式</b>',
      '<p>保洁 &amp; 绿化 &lt;b&gt;一站式&lt;/b&gt;</p>',
    ],
    ['blank lines and edge blanks go', '  a  \n\n   \nb\n', '<p>a</p><p>b</p>'],
    ['blanks only', '   \n ', ''],
    ['empty', '', ''],
  ])('writes %s', (_case, text, html) => {
    // Lines are split, trimmed and dropped when empty before escaping. Quotes are left as typed,
    // since the text lands between tags and not in an attribute.
    expect(plainToRichText(text)).toBe(html)
  })

  it.each(['a & b', '<p>x</p>\n第二行', '&amp; stays as typed', '一\n二\n三'])(
    'reads back what it wrote: %j',
    (text) => {
      // Holds for texts without edge blanks or empty lines, which writing would remove. A typed
      // '&amp;' is stored with its ampersand escaped again, and the single decoding restores it.
      expect(richTextToPlain(plainToRichText(text))).toBe(text)
    },
  )

  // The bold word shows which branch ran, as paragraphs rebuilt from plain text would lose it; the
  // onclick shows that kept markup is still sanitised.
  const STORED = '<p>提供<strong>物业</strong>服务。</p><p onclick="x()">第二段</p>'
  it.each<[string, string | null, string, string]>([
    [
      'an unchanged text keeps the stored markup, sanitised',
      STORED,
      '提供物业服务。\n第二段',
      '<p>提供<strong>物业</strong>服务。</p><p>第二段</p>',
    ],
    [
      'blanks around the lines are no change',
      STORED,
      ' 提供物业服务。\n\n第二段 \n',
      '<p>提供<strong>物业</strong>服务。</p><p>第二段</p>',
    ],
    [
      'a changed text is paragraphs of the text',
      STORED,
      '提供物业服务。\n第三段',
      '<p>提供物业服务。</p><p>第三段</p>',
    ],
    ['a stored plain text is written as paragraphs', '旧的介绍', '旧的介绍', '<p>旧的介绍</p>'],
    ['nothing stored', null, '新介绍 & 更多', '<p>新介绍 &amp; 更多</p>'],
  ])('stores after an edit: %s', (_case, stored, edited, html) => {
    // The edited text is written and read back before the comparison, so added blanks and empty
    // lines do not count as a change. A stored value without tags skips the comparison and is
    // written as paragraphs even when unchanged.
    expect(editedRichText(stored, edited)).toBe(html)
  })
})
