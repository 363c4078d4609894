import { describe, expect, it } from 'vitest'
import { isOwnFileUrl } from './receivedUrls'

const origins = new Set(['https://files.example.cn', 'http://127.0.0.1:8080'])

describe('addresses from received messages', () => {
  it.each([
    ['our image host', 'https://files.example.cn/2026/a.mp3', true],
    ['our stand-in', 'http://127.0.0.1:8080/chat-api/files/7', true],
    ['another host', 'https://evil.example.com/a.mp3', false],
    ['a look-alike host', 'https://files.example.cn.evil.com/a.mp3', false],
    ['our host on another port', 'https://files.example.cn:8443/a.mp3', false],
    ['a blob of the sender', 'blob:http://127.0.0.1:8080/1f2e', false],
    ['a file path', 'file:///sdcard/voice.mp3', false],
    ['a relative path', '/chat-api/files/7', false],
    ['script', 'javascript:alert(1)', false],
    ['no text', 42, false],
  ])('%s: %s', (_what, url, allowed) => {
    expect(isOwnFileUrl(url, origins)).toBe(allowed)
  })

  it('knows the hosts this build serves its files from', () => {
    expect(isOwnFileUrl(`${location.origin}/oss/static/x.png`)).toBe(true)
  })
})
