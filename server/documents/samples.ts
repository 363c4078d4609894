// The document reader of the stand-in: it knows the sample documents the image host draws and
// reads each the same way every time; any other picture it cannot read.
import { createHash } from 'node:crypto'
import { pictureAt } from '../images/paths.ts'
import { renderPng } from '../images/render.ts'

export type DocumentKind =
  'bizLicense' | 'idcardFront' | 'idcardBack' | 'certification' | 'authFile'

export interface SampleDocument {
  kind: DocumentKind
  path: string
  read: Record<string, string>
}

const LEGAL_PERSON = '林晓雯'

export const SAMPLE_DOCUMENTS: readonly SampleDocument[] = [
  {
    kind: 'bizLicense',
    path: 'static/samples/biz-license.png',
    read: {
      companyName: '深圳市晓雯家政服务有限公司',
      creditCode: '91440300MA5F2K8X1Q',
      legalPerson: LEGAL_PERSON,
      registerCapital: '50万元',
      businessAddress: '广东省深圳市南山区科苑路15号',
    },
  },
  {
    kind: 'idcardFront',
    path: 'static/samples/idcard-front.png',
    read: { name: LEGAL_PERSON, idCardNumber: '440305199003121528' },
  },
  { kind: 'idcardBack', path: 'static/samples/idcard-back.png', read: {} },
  {
    kind: 'idcardFront',
    path: 'static/samples/idcard-front-other.png',
    read: { name: '陈思远', idCardNumber: '440305198807153314' },
  },
  { kind: 'certification', path: 'static/samples/certification.png', read: {} },
  { kind: 'authFile', path: 'static/samples/auth-letter.png', read: {} },
]

/** The first sample of a kind, as a test that needs one picks it. */
export const sampleOfKind = (kind: DocumentKind): SampleDocument =>
  SAMPLE_DOCUMENTS.find((sample) => sample.kind === kind)!

const fingerprint = (data: Buffer) => createHash('sha256').update(data).digest('hex')

let byFingerprint: Map<string, SampleDocument> | undefined
function known(): Map<string, SampleDocument> {
  byFingerprint ??= new Map(
    SAMPLE_DOCUMENTS.map((sample) => [fingerprint(renderPng(pictureAt(sample.path)!)), sample]),
  )
  return byFingerprint
}

/** The sample a picture's bytes are, if any. */
export const sampleOf = (data: Buffer): SampleDocument | undefined => known().get(fingerprint(data))

/** The sample at an address of the image host itself, if any. */
export function sampleAt(address: string): SampleDocument | undefined {
  let path: string
  try {
    path = decodeURIComponent(new URL(address, 'http://stand-in').pathname)
  } catch {
    return undefined
  }
  return SAMPLE_DOCUMENTS.find((sample) => path === `/oss/${sample.path}`)
}
