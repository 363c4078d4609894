/**
 * Bytes by key, holding at most `budget` bytes: the least recently used entries go first, and an
 * entry larger than the whole budget is not kept at all.
 */
export class BoundedCache {
  private readonly entries = new Map<string, Buffer>()
  private held = 0

  constructor(readonly budget: number) {}

  /** The bytes held for `key`, which then count as just used. */
  get(key: string): Buffer | undefined {
    const bytes = this.entries.get(key)
    if (bytes) {
      // A Map keeps insertion order: moving the key to the end keeps the oldest first.
      this.entries.delete(key)
      this.entries.set(key, bytes)
    }
    return bytes
  }

  set(key: string, bytes: Buffer): void {
    this.delete(key)
    if (bytes.length > this.budget) return
    this.entries.set(key, bytes)
    this.held += bytes.length
    for (const [oldest, old] of this.entries) {
      if (this.held <= this.budget) break
      this.entries.delete(oldest)
      this.held -= old.length
    }
  }

  private delete(key: string) {
    const bytes = this.entries.get(key)
    if (!bytes) return
    this.entries.delete(key)
    this.held -= bytes.length
  }

  /** Bytes held now. */
  get size(): number {
    return this.held
  }
}
