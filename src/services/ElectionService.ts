/*
 * Reads municipal vote results from a URL given by the caller and returns the cities with the
 * feed's update time. The API helper caches under that URL and gets an inline function that checks
 * and maps the answer. A field of the wrong shape throws there, so no partial result is returned.
 */
import { parseIsoDateTime } from '@/core/extensions/plainDateText';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { asMap } from '@/models/BaseModel';
import { Municipality } from '@/models/election/Municipality';

import { ElectionRepos, type MunicipalityData } from './ElectionRepos';

/** The feed is polled every minute; a copy this young is good enough for every poll in between. */
export const ELECTION_RESULTS_CACHE_SECONDS = 40;

/**
 * A missing or non-text value is a TypeError; a text that cannot be read as a date-time is a
 * RangeError.
 */
function parseUpdatedAt(value: unknown): Date {
  if (typeof value !== 'string') throw new TypeError('"updatedAt" must be a date-time text');
  const date = parseIsoDateTime(value);
  if (!date) throw new RangeError(`"updatedAt" is not a date-time: ${value}`);
  return date;
}

/** Reads the municipal-results feed whose address the remote configuration gives. */
export class ElectionService extends ElectionRepos {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {
    super();
  }

  fetchMunicipalityData(url: string): Promise<MunicipalityData> {
    return this.apiBaseHelper.getByCacheAndAutoCache(
      url,
      ELECTION_RESULTS_CACHE_SECONDS,
      undefined,
      (answer) => {
        const json = asMap(answer, 'the municipal feed');
        const polling = json.polling;
        if (!Array.isArray(polling)) throw new TypeError('"polling" must be a list');
        // Cities keep the order of the feed, and one that Municipality.fromJson refuses fails the
        // whole answer.
        const municipalityList = polling.map((element) => Municipality.fromJson(element));
        return { lastUpdateTime: parseUpdatedAt(json.updatedAt), municipalityList };
      },
    );
  }
}
