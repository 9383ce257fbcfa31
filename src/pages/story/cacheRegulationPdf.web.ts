import { settings } from '@/configs/settings';
import { openExternal } from '@/helpers/openExternal';

/** Browsers keep no app file cache: the regulation opens in the browser's own viewer instead. */
export async function cacheRegulationPdf(): Promise<string> {
  await openExternal(settings.regulationPdfUrl);
  return settings.regulationPdfUrl;
}
