import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { statusCode: number; tempFilePath: string; errMsg: string }

const kit = vi.hoisted(() => ({
  log: [] as string[],
  downloads: [] as (() => Promise<Reply>)[],
  native: undefined as (() => Promise<{ status: number; filename?: string }>) | undefined,
  openFails: false,
}))

vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => kit.log.push(`toast ${title}`),
  showLoading: ({ title, mask }: { title: string; mask: boolean }) =>
    kit.log.push(`loading ${title}${mask ? ' (mask)' : ''}`),
  hideLoading: () => kit.log.push('hide'),
}))
vi.mock('@/kit/http', () => ({
  fetchFile: (url: string) => {
    kit.log.push(`download ${url}`)
    const next = kit.downloads.shift()
    const reply = next ? next() : Promise.reject({ errMsg: 'downloadFile:fail no stub' })
    return reply.then((answer) => (answer.statusCode === 200 ? answer.tempFilePath : null))
  },
}))
vi.mock('@/kit/device/document', () => ({
  openDocument: ({ filePath, fileType }: { filePath: string; fileType?: string }) => {
    kit.log.push(`open ${filePath}${fileType ? ` as ${fileType}` : ''}`)
    return kit.openFails ? Promise.reject({ errMsg: 'openDocument:fail' }) : Promise.resolve()
  },
}))
vi.mock('@/kit/device/saveFile', () => ({
  nativeDownload: (url: string, target: string) => {
    kit.log.push(`native ${url} → ${target}`)
    return kit.native ? kit.native() : Promise.reject({ errMsg: 'not available' })
  },
}))

const { downloadAndOpen, downloadResumeFile, parseFileRef, resumeFileName } =
  await import('./documents')

const ok =
  (status = 200): (() => Promise<Reply>) =>
  () =>
    Promise.resolve({ statusCode: status, tempFilePath: 'blob:tmp', errMsg: 'downloadFile:ok' })
const lost = () => Promise.reject({ errMsg: 'downloadFile:fail timeout' })

beforeEach(() => {
  kit.log = []
  kit.downloads = []
  kit.native = undefined
  kit.openFails = false
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 4, 6, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('downloadAndOpen', () => {
  it.each([
    ['no address', '', [], false, ['toast 地址不存在']],
    [
      'downloaded and opened',
      'https://h/a.docx',
      [ok()],
      false,
      [
        'loading 下载中 (mask)',
        'download https://h/a.docx',
        'hide',
        'loading 打开中 (mask)',
        'open blob:tmp',
        'hide',
      ],
    ],
    [
      'viewer refuses',
      'https://h/a.docx',
      [ok()],
      true,
      [
        'loading 下载中 (mask)',
        'download https://h/a.docx',
        'hide',
        'loading 打开中 (mask)',
        'open blob:tmp',
        'hide',
        'toast 打开失败',
      ],
    ],
    [
      'an error page is no file',
      'https://h/a.docx',
      [ok(404)],
      false,
      ['loading 下载中 (mask)', 'download https://h/a.docx', 'hide', 'toast 文件不存在'],
    ],
    [
      'lost download only closes the indicator',
      'https://h/a.docx',
      [lost],
      false,
      ['loading 下载中 (mask)', 'download https://h/a.docx', 'hide'],
    ],
  ])('%s', async (_case, url, downloads, openFails, log) => {
    kit.downloads = downloads
    kit.openFails = openFails
    await downloadAndOpen(url)
    expect(kit.log).toEqual(log)
  })

  // As a chat's attachment card says it: no second indicator, and a lost download is told.
  const chatTexts = {
    missing: '文件地址不存在',
    loading: '下载中...',
    notFile: '下载失败',
    lost: '下载失败',
    openFailed: '打开文档失败',
  }
  it.each([
    [
      'lost',
      [lost],
      false,
      ['loading 下载中... (mask)', 'download https://h/a.pdf', 'hide', 'toast 下载失败'],
    ],
    [
      'refused by the viewer',
      [ok()],
      true,
      [
        'loading 下载中... (mask)',
        'download https://h/a.pdf',
        'hide',
        'open blob:tmp',
        'toast 打开文档失败',
      ],
    ],
  ])('with its own texts: %s', async (_case, downloads, openFails, log) => {
    kit.downloads = downloads
    kit.openFails = openFails
    await downloadAndOpen('https://h/a.pdf', chatTexts)
    expect(kit.log).toEqual(log)
  })
})

describe('resume file references', () => {
  it.each([
    ['plain URL text', 'https://h/r.pdf', { url: 'https://h/r.pdf', name: '' }],
    [
      'JSON text',
      '{"url":"https://h/r.pdf","fileName":"张三"}',
      { url: 'https://h/r.pdf', name: '张三' },
    ],
    [
      'record, data field, name field',
      { data: 'https://h/d.pdf', name: 'n' },
      { url: 'https://h/d.pdf', name: 'n' },
    ],
    [
      'first non-empty URL field',
      { url: '', data: null, serverUrl: 'https://h/s.pdf' },
      { url: 'https://h/s.pdf', name: '' },
    ],
    [
      'wrapped record: only the inner name counts',
      { fileName: 'outer', data: { url: 'https://h/i.pdf', name: '' } },
      { url: 'https://h/i.pdf', name: '' },
    ],
    ['JSON record without a URL', '{"fileName":"x"}', { url: '', name: 'x' }],
    ['nothing', undefined, { url: '', name: '' }],
  ])('%s', (_case, ref, parsed) => {
    expect(parseFileRef(ref)).toEqual(parsed)
  })

  it.each([
    ['', undefined, '简历.pdf'],
    ['', '我的简历', '我的简历.pdf'],
    ['a/b:c*d?e"f<g>h|i\\j', 'ignored', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['resume.PDF', undefined, 'resume.PDF'],
  ])('name %j given %j → %j', (parsed, given, name) => {
    expect(resumeFileName(parsed, given)).toBe(name)
  })
})

describe('downloadResumeFile', () => {
  const target = '_downloads/2024-05-06/简历.pdf'
  const start = ['loading 下载中 (mask)', `native https://h/r.pdf → ${target}`, 'hide']

  it.each([
    [
      'saved and opened',
      () => Promise.resolve({ status: 200, filename: 'blob:saved' }),
      [],
      false,
      [...start, 'toast 已保存到下载目录', 'open blob:saved as pdf'],
    ],
    [
      'saved, viewer refuses',
      () => Promise.resolve({ status: 200, filename: 'blob:saved' }),
      [],
      true,
      [...start, 'toast 已保存到下载目录', 'open blob:saved as pdf', 'toast 请使用其他应用打开'],
    ],
    [
      'not saved: a temporary copy opens',
      () => Promise.resolve({ status: 500 }),
      [ok()],
      false,
      [...start, 'download https://h/r.pdf', 'open blob:tmp as pdf'],
    ],
    [
      'not saved, copy refused by the viewer',
      () => Promise.resolve({ status: 200 }),
      [ok()],
      true,
      [...start, 'download https://h/r.pdf', 'open blob:tmp as pdf', 'toast 打开失败'],
    ],
    [
      'not saved, copy gets an error status',
      () => Promise.resolve({ status: 0 }),
      [ok(404)],
      false,
      [...start, 'download https://h/r.pdf', 'toast 下载失败'],
    ],
    [
      'not saved, copy lost',
      () => Promise.resolve({ status: 0 }),
      [lost],
      false,
      [...start, 'download https://h/r.pdf', 'toast 下载失败'],
    ],
    [
      'no native downloader: quiet temporary copy',
      undefined,
      [ok()],
      true,
      [...start, 'download https://h/r.pdf', 'open blob:tmp as pdf'],
    ],
    [
      'no native downloader, copy fails quietly',
      undefined,
      [ok(404)],
      false,
      [...start, 'download https://h/r.pdf'],
    ],
  ])('%s', async (_case, native, downloads, openFails, log) => {
    kit.native = native
    kit.downloads = downloads
    kit.openFails = openFails
    await downloadResumeFile('https://h/r.pdf')
    expect(kit.log).toEqual(log)
  })

  it('stops at a reference without an address', async () => {
    await downloadResumeFile('{"fileName":"x"}', 'y')
    expect(kit.log).toEqual(['toast 地址不存在'])
  })
})
