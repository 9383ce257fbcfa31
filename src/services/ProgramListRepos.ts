import type { ProgramListItem } from '@/models/ProgramListItem';

/** Registry token of the TV schedule. */
export abstract class ProgramListRepos {
  abstract fetchProgramList(): Promise<ProgramListItem[]>;
}
