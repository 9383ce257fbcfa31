import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Category } from '@/models/Category';
import type { CategoryServices } from '@/services/CategoryServices';

/** The news section's tabs. */
export class NewsCategoryController implements Controller {
  categories: Category[] = [];
  isLoading = false;
  error: ZelvoException | null = null;

  constructor(private readonly service: CategoryServices) {
    makeAutoObservable<this, 'service'>(this, { service: false });
  }

  onInit(): void {
    void this.fetchCategories();
  }

  fetchCategories(): Promise<void> {
    return runLoad(this, async () => {
      const categories = await this.service.fetchCategoryList();
      runInAction(() => {
        this.categories = categories;
      });
    });
  }
}
