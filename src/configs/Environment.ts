/*
 * Holds the one configuration object of the process. `initConfig` must run before the first read
 * of `config`, which throws otherwise; `isConfigured` lets a caller check without risking that
 * error.
 */
import type { BaseConfig } from './BaseConfig';
import { ProdRouteMode } from './BaseConfig';
import { ProdConfig } from './ProdConfig';

class EnvironmentSingleton {
  private _config: BaseConfig | undefined;

  get config(): BaseConfig {
    if (!this._config) {
      throw new Error('Environment().config read before Environment().initConfig()');
    }
    return this._config;
  }

  get isConfigured(): boolean {
    return this._config !== undefined;
  }

  initConfig(): void {
    // A second call replaces the object, so a reference taken earlier would no longer be the
    // current one.
    this._config = new ProdConfig(ProdRouteMode.normal);
  }
}

const instance = new EnvironmentSingleton();

/** The process-wide configuration holder; every call yields the same instance. */
export function Environment(): EnvironmentSingleton {
  return instance;
}

export type { EnvironmentSingleton };
