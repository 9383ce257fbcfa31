import { Directory, File, Paths } from 'expo-file-system';

import { settings } from '@/configs/settings';

const FOLDER = 'regulation';
const FILE_NAME = 'ombuds_law_20211123.pdf';
// As long as the device's default file cache keeps a download.
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** Keeps the ombudsman regulation in the device's file cache: downloaded again only once it has expired. */
export async function cacheRegulationPdf(now: number = Date.now()): Promise<string> {
  const folder = new Directory(Paths.cache, FOLDER);
  const file = new File(folder, FILE_NAME);
  if (file.exists) {
    const modified = file.info().modificationTime;
    if (modified !== undefined && now - modified < MAX_AGE_MS) return file.uri;
    file.delete();
  }
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const downloaded = await File.downloadFileAsync(settings.regulationPdfUrl, file);
  return downloaded.uri;
}
