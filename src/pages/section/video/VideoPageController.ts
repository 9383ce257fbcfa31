import { makeAutoObservable, runInAction } from 'mobx';

// The registry module alone: the home shell imports this controller, and it must stay free of views.
import { registry } from '@/core/registry/Registry';
import type { Controller } from '@/core/registry/types';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Category } from '@/models/Category';
import { ArticlesApiProviderKey } from '@/pages/home/registerArticlesApiProvider';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { VideoTabController } from './VideoTabController';

export type VideoPageProvider = Pick<ArticlesApiProvider, 'getVideoPageCategoryList' | 'getVideoPostsList'>;

function providerFromRegistry(): VideoPageProvider {
  return registry.maybeFind(ArticlesApiProviderKey) ?? ArticlesApiProvider.instance;
}

/** The video section's tabs; each tab's list has its own controller under the category slug. */
export class VideoPageController implements Controller {
  categoryList: Category[] = [];
  isCategoryLoaded = false;
  isLoading = false;
  error: ZelvoException | null = null;
  /** The tab shown; kept here so that the page opens on it again after a story. */
  selectedIndex = 0;

  private readonly articlesApiProvider: VideoPageProvider;
  private tabSlugs: string[] = [];

  constructor(articlesApiProvider: VideoPageProvider = providerFromRegistry()) {
    this.articlesApiProvider = articlesApiProvider;
    makeAutoObservable<this, 'articlesApiProvider' | 'tabSlugs'>(this, {
      articlesApiProvider: false,
      tabSlugs: false,
    });
  }

  onInit(): void {
    void this.fetchCategories();
  }

  onClose(): void {
    this.deleteTabControllers();
  }

  fetchCategories(): Promise<void> {
    return runLoad(this, async () => {
      const categories = await this.articlesApiProvider.getVideoPageCategoryList();
      // A tab is its slug's list; a category without one has nothing to list.
      const tabs = categories.filter((c): c is Category & { slug: string } => !!c.slug);
      this.registerTabControllers(tabs.map((c) => c.slug));
      runInAction(() => {
        this.categoryList = tabs;
        this.selectedIndex = Math.min(this.selectedIndex, Math.max(0, tabs.length - 1));
        this.isCategoryLoaded = true;
      });
      // The shown tab's first page is asked for now rather than when its page is first drawn, so it
      // travels while the section's code may still be on its way.
      const shown = tabs[this.selectedIndex]?.slug;
      if (shown) registry.withRoute(null, () => registry.find(VideoTabController, shown));
    });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.categoryList.length) this.selectedIndex = index;
  }

  /** Every activation starts each tab from its first page: earlier tab controllers are replaced. */
  private registerTabControllers(slugs: string[]): void {
    this.deleteTabControllers();
    // They belong to the section, not to whichever route is on top when the answer arrives.
    registry.withRoute(null, () => {
      for (const slug of slugs) {
        registry.deleteIfRegistered(VideoTabController, slug);
        registry.lazyPutIfAbsent(VideoTabController, () => new VideoTabController(slug, this.articlesApiProvider), {
          tag: slug,
        });
      }
    });
    this.tabSlugs = slugs;
  }

  private deleteTabControllers(): void {
    for (const slug of this.tabSlugs) registry.deleteIfRegistered(VideoTabController, slug);
    this.tabSlugs = [];
  }
}
