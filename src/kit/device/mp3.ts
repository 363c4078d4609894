// Recordings leave the phone as mp3: the browser records another format, so it is re-encoded.

/** Floats in [-1, 1] as 16-bit samples. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

// The encoder takes whole frames best; 1152 samples is one MPEG frame.
const BLOCK = 1152

/** Mono samples at `sampleRate` as an mp3 file of `kbps`. */
export async function encodeMp3(
  samples: Float32Array,
  sampleRate: number,
  kbps: number,
): Promise<Blob> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const encoder = new Mp3Encoder(1, sampleRate, kbps)
  const pcm = toInt16(samples)
  const parts: BlobPart[] = []
  for (let at = 0; at < pcm.length; at += BLOCK) {
    const chunk = encoder.encodeBuffer(pcm.subarray(at, at + BLOCK))
    if (chunk.length) parts.push(new Uint8Array(chunk))
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  return new Blob(parts, { type: 'audio/mpeg' })
}
