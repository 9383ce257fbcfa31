import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Category } from '@/models/Category';
import type { ShowServices } from '@/services/ShowServices';

/** The shows of the show section, one tab each. */
export class ShowCategoryController implements Controller {
  categoryList: Category[] = [];
  isLoading = false;
  error: ZelvoException | null = null;
  /** True once a load has answered, so an empty answer is told apart from one still on its way. */
  hasLoaded = false;

  constructor(readonly showService: ShowServices) {
    makeAutoObservable(this, { showService: false });
  }

  onInit(): void {
    void this.fetchCategories();
  }

  fetchCategories(): Promise<void> {
    return runLoad(this, async () => {
      const list = await this.showService.fetchCategoryList();
      runInAction(() => {
        this.categoryList = list;
        this.hasLoaded = true;
      });
    });
  }
}
