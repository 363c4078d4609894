import { describe, expect, it } from 'vitest'
import { menuItems, unknownCustomText, voiceSeconds, voiceUrl } from './utils'

describe('voice length', () => {
  it.each([
    [{ duration: 2500 }, 3],
    [{ duration: 1000 }, 1000],
    [{ second: 7 }, 7],
    [{ second: 2.2 }, 3],
    [{ second: 0 }, 0],
    [{ second: 0, duration: 4 }, 4],
    [{ durationSecond: '5' }, 5],
    [{ file: { duration: 3200 } }, 4],
    [{ file: { second: 9 } }, 9],
    [{}, 0],
    [null, 0],
  ])('%j shows %i', (payload, seconds) => {
    expect(voiceSeconds(payload)).toBe(seconds)
  })
})

describe('voice address', () => {
  it.each([
    [{ url: 'https://a/1.mp3', fileUrl: 'https://a/2.mp3' }, 'https://a/1.mp3'],
    [{ url: '', remoteAudioUrl: 'https://a/3.mp3' }, 'https://a/3.mp3'],
    [{ file: { url: 'https://a/4.mp3', path: 'x' } }, 'https://a/4.mp3'],
    [{ file: { path: '/tmp/5.mp3' } }, '/tmp/5.mp3'],
    [{ second: 3 }, ''],
  ])('%j plays %j', (payload, url) => {
    expect(voiceUrl(payload)).toBe(url)
  })
})

describe('long-press menu', () => {
  const now = 10_000
  it.each([
    ['own text just sent', 'TEXT', true, now - 5, ['复制', '撤回']],
    ['own text at exactly 120 s', 'TEXT', true, now - 120, ['复制', '撤回']],
    ['own text at 121 s', 'TEXT', true, now - 121, ['复制']],
    ['own image at 60 s', 'IMAGE', true, now - 60, ['撤回']],
    ['own image at 121 s', 'IMAGE', true, now - 121, []],
    ['own voice just sent', 'AUDIO', true, now, ['撤回']],
    ["the peer's text just sent", 'TEXT', false, now, ['复制']],
    ["the peer's image", 'IMAGE', false, now, []],
  ] as const)('%s', (_what, type, own, time, items) => {
    expect(menuItems({ type, time }, own, now)).toEqual(items)
  })
})

describe('custom messages of no known type', () => {
  const custom = (
    data: string,
    over: { extension?: string; description?: string; from?: string } = {},
  ) => ({
    type: 'CUSTOM' as const,
    from: over.from ?? 'vm_1',
    payload: { data, description: over.description ?? '', extension: over.extension ?? '' },
  })
  const call = JSON.stringify({ inviteeList: ['a'], data: JSON.stringify({ data: { x: 1 } }) })
  it.each([
    [
      'with an extension, received',
      custom('{"description":"新卡片"}', { extension: 'x' }),
      false,
      '{"description":"新卡片"} 新卡片',
    ],
    [
      'with an extension, own',
      custom('{"description":"新卡片"}', { extension: 'x' }),
      true,
      '新卡片',
    ],
    [
      'from a robot, without a description',
      custom('{}', { from: 'bot@RBT#1' }),
      false,
      '{} [自定义消息]other',
    ],
    [
      'labelled IMAGE, own, without a description',
      custom('oops', { description: 'IMAGE' }),
      true,
      '[自定义消息]',
    ],
    ['a readable call record', custom(call), false, '未知通话状态'],
    ['anything else', custom('{"type":"poll"}'), true, '[通话消息]'],
  ])('%s', (_what, message, own, text) => {
    expect(unknownCustomText(message, own)).toBe(text)
  })
})
