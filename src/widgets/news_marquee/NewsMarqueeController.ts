import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { determineException } from '@/helpers/errors/errorHelper';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { StoryListItem } from '@/models/StoryListItem';
import type { NewsMarqueeServices } from '@/services/NewsMarqueeServices';

/** The headlines of one marquee; loaded once, the ticker is not refreshed while it exists. */
export class NewsMarqueeController implements Controller {
  storyList: StoryListItem[] = [];
  isLoading = false;
  error: ZelvoException | null = null;

  constructor(private readonly service: NewsMarqueeServices) {
    makeAutoObservable<this, 'service'>(this, { service: false });
  }

  onInit(): void {
    void this.fetchNewsList();
  }

  async fetchNewsList(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    try {
      const list = await this.service.fetchNewsList();
      runInAction(() => {
        this.storyList = list;
      });
    } catch (e) {
      runInAction(() => {
        this.error = determineException(e);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
