import { makeAutoObservable, runInAction } from 'mobx';

import { registry } from '@/core/registry/Registry';
import type { Controller } from '@/core/registry/types';
import { logLine } from '@/helpers/log';
import type { ElectionData } from '@/models/election/ElectionData';
import { ELECTED_ROW_KEY } from '@/models/election/ElectionRowData';
import { ElectionDataProvider } from '@/services/ElectionDataProvider';

/** The tally is asked for again once a minute for as long as the app runs. */
export const TALLY_POLL_MS = 60_000;

/** The column (0, 1 or 2) marked "*" in the elected row; the last mark wins, none keeps `previous`. */
export function electedColumn(data: ElectionData, previous: number | undefined): number | undefined {
  let index = previous;
  for (const row of data.result) {
    if (row.key !== ELECTED_ROW_KEY) continue;
    row.value.forEach((cell, position) => {
      if (cell === '*' && position < 3) index = position;
    });
  }
  return index;
}

/** The national tally's data and its one app-wide poll. */
export class RealTimeInvoiceController implements Controller {
  electionData: ElectionData | undefined = undefined;
  electedIndex: number | undefined = undefined;

  constructor(private readonly provider: Pick<ElectionDataProvider, 'getElectionData'>) {
    makeAutoObservable<this, 'provider'>(this, { provider: false });
  }

  onInit(): void {
    void this.fetchElectionData();
    // Never cancelled: every tally block of the app shares this controller and its timer.
    setInterval(() => void this.fetchElectionData(), TALLY_POLL_MS);
  }

  async fetchElectionData(): Promise<void> {
    let data: ElectionData | undefined;
    try {
      data = await this.provider.getElectionData();
    } catch (e) {
      // A network or reading failure keeps what is shown until the next tick.
      logLine('[RealTimeInvoiceController] ' + String(e));
      return;
    }
    runInAction(() => {
      this.electionData = data;
      if (data && data.result.length > 0) this.electedIndex = electedColumn(data, this.electedIndex);
    });
  }
}

/** The one tally controller, registered (for the app's life) by the first block that asks. */
export function realTimeInvoiceController(): RealTimeInvoiceController {
  return registry.withRoute(null, () =>
    registry.putIfAbsent(
      RealTimeInvoiceController,
      () => new RealTimeInvoiceController(registry.maybeFind(ElectionDataProvider) ?? ElectionDataProvider.create()),
      { permanent: true },
    ),
  );
}
