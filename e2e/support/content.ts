// The local content service for a run, and its test controls.
import { startContentServer } from '../../server/app';
import type { FaultRule, LoggedRequest, StoredRule } from '../../server/faults';

export type { FaultRule, LoggedRequest, StoredRule };

export interface ContentService {
  url: string;
  close(): Promise<void>;
  setFault(rule: FaultRule | FaultRule[]): Promise<StoredRule[]>;
  clearFaults(): Promise<void>;
  requests(filter?: { path?: string; rootField?: string }): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
}

async function call<T>(method: string, url: string, body?: unknown): Promise<T> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

export async function startContent(): Promise<ContentService> {
  const server = await startContentServer({ host: '127.0.0.1', port: 0 });
  const url = server.url;
  return {
    url,
    close: () => server.close(),
    setFault: (rule) => call<StoredRule[]>('POST', `${url}/__faults`, rule),
    clearFaults: async () => {
      await call('DELETE', `${url}/__faults`);
    },
    requests: (filter = {}) => {
      const q = new URLSearchParams();
      if (filter.path) q.set('path', filter.path);
      if (filter.rootField) q.set('rootField', filter.rootField);
      return call<LoggedRequest[]>('GET', `${url}/__requests${q.size ? `?${q}` : ''}`);
    },
    clearRequests: async () => {
      await call('DELETE', `${url}/__requests`);
    },
  };
}
