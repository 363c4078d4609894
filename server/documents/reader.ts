// The stand-in's document reader, as every settlement draft uses it: a picture of the image host
// or an uploaded file is read when it is one of the sample documents.
import type { FastifyInstance } from 'fastify'
import { storedFileKey } from '../files/routes.ts'
import { readStored } from '../files/upload.ts'
import { sampleAt, sampleOf, type DocumentKind, type SampleDocument } from './samples.ts'

/** The picture at an address, as the reader knows it; undefined for one it does not. */
async function documentAt(app: FastifyInstance, address: string) {
  const own = sampleAt(address)
  if (own) return own
  const key = storedFileKey(address)
  const stored = key ? await readStored(app, key) : null
  return stored ? sampleOf(stored.data) : undefined
}

/** The sample document of that kind at the address; undefined for any other picture. */
export async function readDocument(
  app: FastifyInstance,
  address: string,
  kind: DocumentKind,
): Promise<SampleDocument | undefined> {
  const sample = address ? await documentAt(app, address) : undefined
  return sample?.kind === kind ? sample : undefined
}
