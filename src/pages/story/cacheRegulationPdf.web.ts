import { settings } from '@/configs/settings';

/**
 * Browsers keep no app file cache, so there is nothing to prepare: the page's own link opens the
 * regulation when the reader asks for it, never a tab of its own on every load.
 */
export async function cacheRegulationPdf(): Promise<string> {
  return settings.regulationPdfUrl;
}
