/*
 * Pairs a section id with its display name, accepting only ids that ZelvoSection knows.
 */
import { ZelvoSection } from '@/configs/ZelvoSection';

import { asMap, requiredText } from './BaseModel';

export class Section {
  constructor(
    readonly id: ZelvoSection,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Section {
    const map = asMap(json, 'section');
    const id = map.id;
    // The number check comes first because a text key could also find an entry.
    if (typeof id !== 'number' || ZelvoSection[id] === undefined) {
      throw new TypeError('"id" must be a ZelvoSection');
    }
    return new Section(id as ZelvoSection, requiredText(map, 'name'));
  }
}
