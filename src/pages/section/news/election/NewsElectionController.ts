import { makeAutoObservable, runInAction } from 'mobx';

import { parseIsoDateTime } from '@/core/extensions/plainDateText';
import type { Controller } from '@/core/registry/types';
import { determineException } from '@/helpers/errors/errorHelper';
import { logLine } from '@/helpers/log';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';
import type { Municipality } from '@/models/election/Municipality';
import { platform } from '@/platform';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import type { ElectionRepos } from '@/services/ElectionRepos';

/** The block is refreshed once a minute while its window is open. */
export const ELECTION_POLL_MS = 60_000;

export interface ElectionWindowConfig {
  api: string;
  readMoreUrl: string;
  startTime: Date | undefined;
  endTime: Date | undefined;
}

function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** Lenient: a text that is not a date-time is no time at all. */
function timeOf(text: string): Date | undefined {
  return parseIsoDateTime(text);
}

/** The remote configuration's "election" value; throws on text that is not a JSON object of texts. */
export function parseElectionConfig(text: string): ElectionWindowConfig {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('the election configuration must be an object');
  return {
    api: textOf(value, 'api'),
    readMoreUrl: textOf(value, 'readMoreUrl'),
    startTime: timeOf(textOf(value, 'startTime')),
    endTime: timeOf(textOf(value, 'endTime')),
  };
}

export interface NewsElectionControllerDeps {
  remoteConfig?: () => RemoteConfigAdapter;
  /** The device clock, in milliseconds since the epoch. */
  now?: () => number;
}

/** The municipal results block: its window from the remote configuration, and a poll every minute. */
export class NewsElectionController implements Controller {
  api = '';
  readMoreUrl = '';
  startTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;
  municipalityList: Municipality[] = [];
  lastUpdateTime: Date | undefined = undefined;
  isHidden = false;
  currentIndex = 0;

  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly remoteConfig: () => RemoteConfigAdapter;
  private readonly now: () => number;

  constructor(
    private readonly repos: ElectionRepos,
    deps: NewsElectionControllerDeps = {},
  ) {
    this.remoteConfig = deps.remoteConfig ?? (() => platform().remoteConfig);
    this.now = deps.now ?? Date.now;
    makeAutoObservable<this, 'repos' | 'timer' | 'remoteConfig' | 'now'>(this, {
      repos: false,
      timer: false,
      remoteConfig: false,
      now: false,
    });
  }

  /** Whether the poll timer is running (the window is not over and the configuration was usable). */
  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  onInit(): void {
    this.initializeElectionConfig();
  }

  onClose(): void {
    this.stopTimer();
  }

  private initializeElectionConfig(): void {
    try {
      const config = parseElectionConfig(this.remoteConfig().getString('election'));
      this.api = config.api;
      this.readMoreUrl = config.readMoreUrl;
      this.startTime = config.startTime;
      this.endTime = config.endTime;
    } catch (e) {
      logLine('[NewsElectionController] no usable election configuration: ' + String(e));
      this.hideWidget();
      return;
    }
    if (this.api !== '' && this.startTime && this.endTime) {
      void this.updateElectionData();
      // The first poll may already have found the window over; it then stays closed.
      if (!this.isWindowOver()) {
        this.timer = setInterval(() => void this.updateElectionData(), ELECTION_POLL_MS);
      }
    } else {
      this.hideWidget();
    }
  }

  private isWindowOver(): boolean {
    return this.endTime !== undefined && this.now() > this.endTime.getTime();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One poll: hidden outside the window (for good after it), otherwise a fetch. */
  async updateElectionData(): Promise<void> {
    if (this.isWindowOver()) {
      this.hideWidget();
      this.stopTimer();
      return;
    }
    if (this.startTime && this.now() < this.startTime.getTime()) {
      this.hideWidget();
      return;
    }
    await this.fetchMunicipalityData();
  }

  async fetchMunicipalityData(): Promise<void> {
    this.isHidden = false;
    try {
      const data = await this.repos.fetchMunicipalityData(this.api);
      runInAction(() => {
        // The window may have closed while the answer was on its way.
        if (this.isWindowOver()) return;
        this.lastUpdateTime = data.lastUpdateTime;
        this.municipalityList = data.municipalityList;
        if (this.municipalityList.length === 0) this.hideWidget();
      });
    } catch (e) {
      logLine('[NewsElectionController] ' + determineException(e).message);
      runInAction(() => this.hideWidget());
    }
  }

  hideWidget(): void {
    this.isHidden = true;
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  /** What the block shows, or nothing: hidden, or nothing to show. */
  get isLive(): boolean {
    return !this.isHidden && this.municipalityList.length > 0;
  }
}
