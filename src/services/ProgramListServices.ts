import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { ProgramListItem } from '@/models/ProgramListItem';

import { ProgramListRepos } from './ProgramListRepos';

function compareSlots(a: ProgramListItem, b: ProgramListItem): number {
  return (
    a.year - b.year || a.month - b.month || a.day - b.day || a.startHour - b.startHour || a.startMinute - b.startMinute
  );
}

export class ProgramListServices implements ProgramListRepos {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The schedule in calendar order. One unreadable slot fails the whole schedule. */
  async fetchProgramList(): Promise<ProgramListItem[]> {
    // The schedule is a bare list, which the usual answer-shape check would reject.
    const answer = await this.apiBaseHelper.getByUrl(
      Environment().config.programListUrl,
      { Accept: 'application/json' },
      true,
      true,
    );
    try {
      if (!Array.isArray(answer)) throw new TypeError('the schedule must be a list');
      return answer.map((slot) => ProgramListItem.fromJson(slot)).sort(compareSlots);
    } catch (e) {
      throw new FormatException(String(e));
    }
  }
}
