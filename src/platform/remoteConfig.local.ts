import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';
import { settings } from '@/configs/settings';

import type { RemoteConfigAdapter } from './remoteConfig';

/** Remote configuration read from a JSON object served by the local content service. */
export class LocalRemoteConfig implements RemoteConfigAdapter {
  private values: Partial<Record<RemoteConfigKey, unknown>> = {};

  constructor(private readonly url: string = settings.remoteConfigUrl) {}

  async fetchAndActivate(): Promise<boolean> {
    const response = await fetch(this.url, { headers: { Accept: 'application/json' }, cache: 'no-store' });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    const json: unknown = await response.json();
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('remote configuration is not a JSON object');
    }
    const next: Partial<Record<RemoteConfigKey, unknown>> = {};
    for (const key of Object.keys(remoteConfigDefaults) as RemoteConfigKey[]) {
      if (key in json) next[key] = (json as Record<string, unknown>)[key];
    }
    this.values = next;
    return true;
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
