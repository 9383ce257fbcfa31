import type { Municipality } from '@/models/election/Municipality';

export interface MunicipalityData {
  lastUpdateTime: Date;
  municipalityList: Municipality[];
}

/** The municipal-results feed as the election block reads it; registered as the token for `ElectionService`. */
export abstract class ElectionRepos {
  abstract fetchMunicipalityData(url: string): Promise<MunicipalityData>;
}
