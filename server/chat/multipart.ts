// A small multipart/form-data reader for the upload endpoint: the body is already buffered
// (and size-limited) by the framework, so one pass over it is enough.

export interface FilePart {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: FilePart[]
}

export function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return null
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType)
  return match?.[1] ?? match?.[2] ?? null
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  if (match) return (match[1] ?? '').replace(/\\(.)/g, '$1')
  const bare = new RegExp(`;\\s*${name}=([^\\s;]+)`, 'i').exec(header)
  return bare?.[1] ?? null
}

/** Parses the body; answers null when it is not well-formed multipart for that boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const result: MultipartBody = { fields: {}, files: [] }
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    at += delimiter.length
    // "--" after a delimiter closes the body.
    if (body.subarray(at, at + 2).toString() === '--') return result
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null
    const headersEnd = body.indexOf('\r\n\r\n', at + 2)
    if (headersEnd < 0) return null
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd + 4)
    if (next < 0) return null
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n')
    const content = body.subarray(headersEnd + 4, next)
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? ''
    const type = headers.find((h) => /^content-type:/i.test(h))
    const field = headerParam(disposition, 'name')
    if (field === null) return null
    const filename = headerParam(disposition, 'filename')
    if (filename === null) result.fields[field] = content.toString('utf8')
    else {
      result.files.push({
        field,
        filename,
        contentType: (type?.slice(type.indexOf(':') + 1).trim() ?? '').toLowerCase(),
        data: Buffer.from(content),
      })
    }
    at = next + 2
  }
}
