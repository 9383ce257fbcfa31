import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { StoryListItem } from '@/models/StoryListItem';
import type { NewsMarqueeServices } from '@/services/NewsMarqueeServices';

/** The headlines of one marquee; loaded once, the ticker is not refreshed while it exists. */
export class NewsMarqueeController implements Controller {
  storyList: StoryListItem[] = [];
  isLoading = false;
  error: ZelvoException | null = null;
  /** The first answer is in (until then the ticker's row holds its place). */
  loaded = false;

  constructor(private readonly service: NewsMarqueeServices) {
    makeAutoObservable<this, 'service'>(this, { service: false });
  }

  onInit(): void {
    void this.fetchNewsList();
  }

  fetchNewsList(): Promise<void> {
    return runLoad(this, async () => {
      const list = await this.service.fetchNewsList();
      runInAction(() => {
        this.storyList = list;
        this.loaded = true;
      });
    });
  }
}
