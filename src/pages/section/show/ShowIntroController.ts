import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { ShowIntro } from '@/models/ShowIntro';
import type { ShowServices } from '@/services/ShowServices';

/** One show's introduction; registered under the show id. */
export class ShowIntroController implements Controller {
  showIntro: ShowIntro | undefined = undefined;
  isLoading = false;
  error: ZelvoException | null = null;

  constructor(
    readonly showId: string,
    readonly showService: ShowServices,
  ) {
    makeAutoObservable(this, { showId: false, showService: false });
  }

  onInit(): void {
    void this.fetchShowIntro();
  }

  fetchShowIntro(): Promise<void> {
    return runLoad(this, async () => {
      const intro = await this.showService.fetchShowIntroById(this.showId);
      runInAction(() => {
        this.showIntro = intro;
      });
    });
  }
}
