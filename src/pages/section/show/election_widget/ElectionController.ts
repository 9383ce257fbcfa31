import { makeAutoObservable, runInAction } from 'mobx';

import { registry } from '@/core/registry/Registry';
import type { Controller, RegistryKey } from '@/core/registry/types';
import type { LoadStatus } from '@/helpers/errors/runLoad';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import type { ShowIntro } from '@/models/ShowIntro';
import type { YoutubeListInfo } from '@/models/YoutubeListInfo';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import { PodcastStickyPanelController } from '@/widgets/podcast_sticky_panel/PodcastStickyPanelController';

/** Podcasts are listed five more at a time. */
export const PODCAST_PAGE = 5;
export const ALL_PODCASTS_LOADED = '所有Podcast都加載完畢囉';
const PRIVATE_VIDEO = 'Private video';

export type ElectionShowProvider = Pick<ArticlesApiProvider, 'getShowIntro' | 'getYoutubePlayList' | 'getPodcastInfoList'>;

/** The old list followed by the new page, without private videos or titles already listed. */
export function mergePlaylist(
  current: readonly YoutubePlaylistItem[],
  page: readonly YoutubePlaylistItem[],
  exclude?: YoutubePlaylistItem,
): YoutubePlaylistItem[] {
  const seen = new Set<string>(exclude ? [exclude.title] : []);
  const merged: YoutubePlaylistItem[] = [];
  for (const item of [...current, ...page]) {
    if (item.title === PRIVATE_VIDEO || seen.has(item.title)) continue;
    seen.add(item.title);
    merged.push(item);
  }
  return merged;
}

function providerFromRegistry(): ElectionShowProvider {
  return (
    registry.maybeFind(ArticlesApiProvider as unknown as RegistryKey<ArticlesApiProvider>) ??
    ArticlesApiProvider.instance
  );
}

function panelFromRegistry(): PodcastStickyPanelController {
  return registry.maybeFind(PodcastStickyPanelController) ?? PodcastStickyPanelController.instance;
}

/** One election show's tab: its introduction, its two playlists and the channel's podcasts. */
export class ElectionController implements Controller, LoadStatus {
  showIntro: ShowIntro | undefined = undefined;
  playList: YoutubePlaylistItem[] = [];
  playListShort: YoutubePlaylistItem[] = [];
  playListInfo: YoutubeListInfo | undefined = undefined;
  playListShortInfo: YoutubeListInfo | undefined = undefined;
  segmentIndex = 0;
  podcastList: PodcastInfo[] = [];
  selectedPodcast: PodcastInfo | undefined = undefined;
  podcastShowCount = PODCAST_PAGE;
  /** Whether the podcast panel has slid in (it does so once, with the first episode chosen). */
  isPanelShown = false;
  /** The last toast text and a counter, so the same text shows again when asked again. */
  toast: { text: string; id: number } | undefined = undefined;
  isLoading = false;
  error: ZelvoException | null = null;
  /** Whether the introduction has been read (an absent one is an empty show). */
  loaded = false;

  private closed = false;

  constructor(
    readonly tag: string,
    private readonly articlesApiProvider: ElectionShowProvider = providerFromRegistry(),
    readonly podcastStickyPanelController: PodcastStickyPanelController = panelFromRegistry(),
  ) {
    makeAutoObservable<this, 'articlesApiProvider' | 'closed'>(this, {
      tag: false,
      articlesApiProvider: false,
      podcastStickyPanelController: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.dispose();
  }

  /** The introduction first (the playlists come from it), then the rest without waiting. */
  async load({ introductionOnly = false }: { introductionOnly?: boolean } = {}): Promise<void> {
    await runLoad(this, async () => {
      const intro = (await this.articlesApiProvider.getShowIntro(this.tag)).orThrow();
      runInAction(() => {
        this.showIntro = intro;
        this.loaded = true;
      });
    });
    if (this.error || introductionOnly) return;
    void this.fetchYoutubePlayList();
    void this.fetchYoutubeShortPlayList();
    void this.fetchPodcastList();
  }

  private async fetchPage(which: 'playList01' | 'playList02'): Promise<void> {
    const id = this.showIntro?.[which]?.playlistId.trim() ?? '';
    if (id === '') {
      logLine(`[ElectionController] ${which} is empty, skip request`);
      return;
    }
    const short = which === 'playList02';
    const token = (short ? this.playListShortInfo : this.playListInfo)?.nextPageToken;
    try {
      const page = await this.articlesApiProvider.getYoutubePlayList(token, id);
      runInAction(() => {
        if (short) {
          this.playListShort = mergePlaylist(this.playListShort, page.items);
          this.playListShortInfo = page;
        } else {
          this.playList = mergePlaylist(this.playList, page.items);
          this.playListInfo = page;
        }
      });
    } catch (e) {
      // The list stays as it was; the button asks again.
      logLine(`[ElectionController] ${which} page failed: ${String(e)}`);
    }
  }

  fetchYoutubePlayList(): Promise<void> {
    return this.fetchPage('playList01');
  }

  fetchYoutubeShortPlayList(): Promise<void> {
    return this.fetchPage('playList02');
  }

  getMorePlayList(): Promise<void> {
    return this.segmentIndex !== 0 ? this.fetchYoutubeShortPlayList() : this.fetchYoutubePlayList();
  }

  async fetchPodcastList(): Promise<void> {
    try {
      const list = await this.articlesApiProvider.getPodcastInfoList();
      runInAction(() => {
        this.podcastList = list;
      });
    } catch (e) {
      logLine('[ElectionController] podcast list failed: ' + String(e));
    }
  }

  getMorePodcast(): void {
    this.podcastShowCount += PODCAST_PAGE;
    if (this.podcastShowCount > this.podcastList.length) {
      this.podcastShowCount = this.podcastList.length;
      this.toast = { text: ALL_PODCASTS_LOADED, id: (this.toast?.id ?? 0) + 1 };
    }
  }

  /** Whether the selected segment has a further page of videos. */
  get hasMoreVideos(): boolean {
    const info = this.segmentIndex === 0 ? this.playListInfo : this.playListShortInfo;
    return Boolean(info?.nextPageToken);
  }

  get shownVideos(): YoutubePlaylistItem[] {
    return this.segmentIndex === 0 ? this.playList : this.playListShort;
  }

  podcastItemClickEvent(podcast: PodcastInfo): void {
    if (this.selectedPodcast?.equals(podcast)) return;
    if (!this.selectedPodcast) this.isPanelShown = true;
    this.selectedPodcast = podcast;
    this.podcastStickyPanelController.playAudio(podcast.enclosures?.[0]?.url, podcast.title);
  }

  segmentedControlValueChange(index: number): void {
    this.segmentIndex = index;
  }

  /** Leaving the tab: the panel slides out and the audio stops. Runs once. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.isPanelShown = false;
    const hadEpisode = this.selectedPodcast !== undefined;
    this.selectedPodcast = undefined;
    // Nothing to stop when nothing was chosen; the panel's status is left alone then.
    if (hadEpisode) this.podcastStickyPanelController.playAudio(undefined);
  }
}
