import { asMap, type JsonMap, optionalText, requiredText } from './BaseModel';

export class Category {
  constructor(
    readonly id: string | undefined,
    readonly name: string,
    readonly slug: string | undefined,
  ) {}

  static fromJson(json: unknown): Category {
    const map = asMap(json, 'category');
    const id = map.id === undefined || map.id === null ? undefined : String(map.id);
    return new Category(id, requiredText(map, 'name'), optionalText(map, 'slug'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name, slug: this.slug ?? null };
  }

  static checkIsLatestCategoryBySlug(slug: string | null | undefined): boolean {
    return slug === 'latest';
  }

  get isFeaturedCategory(): boolean {
    return this.id === 'featured';
  }

  equals(other: unknown): boolean {
    return other instanceof Category && other.id === this.id;
  }
}
