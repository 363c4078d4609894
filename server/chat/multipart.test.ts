import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart.ts'

// The same bytes the kit's uploadFile sends, made by the platform's own FormData encoder.
async function encode(form: FormData) {
  const request = new Request('http://x/', { method: 'POST', body: form })
  const contentType = request.headers.get('content-type') ?? ''
  return { body: Buffer.from(await request.arrayBuffer()), contentType }
}

describe('multipart', () => {
  it('reads the fields and a binary file that contains CRLF and dashes', async () => {
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 13, 10, 255])
    const form = new FormData()
    form.append('kind', '语音')
    form.append('file', new File([bytes], '录音 1.mp3', { type: 'audio/mpeg' }))
    const { body, contentType } = await encode(form)
    const parsed = parseMultipart(body, boundaryOf(contentType) ?? '')
    expect(parsed?.fields).toEqual({ kind: '语音' })
    expect(parsed?.files).toHaveLength(1)
    expect(parsed?.files[0]).toMatchObject({
      field: 'file',
      filename: '录音 1.mp3',
      contentType: 'audio/mpeg',
    })
    expect(new Uint8Array(parsed?.files[0]?.data ?? [])).toEqual(bytes)
  })

  it.each([
    ['a plain form', 'application/x-www-form-urlencoded', null],
    ['no boundary', 'multipart/form-data', null],
    ['a bare boundary', 'multipart/form-data; boundary=abc', 'abc'],
    ['a quoted boundary', 'multipart/form-data; boundary="a b"', 'a b'],
  ])('takes the boundary of %s', (_case, header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary)
  })

  it.each([
    ['no delimiter', 'hello'],
    ['a part that never ends', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
    ['garbage after a delimiter', '--bXX'],
  ])('answers null for %s', (_case, text) => {
    expect(parseMultipart(Buffer.from(text), 'b')).toBeNull()
  })
})
