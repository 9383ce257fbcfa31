/*
 * Holds the programme schedule and the chosen date, and derives the rows to show from the two.
 * Loading fills programList once, and choosing another date only recomputes the rows, without a
 * new request.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { ProgramListItem } from '@/models/ProgramListItem';
import type { ProgramListRepos } from '@/services/ProgramListRepos';

import { type CalendarDay, dateLabelOf, type ScheduleRow, slotsOfDay, taipeiDay } from './programSchedule';

export const UNSET_DATE_LABEL = '請選擇日期';

/** The whole schedule, fetched once, and the day the reader looks at. */
export class ProgramListController implements Controller {
  programList: ProgramListItem[] = [];
  isLoading = false;
  error: ZelvoException | null = null;
  /** True once a fetch has answered, so an empty schedule is told apart from one not fetched yet. */
  hasLoaded = false;
  selectedDate: Date;
  dateLabel = UNSET_DATE_LABEL;
  isDateUnset = true;

  constructor(
    readonly programListService: ProgramListRepos,
    now: Date = new Date(),
  ) {
    // Today is selected from the start, so rows can show while the label still asks for a date.
    this.selectedDate = now;
    makeAutoObservable<this, 'programListService'>(this, { programListService: false });
  }

  onInit(): void {
    void this.fetchProgramList();
  }

  async fetchProgramList(): Promise<void> {
    await runLoad(this, async () => {
      const list = await this.programListService.fetchProgramList();
      // Code after an await is outside any MobX action. One action for both fields also keeps
      // observers from seeing the new list with hasLoaded still false.
      runInAction(() => {
        this.programList = list;
        this.hasLoaded = true;
      });
    });
  }

  updateSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.isDateUnset = false;
    this.dateLabel = dateLabelOf(taipeiDay(date));
  }

  get selectedDay(): CalendarDay {
    // The calendar day in Taipei, not on the device: 17:30 UTC on 31 March is already 1 April.
    return taipeiDay(this.selectedDate);
  }

  get rows(): ScheduleRow[] {
    return slotsOfDay(this.programList, this.selectedDay);
  }
}
