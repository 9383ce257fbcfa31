/*
 * Holds one credited person as a frozen value; the name is required, the slug may be absent.
 */
import { asMap, type JsonMap, optionalText, requiredText } from './BaseModel';

/** A credited person of a post (reporter, photographer, anchor …). */
export class People {
  constructor(
    readonly slug: string | undefined,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): People {
    const map = asMap(json, 'a credited person');
    return new People(optionalText(map, 'slug'), requiredText(map, 'name'));
  }

  /**
   * An absent slug is written as null, because JSON.stringify would drop an undefined one.
   */
  toJson(): JsonMap {
    return { slug: this.slug ?? null, name: this.name };
  }
}
