import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { registry } from '@/core/registry/Registry';
import type { Controller, RegistryKey } from '@/core/registry/types';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { logLine } from '@/helpers/log';
import type { YoutubeListInfo } from '@/models/YoutubeListInfo';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { ElectionController, mergePlaylist } from '../election_widget/ElectionController';

/** Web scroll offsets are fractional; "at the end" allows for the rounding. */
const END_TOLERANCE_PX = 1;

type PlaylistProvider = Pick<ArticlesApiProvider, 'getYoutubePlayList'>;

function providerFromRegistry(): PlaylistProvider {
  return (
    registry.maybeFind(ArticlesApiProvider as unknown as RegistryKey<ArticlesApiProvider>) ??
    ArticlesApiProvider.instance
  );
}

/** One election show video: the video on screen and more of the same playlist, page by page. */
export class ElectionShowStoryController implements Controller {
  currentItem: YoutubePlaylistItem | undefined = undefined;
  tag = '';
  electionController: ElectionController | undefined = undefined;
  playList: YoutubePlaylistItem[] = [];
  lastPageInfo: YoutubeListInfo | undefined = undefined;
  isShortList = false;

  /** The show's controller this page made itself, when it was opened from an address. */
  private ownElection: ElectionController | undefined = undefined;
  private fetching = false;
  private started = false;
  private stopWaiting: (() => void) | undefined = undefined;

  constructor(private readonly articlesApiProvider: PlaylistProvider = providerFromRegistry()) {
    makeAutoObservable<this, 'articlesApiProvider' | 'fetching' | 'started' | 'stopWaiting' | 'ownElection'>(this, {
      articlesApiProvider: false,
      ownElection: false,
      electionController: false,
      fetching: false,
      started: false,
      stopWaiting: false,
    });
  }

  onClose(): void {
    this.stopWaiting?.();
    this.ownElection?.dispose();
  }

  /**
   * The show's registered controller; a page opened from an address (or one that replaced such a page)
   * finds none and reads the show itself, through a controller of its own that nobody else sees.
   */
  private findElection(tag: string): ElectionController | undefined {
    const registered = registry.maybeFind(ElectionController, tag);
    if (registered || tag === '') return registered;
    if (!this.ownElection) {
      this.ownElection = new ElectionController(tag);
      // Only the introduction: the page lists its own videos.
      void this.ownElection.load({ introductionOnly: true });
    }
    return this.ownElection;
  }

  /** Takes the page's video; the first time, starts the "more" list from the playlist's first page. */
  setYoutubeInfo(tag: string, video: YoutubePlaylistItem): void {
    this.tag = tag;
    this.currentItem = video;
    this.electionController = this.findElection(tag);
    void AnalyticsHelper.sendScreenView(`ShowStoryPage title=${video.title}`);
    if (!this.electionController || this.started) return;
    this.started = true;
    const election = this.electionController;
    this.isShortList = election.segmentIndex === 1;
    if (election.showIntro) {
      void this.fetchMorePlayList();
      return;
    }
    // Opened from an address: the show's introduction is still on its way.
    this.stopWaiting = reaction(
      () => election.showIntro,
      (intro) => {
        if (!intro) return;
        this.stopWaiting?.();
        void this.fetchMorePlayList();
      },
    );
  }

  private get playlistId(): string | undefined {
    const intro = this.electionController?.showIntro;
    const id = (this.isShortList ? intro?.playList02 : intro?.playList01)?.playlistId.trim();
    return id ? id : undefined;
  }

  async fetchMorePlayList(): Promise<void> {
    const id = this.playlistId;
    if (!id || this.fetching) return;
    this.fetching = true;
    try {
      const page = await this.articlesApiProvider.getYoutubePlayList(this.lastPageInfo?.nextPageToken, id);
      runInAction(() => {
        this.playList = mergePlaylist(this.playList, page.items, this.currentItem);
        this.lastPageInfo = page;
      });
    } catch (e) {
      logLine('[ElectionShowStoryController] more videos failed: ' + String(e));
    } finally {
      runInAction(() => {
        this.fetching = false;
      });
    }
  }

  /** The page's scroll position: at its end, the next page of the playlist. */
  scrollEvent(pixels: number, maxScrollExtent: number): void {
    if (pixels < maxScrollExtent - END_TOLERANCE_PX) return;
    if (this.electionController && this.lastPageInfo?.nextPageToken) void this.fetchMorePlayList();
  }
}
