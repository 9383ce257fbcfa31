import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry/types';
import { runLoad } from '@/helpers/errors/runLoad';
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

  fetchLiveId(): Promise<void> {
    return runLoad(this, async () => {
      const id = await this.liveService.fetchLiveIdByPostId(this.postId);
      runInAction(() => (this.youtubeId = id));
    });
  }
}
