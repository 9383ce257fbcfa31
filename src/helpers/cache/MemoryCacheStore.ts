import { type CacheIndex, type CacheStore, sanitizeIndex } from './CacheStore';

/** A store that lives as long as the process; used in tests and as the fallback before start-up. */
export class MemoryCacheStore implements CacheStore {
  private index: CacheIndex = {};
  readonly files = new Map<string, Uint8Array>();

  async readIndex(): Promise<CacheIndex> {
    return sanitizeIndex(JSON.parse(JSON.stringify(this.index)));
  }

  async writeIndex(index: CacheIndex): Promise<void> {
    this.index = JSON.parse(JSON.stringify(index));
  }

  async readFile(fileName: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(fileName);
    return bytes ? bytes.slice() : null;
  }

  async writeFile(fileName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(fileName, bytes.slice());
  }

  async deleteFile(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  /** Replaces the stored index verbatim, for simulating damage. */
  setRawIndex(value: unknown): void {
    this.index = value as CacheIndex;
  }
}
