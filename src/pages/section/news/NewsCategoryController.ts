import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { determineException } from '@/helpers/errors/errorHelper';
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

  async fetchCategories(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    try {
      const categories = await this.service.fetchCategoryList();
      runInAction(() => {
        this.categories = categories;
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
