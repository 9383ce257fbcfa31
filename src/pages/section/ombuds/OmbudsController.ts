import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { Story } from '@/models/Story';
import type { Video } from '@/models/Video';
import type { StoryServices } from '@/services/StoryServices';
import type { VideoServices } from '@/services/VideoServices';

export const OMBUDS_BIOGRAPHY_SLUG = 'biography';

/** The ombudsman section: the biography post whose brief it shows, and the office's video. */
export class OmbudsController implements Controller {
  story: Story | null = null;
  video: Video | null = null;
  isLoading = false;
  error: ZelvoException | null = null;

  constructor(
    private readonly storyServices: StoryServices,
    private readonly videoServices: VideoServices,
  ) {
    makeAutoObservable<this, 'storyServices' | 'videoServices'>(this, { storyServices: false, videoServices: false });
  }

  onInit(): void {
    void this.loadOmbuds();
  }

  /** The biography decides the page; a missing video only leaves its slot empty. */
  loadOmbuds(): Promise<void> {
    return runLoad(this, async () => {
      const story = await this.storyServices.fetchPublishedStoryBySlug(OMBUDS_BIOGRAPHY_SLUG);
      runInAction(() => {
        this.story = story;
      });
      try {
        const video = await this.videoServices.fetchVideoByName();
        runInAction(() => {
          this.video = video;
        });
      } catch (e) {
        logLine('[OmbudsController] no video: ' + String(e));
        runInAction(() => {
          this.video = null;
        });
      }
    });
  }
}
