import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry/types';
import { determineException } from '@/helpers/errors/errorHelper';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { LiveRepos } from '@/services/LiveRepos';

/** The live stream of one CMS video record; registered under the record's id. */
export class LiveWidgetController implements Controller {
  youtubeId: string | undefined = undefined;
  isLoading = false;
  error: ZelvoException | null = null;

  constructor(
    readonly postId: string,
    private readonly liveService: LiveRepos,
  ) {
    makeAutoObservable<this, 'liveService'>(this, { postId: false, liveService: false });
  }

  onInit(): void {
    void this.fetchLiveId();
  }

  async fetchLiveId(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    try {
      const id = await this.liveService.fetchLiveIdByPostId(this.postId);
      runInAction(() => (this.youtubeId = id));
    } catch (e) {
      runInAction(() => (this.error = determineException(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
