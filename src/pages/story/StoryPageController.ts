import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { ComscoreService } from '@/helpers/ComscoreService';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { determineException } from '@/helpers/errors/errorHelper';
import { logLine } from '@/helpers/log';
import type { Story } from '@/models/Story';
import type { StoryLinkType } from '@/models/StoryLinkType';
import type { StoryServices } from '@/services/StoryServices';

import { cacheRegulationPdf } from './cacheRegulationPdf';

/** The slug of the fixed page that comes with the ombudsman regulation as a document. */
export const REGULATION_SLUG = 'law';

/** One story page: the post shown (the first one, or a related post opened in place) and its state. */
export class StoryPageController implements Controller {
  slug: string;
  story: Story | null = null;
  error: ZelvoException | null = null;
  isLoading = true;
  isError = false;

  constructor(
    private readonly storyServices: StoryServices,
    readonly initialSlug: string,
    readonly linkType: StoryLinkType | null = null,
  ) {
    this.slug = initialSlug;
    makeAutoObservable<this, 'storyServices'>(this, { storyServices: false, initialSlug: false, linkType: false });
  }

  onInit(): void {
    void this.loadStory(this.initialSlug);
  }

  /** Loads a post into the page; a later call overrides an earlier one that finishes first. */
  async loadStory(slug: string): Promise<void> {
    this.isLoading = true;
    this.isError = false;
    this.slug = slug;
    logLine('[StoryPageController] loadStory start slug=' + slug + ' linkType=' + this.linkType);
    try {
      try {
        const story = await this.storyServices.fetchPublishedStoryBySlug(slug);
        runInAction(() => {
          this.story = story;
        });
        logLine('[StoryPageController] story brief length = ', story.brief.length);
        logLine('[StoryPageController] story contentApiData length = ', story.contentApiData.length);
        logLine('[StoryPageController] story style = ', story.style);
        if (slug === REGULATION_SLUG) await cacheRegulationPdf();
        const { subcategory, title } = ComscoreService.articleLabels(story);
        ComscoreService.trackArticleView(slug, subcategory, title);
        runInAction(() => {
          this.isError = false;
        });
      } catch (e) {
        const error = determineException(e);
        runInAction(() => {
          this.error = error;
          this.isError = true;
        });
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
