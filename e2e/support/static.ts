// Serves an export folder on a free loopback port.
import { serveStatic } from '../../scripts/staticServer.mjs';

export interface StaticSite {
  url: string;
  close(): Promise<unknown>;
}

export async function serveFolder(folder: string): Promise<StaticSite> {
  const site = await serveStatic(folder, { host: '127.0.0.1', port: 0 });
  return { url: site.url, close: site.close };
}
