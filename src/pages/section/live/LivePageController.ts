import { makeAutoObservable, runInAction } from 'mobx';

// The registry module alone: the home shell imports this controller, and it must stay free of views.
import { registry } from '@/core/registry/Registry';
import type { Controller } from '@/core/registry/types';
import { determineException } from '@/helpers/errors/errorHelper';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { ArticlesApiProviderKey } from '@/pages/home/registerArticlesApiProvider';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import type { PromotionVideosRepos } from '@/services/PromotionVideosRepos';

/** The fetchers of the shared provider the live page uses. */
export type LivePageProvider = Pick<ArticlesApiProvider, 'getNewsLiveUrl' | 'getLiveCamUrlList'>;

export function liveProviderFromRegistry(): LivePageProvider {
  return registry.maybeFind(ArticlesApiProviderKey) ?? ArticlesApiProvider.instance;
}

/** The live section: the channel's stream, the live cameras and the promotion videos. */
export class LivePageController implements Controller {
  liveStreamUrl: string | undefined = undefined;
  liveCamUrlList: string[] = [];
  promotionVideoList: YoutubePlaylistItem[] = [];
  /** The promotion video that plays; -1 for none, so at most one plays. */
  selectedPromotionIndex = -1;
  isLiveLoading = false;
  isPromotionLoading = false;
  liveError: ZelvoException | null = null;
  promotionError: ZelvoException | null = null;

  constructor(
    private readonly articlesApiProvider: LivePageProvider,
    private readonly promotionVideosService: PromotionVideosRepos,
  ) {
    makeAutoObservable<this, 'articlesApiProvider' | 'promotionVideosService'>(this, {
      articlesApiProvider: false,
      promotionVideosService: false,
    });
  }

  onInit(): void {
    void this.fetchLiveStreams();
    void this.fetchPromotionVideos();
  }

  /** Nothing loaded, nothing failed: the service has no live stream, camera or promotion video. */
  get isEmpty(): boolean {
    return (
      !this.isLiveLoading &&
      !this.isPromotionLoading &&
      this.liveError === null &&
      this.promotionError === null &&
      !this.liveStreamUrl &&
      this.liveCamUrlList.length === 0 &&
      this.promotionVideoList.length === 0
    );
  }

  async fetchLiveStreams(): Promise<void> {
    // A retry tapped while the lookup runs would only race it.
    if (this.isLiveLoading) return;
    this.isLiveLoading = true;
    this.liveError = null;
    try {
      const url = (await this.articlesApiProvider.getNewsLiveUrl()).orThrow();
      runInAction(() => (this.liveStreamUrl = url));
      const cams = (await this.articlesApiProvider.getLiveCamUrlList()).orThrow();
      runInAction(() => (this.liveCamUrlList = cams));
    } catch (e) {
      runInAction(() => (this.liveError = determineException(e)));
    } finally {
      runInAction(() => (this.isLiveLoading = false));
    }
  }

  async fetchPromotionVideos(): Promise<void> {
    if (this.isPromotionLoading) return;
    this.isPromotionLoading = true;
    this.promotionError = null;
    try {
      const list = await this.promotionVideosService.fetchAllPromotionVideos();
      runInAction(() => {
        this.promotionVideoList = list;
        if (this.selectedPromotionIndex >= list.length) this.selectedPromotionIndex = -1;
      });
    } catch (e) {
      const error = determineException(e);
      logLine('PromotionVideosError: ' + error.message);
      runInAction(() => (this.promotionError = error));
    } finally {
      runInAction(() => (this.isPromotionLoading = false));
    }
  }

  /** Both blocks failed: the page shows one error view whose retry asks for both again. */
  get pageError(): ZelvoException | null {
    return this.liveError && this.promotionError ? this.liveError : null;
  }

  retryAll(): void {
    void this.fetchLiveStreams();
    void this.fetchPromotionVideos();
  }

  selectPromotionVideo(index: number): void {
    this.selectedPromotionIndex = index;
  }
}
