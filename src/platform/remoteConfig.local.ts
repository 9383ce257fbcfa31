import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';
import { settings } from '@/configs/settings';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { takeEarlyAnswer } from '@/helpers/gateway/earlyReads/earlyReads';
import { decodeUtf8 } from '@/helpers/textDecoding';

import {
  REMOTE_CONFIG_SETTINGS,
  REMOTE_CONFIG_STORE_KEY,
  type RemoteConfigAdapter,
  type RemoteFetchSettings,
} from './remoteConfig';

const STORE_KEY = REMOTE_CONFIG_STORE_KEY;
/** The headers of the configuration request (the page's early read sends the same). */
export const REMOTE_CONFIG_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
});

interface StoredConfig {
  fetchedAt: number;
  values: Partial<Record<RemoteConfigKey, unknown>>;
}

async function readStored(): Promise<StoredConfig | null> {
  try {
    const text = await AsyncStorage.getItem(STORE_KEY);
    if (!text) return null;
    const stored = JSON.parse(text) as Partial<StoredConfig>;
    if (typeof stored.fetchedAt !== 'number' || !stored.values || typeof stored.values !== 'object')
      return null;
    return { fetchedAt: stored.fetchedAt, values: stored.values };
  } catch {
    return null;
  }
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }));
}

/** Remote configuration read from a JSON object served by the local content service. */
export class LocalRemoteConfig implements RemoteConfigAdapter {
  private values: Partial<Record<RemoteConfigKey, unknown>> = {};

  constructor(
    private readonly url: string = settings.remoteConfigUrl,
    private readonly clock: () => number = Date.now,
  ) {}

  /**
   * Like the hosted service: values fetched less than the minimum interval ago (kept on the device)
   * are activated without a request, so a warm start does not wait for the network.
   */
  async fetchAndActivate(settings: RemoteFetchSettings = REMOTE_CONFIG_SETTINGS): Promise<boolean> {
    const stored = await readStored();
    const age = this.clock() - (stored?.fetchedAt ?? -Infinity);
    if (stored && age >= 0 && age < settings.minimumFetchIntervalSeconds * 1000) {
      this.values = stored.values;
      return false;
    }
    const json = await this.fetchJson(settings.fetchTimeoutSeconds * 1000);
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('remote configuration is not a JSON object');
    }
    const next: Partial<Record<RemoteConfigKey, unknown>> = {};
    for (const key of Object.keys(remoteConfigDefaults) as RemoteConfigKey[]) {
      if (key in json) next[key] = (json as Record<string, unknown>)[key];
    }
    this.values = next;
    const record: StoredConfig = { fetchedAt: this.clock(), values: next };
    await AsyncStorage.setItem(STORE_KEY, JSON.stringify(record)).catch(() => undefined);
    return true;
  }

  private async fetchJson(timeoutMs: number): Promise<unknown> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const early = takeEarlyAnswer('GET', this.url, null);
      const answer = early ? await Promise.race([early, aborted(abort.signal)]) : null;
      if (answer) {
        if (answer.status < 200 || answer.status > 299)
          throw new Error(`remote configuration answered ${answer.status}`);
        return JSON.parse(decodeUtf8(answer.bodyBytes)) as unknown;
      }
      const response = await fetch(this.url, {
        headers: { ...REMOTE_CONFIG_HEADERS },
        cache: 'no-store',
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      return (await response.json()) as unknown;
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`remote configuration did not answer in ${timeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  private raw(key: RemoteConfigKey): unknown {
    return key in this.values ? this.values[key] : remoteConfigDefaults[key];
  }

  getString(key: RemoteConfigKey): string {
    const value = this.raw(key);
    if (value === null || value === undefined) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  getBool(key: RemoteConfigKey): boolean {
    const value = this.raw(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    return ['1', 'true', 't', 'yes', 'y', 'on'].includes(String(value).trim().toLowerCase());
  }

  getInt(key: RemoteConfigKey): number {
    const value = Number(this.raw(key));
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}
