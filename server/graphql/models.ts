// The CMS lists this service answers for. The schema, the filters and the
// generic resolvers are all derived from this table, so adding a field here is
// enough to make it selectable, filterable and sortable.

export type ScalarKind = 'ID' | 'String' | 'Int' | 'Float' | 'Boolean' | 'DateTime' | 'JSON';

/**
 * Describes a link from one model to another. The schema builder turns it into a selectable field
 * and a filter, and the resolvers follow it under the same field name.
 */
export interface Relation {
  /**
   * Used both as a key into the database and as a prefix in the schema text: 'Photo' leads to
   * `PhotoWhereInput`. The type limits it to known models, so a misspelt target fails at compile
   * time.
   */
  to: ModelName;
  /**
   * Decides the shape of both field and filter. True gives a list with where, orderBy, take and
   * skip, a count field beside it, and a filter wrapped in every, some or none, as in `categories:
   * { some: { … } }`. False gives one nullable object whose filter is written directly, as in
   * `choice: { state: { … } }`. Flipping it therefore invalidates existing query texts.
   */
  many: boolean;
}

/**
 * Each definition yields five schema definitions (the object type and its four inputs) and three
 * root fields. The root names of all models share one Query type, so `plural`, `singular` and the
 * derived count name must not collide across models. `name` has to equal the key in MODELS, since
 * resolvers use it to pick the record array.
 */
export interface ModelDef {
  /** GraphQL type name. */
  name: ModelName;
  /** Root list field ("posts"); the count field is `${plural}Count`. */
  plural: string;
  /** Root single-record field ("post"). */
  singular: string;
  /**
   * The kind selects the output type and the filter input. ID becomes a required `ID!`, while the
   * other kinds stay nullable. JSON has no filter input, so a field such as `briefApiData` can be
   * selected but neither filtered nor sorted by.
   */
  scalars: Record<string, ScalarKind>;
  /** Embedded objects that are selectable but not filterable (file info, resized variants). */
  embedded?: Record<string, string>;
  /**
   * Relations can be filtered by but are not offered for sorting. A `many` relation also claims
   * its own name plus "Count" on the type, so no other field may use that name: Topic's `post`
   * produces `postCount`, not `postsCount`.
   */
  relations?: Record<string, Relation>;
  /** Fields allowed in `XxxWhereUniqueInput`. */
  unique: string[];
}

/**
 * Both MODELS and Database are records over this union, so a new name here does not compile until
 * it has a definition and a record array.
 */
export type ModelName =
  | 'Post'
  | 'External'
  | 'Partner'
  | 'Category'
  | 'Tag'
  | 'Contact'
  | 'Photo'
  | 'Video'
  | 'Download'
  | 'EditorChoice'
  | 'Sale'
  | 'PromotionVideo'
  | 'Show'
  | 'Topic';

/**
 * Spread into the scalars of every model, which makes both dates filterable and sortable
 * throughout. Without `as const` the values would widen to `string` and no longer fit ScalarKind.
 */
const timestamps = { createdAt: 'DateTime', updatedAt: 'DateTime' } as const;

/**
 * Relations name their target by text, so models may point at each other or at themselves, as
 * `relatedPosts` does, whatever the order of the entries. Names under `embedded` are not checked
 * by the compiler: they must match a type written by hand in the common schema text, such as
 * `ImageFile`. As an example of what one field brings, `sortOrder: 'Int'` on Category gives an Int
 * output field, an `IntFilter` in the where input and an `OrderDirection` in the order input.
 */
export const MODELS: Record<ModelName, ModelDef> = {
  Post: {
    name: 'Post',
    plural: 'posts',
    singular: 'post',
    unique: ['id', 'slug'],
    scalars: {
      id: 'ID',
      slug: 'String',
      name: 'String',
      subtitle: 'String',
      state: 'String',
      style: 'String',
      url: 'String',
      publishTime: 'DateTime',
      ...timestamps,
      briefApiData: 'JSON',
      contentApiData: 'JSON',
      heroCaption: 'String',
      otherbyline: 'String',
      isFeatured: 'Boolean',
      isAdult: 'Boolean',
    },
    relations: {
      heroImage: { to: 'Photo', many: false },
      heroVideo: { to: 'Video', many: false },
      categories: { to: 'Category', many: true },
      tags: { to: 'Tag', many: true },
      writers: { to: 'Contact', many: true },
      photographers: { to: 'Contact', many: true },
      cameraOperators: { to: 'Contact', many: true },
      designers: { to: 'Contact', many: true },
      engineers: { to: 'Contact', many: true },
      vocals: { to: 'Contact', many: true },
      relatedPosts: { to: 'Post', many: true },
      download: { to: 'Download', many: true },
    },
  },
  External: {
    name: 'External',
    plural: 'externals',
    singular: 'external',
    unique: ['id', 'slug'],
    scalars: {
      id: 'ID',
      slug: 'String',
      name: 'String',
      subtitle: 'String',
      state: 'String',
      publishTime: 'DateTime',
      ...timestamps,
      byline: 'String',
      thumbnail: 'String',
      heroCaption: 'String',
      brief_original: 'String',
      content_original: 'String',
      // Both hold JSON text ({"html": …, "apiData": […]}) as the partner feed stores it.
      brief: 'String',
      content: 'String',
      source: 'String',
    },
    relations: {
      partner: { to: 'Partner', many: false },
      tags: { to: 'Tag', many: true },
      categories: { to: 'Category', many: true },
    },
  },
  Partner: {
    name: 'Partner',
    plural: 'partners',
    singular: 'partner',
    unique: ['id', 'slug'],
    scalars: { id: 'ID', name: 'String', slug: 'String', website: 'String', ...timestamps },
  },
  Category: {
    name: 'Category',
    plural: 'categories',
    singular: 'category',
    unique: ['id', 'slug'],
    scalars: { id: 'ID', name: 'String', slug: 'String', sortOrder: 'Int', state: 'String', ...timestamps },
  },
  Tag: {
    name: 'Tag',
    plural: 'tags',
    singular: 'tag',
    unique: ['id', 'slug'],
    scalars: { id: 'ID', name: 'String', slug: 'String', ...timestamps },
  },
  Contact: {
    name: 'Contact',
    plural: 'contacts',
    singular: 'contact',
    unique: ['id', 'slug'],
    scalars: {
      id: 'ID',
      name: 'String',
      slug: 'String',
      anchorperson: 'Boolean',
      host: 'Boolean',
      sortOrder: 'Int',
      twitter: 'String',
      facebook: 'String',
      instagram: 'String',
      bioApiData: 'JSON',
      ...timestamps,
    },
    relations: {
      anchorImg: { to: 'Photo', many: false },
      showhostImg: { to: 'Photo', many: false },
    },
  },
  Photo: {
    name: 'Photo',
    plural: 'photos',
    singular: 'photo',
    unique: ['id'],
    scalars: {
      id: 'ID',
      name: 'String',
      imageApiData: 'JSON',
      url: 'String',
      urlMobileSized: 'String',
      urlOriginal: 'String',
      mobile: 'String',
      w480: 'String',
      w800: 'String',
      w1200: 'String',
      original: 'String',
      src: 'String',
      ...timestamps,
    },
    embedded: { file: 'ImageFile', resized: 'ResizedImages', resizedWebp: 'ResizedImages' },
  },
  Video: {
    name: 'Video',
    plural: 'videos',
    singular: 'video',
    unique: ['id', 'name'],
    scalars: {
      id: 'ID',
      name: 'String',
      state: 'String',
      url: 'String',
      youtubeUrl: 'String',
      publishTime: 'DateTime',
      ...timestamps,
    },
    embedded: { file: 'VideoFile' },
    relations: { coverPhoto: { to: 'Photo', many: false } },
  },
  Download: {
    name: 'Download',
    plural: 'downloads',
    singular: 'download',
    unique: ['id'],
    scalars: { id: 'ID', name: 'String', url: 'String', ...timestamps },
  },
  EditorChoice: {
    name: 'EditorChoice',
    plural: 'editorChoices',
    singular: 'editorChoice',
    unique: ['id'],
    scalars: { id: 'ID', name: 'String', state: 'String', sortOrder: 'Int', ...timestamps },
    relations: { choice: { to: 'Post', many: false } },
  },
  Sale: {
    name: 'Sale',
    plural: 'sales',
    singular: 'sale',
    unique: ['id'],
    scalars: { id: 'ID', name: 'String', state: 'String', sortOrder: 'Int', ...timestamps },
    relations: { adPost: { to: 'Post', many: false } },
  },
  PromotionVideo: {
    name: 'PromotionVideo',
    plural: 'promotionVideos',
    singular: 'promotionVideo',
    unique: ['id'],
    scalars: { id: 'ID', name: 'String', state: 'String', ytUrl: 'String', sortOrder: 'Int', ...timestamps },
  },
  Show: {
    name: 'Show',
    plural: 'shows',
    singular: 'show',
    unique: ['id', 'slug'],
    scalars: {
      id: 'ID',
      name: 'String',
      slug: 'String',
      state: 'String',
      introduction: 'String',
      playList01: 'String',
      playList02: 'String',
      sortOrder: 'Int',
      isArtShow: 'Boolean',
      ...timestamps,
    },
    relations: { picture: { to: 'Photo', many: false } },
  },
  Topic: {
    name: 'Topic',
    plural: 'topics',
    singular: 'topic',
    unique: ['id', 'slug'],
    scalars: {
      id: 'ID',
      name: 'String',
      slug: 'String',
      state: 'String',
      brief: 'String',
      leading: 'String',
      isFeatured: 'Boolean',
      sortOrder: 'Int',
      ...timestamps,
    },
    relations: {
      heroImage: { to: 'Photo', many: false },
      heroVideo: { to: 'Video', many: false },
      multivideo: { to: 'Video', many: true },
      slideshow: { to: 'Post', many: true },
      post: { to: 'Post', many: true },
      tags: { to: 'Tag', many: true },
    },
  },
};

/**
 * Only `id` is guaranteed. Other fields are typed unknown, and nothing at compile time compares a
 * record with the scalars of its model, so code reading them must narrow or cast.
 */
export type DbRecord = Record<string, unknown> & { id: string };
/**
 * Keyed by the GraphQL type name, so posts are under `Post` and not `posts`. A model without
 * records still needs an empty array, because root list and count resolvers start from
 * `db[model]`.
 */
export type Database = Record<ModelName, DbRecord[]>;
