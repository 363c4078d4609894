// The member's resume documents store: a chosen document, or a PDF the app made of a resume.
import { $api } from '@/api'
import { $mConfig } from '@/config'
import { uploadFile, type UploadFileOptions } from '@/kit/http'
import { useStoreModule } from '@/store'
import { SUCCESS_CODE } from '@protocol/envelope'

/** The stored document as the store answers it. */
export interface StoredDocument {
  url: string
  filename?: string
  filesize?: number
}

type StoreAnswer = { code?: number; msg?: string; data?: StoredDocument }

/** The store's answer text: its envelope, or null when it is no JSON object. */
export function readUploadAnswer(text: string): StoreAnswer | null {
  try {
    const parsed = JSON.parse(text) as unknown
    return parsed && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

/**
 * The upload's own envelope, read here as the request layer reads its replies: anything but
 * code 200 with an address is refused, in the store's words or "上传失败".
 */
async function store(options: Omit<UploadFileOptions, 'url' | 'name'>): Promise<StoredDocument> {
  const res = await uploadFile({
    ...options,
    url: $mConfig.baseUrl + $api.uploadFileResume,
    name: 'file',
  }).catch((failure: unknown) => {
    console.error('[files] the resume upload failed', failure)
    throw new Error('上传失败')
  })
  const answer = readUploadAnswer(res.data)
  if (answer?.code !== SUCCESS_CODE) throw new Error(answer?.msg || '上传失败')
  if (!answer.data?.url) throw new Error('上传失败')
  return answer.data
}

const member = () => useStoreModule('$user')?.store.userInfo

/** A document the member chose; the one header this upload takes is the member's token. */
export const storeResumeDocument = (filePath: string) =>
  store({ filePath, header: { Authorization: member()?.token } })

/** A PDF made of a resume, under its name and with the member's sign-in; answers its address. */
export async function storeResumePdf(pdf: Blob, fileName: string): Promise<string> {
  const user = member()
  const stored = await store({
    file: pdf,
    fileName,
    formData: { fileName },
    header: { Authorization: user?.token, Type: user?.iden },
  })
  return stored.url
}
