import { Directory, File, Paths } from 'expo-file-system';

import { type CacheIndex, type CacheStore, sanitizeIndex } from './CacheStore';

const INDEX_FILE = 'index.json';

/** The phone store: a folder in the app's cache directory with one file per entry and a JSON index. */
export class FileCacheStore implements CacheStore {
  private readonly folder: Directory;

  constructor(storeKey: string) {
    this.folder = new Directory(Paths.cache, storeKey);
  }

  private ensureFolder(): void {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
  }

  async readIndex(): Promise<CacheIndex> {
    try {
      const file = new File(this.folder, INDEX_FILE);
      if (!file.exists) return {};
      return sanitizeIndex(JSON.parse(await file.text()));
    } catch {
      return {};
    }
  }

  async writeIndex(index: CacheIndex): Promise<void> {
    this.ensureFolder();
    const file = new File(this.folder, INDEX_FILE);
    file.write(JSON.stringify(index));
  }

  async readFile(fileName: string): Promise<Uint8Array | null> {
    try {
      const file = new File(this.folder, fileName);
      if (!file.exists) return null;
      return await file.bytes();
    } catch {
      return null;
    }
  }

  async writeFile(fileName: string, bytes: Uint8Array): Promise<void> {
    this.ensureFolder();
    const file = new File(this.folder, fileName);
    file.write(bytes);
  }

  async deleteFile(fileName: string): Promise<void> {
    try {
      const file = new File(this.folder, fileName);
      if (file.exists) file.delete();
    } catch {
      // A file that is already gone is what we wanted.
    }
  }
}
