import { asMap, optionalText, requiredText } from '../BaseModel';

import { Candidate } from './Candidate';

/** Shown as the source when the feed does not say who counted. */
export const DEFAULT_MUNICIPALITY_SOURCE = 'Zelvo電視自行計票';

/** One city's mayoral race of the municipal-results feed. */
export class Municipality {
  constructor(
    readonly city: string,
    readonly source: string,
    readonly candidates: readonly Candidate[],
  ) {}

  static fromJson(json: unknown): Municipality {
    const map = asMap(json, 'a municipality');
    const candidates = map.candidates;
    if (!Array.isArray(candidates)) throw new TypeError('"candidates" must be a list');
    return new Municipality(
      requiredText(map, 'city'),
      optionalText(map, 'source') ?? DEFAULT_MUNICIPALITY_SOURCE,
      candidates.map((element) => Candidate.fromJson(element)),
    );
  }
}
