import { asMap, type JsonMap, requiredText } from './BaseModel';

export class Tag {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly slug: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tag {
    const map = asMap(json, 'a tag');
    return new Tag(requiredText(map, 'id'), requiredText(map, 'name'), requiredText(map, 'slug'));
  }

  /** The slug is not written: readers of this form only need the id and the name. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
