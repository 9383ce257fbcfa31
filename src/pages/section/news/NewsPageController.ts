import { makeAutoObservable, observableRef, runInAction, when, type IReactionDisposer } from 'mobx';

// The registry module alone: this controller also runs outside the UI toolkit (tests on Node).
import { registry } from '@/core/registry/Registry';
import type { Controller, RegistryKey } from '@/core/registry/types';
import { PageStatus } from '@/core/enum/PageStatus';
import { determineException } from '@/helpers/errors/errorHelper';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import { isLaunchSettled } from '@/pages/launch/launchState';
import { isJsonMap } from '@/models/BaseModel';
import type { StoryListItem } from '@/models/StoryListItem';
import { platform } from '@/platform';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

const PAGE_SIZE = 20;
/** What the reader is told when a further page of the latest list fails. */
export const LATEST_LOAD_MORE_ERROR_MESSAGE = '加載失敗';

/** The fetchers of the shared provider this controller uses. */
export type NewsPageProvider = Pick<
  ArticlesApiProvider,
  'getLatestArticles' | 'getSalesArticles' | 'getNewsLiveUrl' | 'getLiveCamUrlList' | 'fetchEditorChoiceList'
>;

export interface NewsPageControllerDeps {
  provider?: NewsPageProvider;
  remoteConfig?: () => RemoteConfigAdapter;
  /** Whether the launch sequence is over (ready or failed); observed, so it must read observables. */
  launchSettled?: () => boolean;
}

function providerFromRegistry(): NewsPageProvider {
  const key = ArticlesApiProvider as unknown as RegistryKey<ArticlesApiProvider>;
  return registry.maybeFind(key) ?? ArticlesApiProvider.instance;
}

/** The remote banner: a JSON object text, anything else clears it. */
export function parseBannerData(text: string): Record<string, string> {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) return {};
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') data[k] = v;
    return data;
  } catch {
    return {};
  }
}

/**
 * Puts sales posts into the latest list at one-based positions, in order, so each insertion counts
 * the ones before it. A position beyond the end of the list is appended instead: a short list still
 * shows its sales posts, and the order among them is kept.
 */
export function insertSalesPosts(
  latest: readonly StoryListItem[],
  sales: readonly StoryListItem[],
  positions: readonly number[],
): StoryListItem[] {
  const list = [...latest];
  for (let i = 0; i < sales.length && i < positions.length; i++) {
    list.splice(Math.min(positions[i] - 1, list.length), 0, sales[i]);
  }
  return list;
}

/** Appends the new entries that are not already shown (same identity), keeping first places. */
export function appendUnique(current: readonly StoryListItem[], next: readonly StoryListItem[]): StoryListItem[] {
  const list = [...current];
  for (const item of next) if (!list.some((shown) => shown.equals(item))) list.push(item);
  return list;
}

/** What the latest tab shows; lives while the news section is the current one. */
export class NewsPageController implements Controller {
  liveStreamUrl: string | undefined = undefined;
  liveCamUrlList: string[] = [];
  isElectionShow = false;
  isBannerShow = false;
  bannerData: Record<string, string> = {};
  editorChoiceList: StoryListItem[] = [];
  articleList: StoryListItem[] = [];
  readonly salesPositions: readonly number[] = [4, 6, 9, 11];
  page = 0;
  pageStatus: PageStatus = PageStatus.loading;
  /** The first page of the latest list failed: the tab shows the error's view with retry. */
  error: ZelvoException | null = null;
  /** A further page failed; the tab tells the reader and clears it. */
  loadMoreErrorMessage: string | null = null;
  /** The reader's refresh is on its way; the list stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the snack bar. */
  refreshErrorMessage: string | null = null;

  private readonly provider: NewsPageProvider;
  private readonly remoteConfig: () => RemoteConfigAdapter;
  private readonly launchSettled: () => boolean;
  private closed = false;
  private stopWaiting: IReactionDisposer | undefined;
  /** Since the reader's refresh, further pages also come from the service: kept ones are older than it. */
  private readFresh = false;

  constructor(deps: NewsPageControllerDeps = {}) {
    this.provider = deps.provider ?? providerFromRegistry();
    this.remoteConfig = deps.remoteConfig ?? (() => platform().remoteConfig);
    this.launchSettled = deps.launchSettled ?? isLaunchSettled;
    makeAutoObservable<this, 'provider' | 'remoteConfig' | 'launchSettled' | 'closed' | 'stopWaiting' | 'readFresh'>(
      this,
      {
        // Always replaced whole, never changed in place: a reference is enough, and a page of posts
        // is not copied into a new observable array of every post so far.
        editorChoiceList: observableRef,
        articleList: observableRef,
        salesPositions: false,
        provider: false,
        remoteConfig: false,
        launchSettled: false,
        closed: false,
        stopWaiting: false,
        readFresh: false,
      },
    );
  }

  onInit(): void {
    void this.start();
  }

  onClose(): void {
    this.closed = true;
    this.stopWaiting?.();
  }

  /** Resolves once the launch is over; the reaction ends with it, or when the controller closes. */
  private waitForLaunch(): Promise<void> {
    return new Promise((resolve) => {
      this.stopWaiting = when(() => this.launchSettled(), resolve);
    });
  }

  private async start(): Promise<void> {
    await this.waitForLaunch();
    if (this.closed) return;
    this.readRemoteFlags();
    // One failing block must not keep the rest of the front page from loading.
    await this.step('live stream', async () => {
      const url = (await this.provider.getNewsLiveUrl()).value;
      runInAction(() => (this.liveStreamUrl = url));
    });
    await this.step('live cameras', async () => {
      const urls = (await this.provider.getLiveCamUrlList()).value;
      runInAction(() => (this.liveCamUrlList = urls));
    });
    await this.step('editor choices', async () => {
      const list = await this.provider.fetchEditorChoiceList();
      runInAction(() => (this.editorChoiceList = list));
    });
    void this.fetchArticleList();
  }

  private async step(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      logLine(`[news-page-controller] ${what} failed: ${String(e)}`);
    }
  }

  private readRemoteFlags(): void {
    try {
      const config = this.remoteConfig();
      this.isElectionShow = config.getBool('isElectionShow');
      this.isBannerShow = config.getBool('isBannerShow');
      this.bannerData = parseBannerData(config.getString('BannerURL'));
    } catch (e) {
      logLine('[news-page-controller] remote flags failed: ' + String(e));
    }
  }

  /**
   * The first page with the sales posts put in. A failed first page is kept as the tab's error (its
   * retry runs this again); failed sales posts only leave them out of the list.
   */
  async fetchArticleList(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    this.error = null;
    try {
      const latest = (await this.provider.getLatestArticles()).orThrow();
      runInAction(() => (this.articleList = latest));
      const sales = await this.provider.getSalesArticles();
      if (sales.error) logLine('[news-page-controller] sales posts failed: ' + String(sales.error));
      runInAction(() => (this.articleList = insertSalesPosts(this.articleList, sales.value, this.salesPositions)));
    } catch (e) {
      logLine('[news-page-controller] fetchArticleList failed: ' + String(e));
      runInAction(() => (this.error = determineException(e)));
    } finally {
      runInAction(() => (this.pageStatus = PageStatus.normal));
    }
  }

  /**
   * The next page. Overlapping calls each take the next skip; a page that fails moves the counter back
   * to it, so the next arrival at the end asks for that page again instead of skipping past it.
   */
  async fetchMoreArticle(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    const page = this.page;
    const skip = page * PAGE_SIZE + PAGE_SIZE;
    this.page += 1;
    try {
      const next = (await this.provider.getLatestArticles({ skip, fresh: this.readFresh })).orThrow();
      runInAction(() => (this.articleList = appendUnique(this.articleList, next)));
    } catch (e) {
      logLine('[news-page-controller] fetchMoreArticle failed: ' + String(e));
      runInAction(() => {
        this.page = Math.min(this.page, page);
        this.loadMoreErrorMessage = LATEST_LOAD_MORE_ERROR_MESSAGE;
      });
    } finally {
      runInAction(() => (this.pageStatus = PageStatus.normal));
    }
  }

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }

  /**
   * The reader pulled the list: the first page again from the service, past the client's cache, in
   * place of the whole list once it is in. The sales posts come from the cache as on any first page.
   */
  refresh(): Promise<void> {
    if (this.articleList.length === 0 && this.pageStatus === PageStatus.loading) return Promise.resolve();
    return runRefresh(this, async () => {
      const latest = (await this.provider.getLatestArticles({ fresh: true })).orThrow();
      const sales = await this.provider.getSalesArticles();
      if (sales.error) logLine('[news-page-controller] sales posts failed: ' + String(sales.error));
      return () => {
        this.articleList = insertSalesPosts(latest, sales.value, this.salesPositions);
        this.page = 0;
        this.error = null;
        this.readFresh = true;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }
}
