import type { Envelope, TableEnvelope } from '@protocol/envelope.ts'

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data }
}

export function table<T>(rows: T[], total: number): TableEnvelope<T> {
  return { code: 200, msg: '查询成功', rows, total }
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg }
}

/** A request path for a message: percent-decoded when it can be, as sent otherwise. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}
