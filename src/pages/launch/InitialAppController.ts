import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { registry } from '@/core/registry';
import { UnknownException, type ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import { ElectionDataProvider } from '@/services/ElectionDataProvider';

import type { ConfigRepos } from './ConfigRepos';
import { markLaunchSettled } from './launchState';

const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;

function fetchRemoteConfig(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('remote configuration fetch timed out')), REMOTE_CONFIG_FETCH_TIMEOUT_MS);
  });
  return Promise.race([platform().remoteConfig.fetchAndActivate(), timeout]).finally(() => clearTimeout(timer));
}

/** "v" + version + "(" + build + ")"; builds without a build number (web) show the version alone. */
export function installedVersionText(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Application.nativeBuildVersion;
  return build ? `v${version}(${build})` : `v${version}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Runs the launch sequence once; the launch view shows its progress. Lives for the whole process. */
export class InitialAppController implements Controller {
  isLoading = false;
  error: ZelvoException | null = null;
  isReady = false;
  minVersionNumber = '';
  versionInfo = '';

  constructor(
    private readonly configRepos: ConfigRepos,
    private readonly readVersion: () => string = installedVersionText,
  ) {
    makeAutoObservable<this, 'configRepos' | 'readVersion'>(this, { configRepos: false, readVersion: false });
  }

  onInit(): void {
    void this.loadConfig();
  }

  async loadConfig(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.isReady = false;
    markLaunchSettled(false);
    logLine('[initial-app-controller] loadConfig started');
    try {
      await fetchRemoteConfig();
      logLine('[initial-app-controller] Remote config fetched and activated');
      const minVersion = platform().remoteConfig.getString('min_version_number');
      runInAction(() => {
        this.minVersionNumber = minVersion;
      });

      ArticlesApiProvider.instance.initGraphQLLink();
      logLine('[initial-app-controller] GraphQL link initialized');

      registry.delete(ElectionDataProvider, { force: true });
      registry.put(ElectionDataProvider, new ElectionDataProvider(), { permanent: true });
      logLine('[initial-app-controller] Election data provider refreshed');

      await this.configRepos.loadTheConfig();
      logLine('[initial-app-controller] App config loaded');

      await platform().ads.initialize();
      logLine('[initial-app-controller] Mobile Ads initialized');

      const versionInfo = this.readVersion();
      runInAction(() => {
        this.versionInfo = versionInfo;
        this.isReady = true;
      });
      logLine('[initial-app-controller] Config ready flag set to true');
    } catch (e) {
      logLine('[initial-app-controller] loadConfig failed: ' + String(e));
      runInAction(() => {
        this.error = new UnknownException(errorText(e));
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
      markLaunchSettled(this.isReady || this.error !== null);
      logLine('[initial-app-controller] loadConfig finished');
    }
  }
}
