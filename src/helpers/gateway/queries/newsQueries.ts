import { format, graphqlString } from '@/core/extensions/text';

// Part of the app's one catalogue of GraphQL texts (see ./index.ts): the services build their
// requests from these, and the local content service's tests run the very same texts.
// Values go in as variables; the texts filled printf-style write their values as escaped GraphQL
// strings or integers, so a value cannot change a query's structure.

/** Post styles that are layouts of their own, never entries of a news list. */
export const EXCLUDED_STYLES: readonly string[] = ['wide', 'projects', 'script', 'campaign', 'pellum'];
/** The site's service pages, published as posts but not news. */
export const EXCLUDED_PAGE_SLUGS: readonly string[] = [
  'privacy',
  'ad-sales',
  'press-self-regulation',
  'webauthorization',
  'aboutus',
];
/** Categories kept out of the general news lists. */
export const EXCLUDED_CATEGORY_SLUGS: readonly string[] = ['ombuds'];

const EXCLUDED_STYLES_LITERAL = JSON.stringify(EXCLUDED_STYLES).replaceAll(',', ', ');
const CLIENT_PAGE_SIZE = 20;

// ---- Articles provider (the shared client; texts filled printf-style) ----

const LATEST_QUERY = `query {
  posts(where: { state: { equals: "published" }, style: { notIn: ${EXCLUDED_STYLES_LITERAL} } }, skip: %d, take: ${CLIENT_PAGE_SIZE}, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    style
    categories { name id slug }
    heroImage { imageApiData }
  }
}`;

export const SALES_QUERY = `query {
  sales(orderBy: [{ sortOrder: asc }]) {
    adPost {
      id
      slug
      name
      style
      categories { name id slug }
      heroImage { imageApiData }
    }
  }
}`;

const VIDEO_POSTS_QUERY = `query {
  posts(where: { state: { equals: "published" }, style: { in: ["videoNews"], notIn: ${EXCLUDED_STYLES_LITERAL} }, categories: { some: { slug: { equals: %s } } } }, skip: %d, take: ${CLIENT_PAGE_SIZE}, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    heroImage { imageApiData }
  }
}`;

const LIVE_VIDEOS_QUERY = `query {
  videos(where: { name: { contains: %s }, state: { equals: "published" } }, orderBy: [{ publishTime: desc }]) {
    name
    youtubeUrl
    state
  }
}`;

const SHOW_INTRO_BY_SLUG_QUERY = `query {
  shows(where: { slug: { equals: %s } }) {
    slug
    name
    introduction
    picture { imageApiData }
    playList01
    playList02
  }
}`;

export const latestArticlesQuery = (skip: number): string => format(LATEST_QUERY, [skip]);
export const videoPostsQuery = (categorySlug: string, skip: number): string =>
  format(VIDEO_POSTS_QUERY, [graphqlString(categorySlug), skip]);
export const liveVideosQuery = (nameFragment: string): string =>
  format(LIVE_VIDEOS_QUERY, [graphqlString(nameFragment)]);
export const showIntroBySlugQuery = (slug: string): string =>
  format(SHOW_INTRO_BY_SLUG_QUERY, [graphqlString(slug)]);

// ---- Story lists ----

export const EDITOR_CHOICE_QUERY = `query ($where: EditorChoiceWhereInput, $take: Int) {
  editorChoices(where: $where, take: $take, orderBy: [{ sortOrder: asc }, { createdAt: desc }]) {
    choice {
      id
      name
      slug
      style
      heroImage { imageApiData }
      heroVideo { coverPhoto { imageApiData } }
    }
  }
}`;

/** The editor's choices of the news page; the provider and the list service send the same request. */
export const EDITOR_CHOICE_VARIABLES = {
  where: { state: { equals: 'published' }, choice: { state: { equals: 'published' } } },
  take: 10,
} as const;

/** The names the provider looks its live streams up by. */
export const LIVE_STREAM_NAME = 'zelvo-live';
export const LIVE_CAM_NAME = 'live-cam';

const LIST_IMAGE_FIELDS = 'imageApiData url urlMobileSized mobile w480 w800 w1200 original src';

export const STORY_LIST_QUERY = `query ($where: PostWhereInput, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: $where, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    url
    style
    heroImage { ${LIST_IMAGE_FIELDS} }
    heroVideo { coverPhoto { ${LIST_IMAGE_FIELDS} } }
    categories { id slug name }
  }
  postsCount(where: $where) @include(if: $withCount)
}`;

const CATEGORY_WHERE = `{ state: { equals: "published" }, style: { notIn: ${JSON.stringify(EXCLUDED_STYLES)} }, categories: { some: { slug: { equals: %s } } } }`;

const CATEGORY_STORY_LIST_QUERY = `query {
  posts(where: ${CATEGORY_WHERE}, skip: %d, take: %d, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    style
    heroImage { imageApiData }
    heroVideo { coverPhoto { imageApiData } }
    categories { id slug name }
  }
  postsCount(where: ${CATEGORY_WHERE})
}`;

/** A category's page, with the slug written in as an escaped GraphQL string. */
export function categoryStoryListQuery(slug: string, skip: number, take: number): string {
  const literal = graphqlString(slug);
  return format(CATEGORY_STORY_LIST_QUERY, [literal, skip, take, literal]);
}

export const EXTERNAL_LIST_OPERATION = 'GetAllExternalFields';

export const EXTERNAL_LIST_QUERY = `query ${EXTERNAL_LIST_OPERATION}($take: Int!, $skip: Int!, $partnerId: ID!) {
  externals(where: { state: { equals: "published" }, partner: { id: { equals: $partnerId } } }, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    subtitle
    state
    partner { id name slug }
    publishTime
    byline
    thumbnail
    heroCaption
    brief_original
    content_original
    brief
    content
    tags { id name slug }
    categories { id name slug }
    source
    updatedAt
    createdAt
  }
}`;

export const NEWS_MARQUEE_QUERY = `
query ($where: PostWhereInput, $take: Int) {
  posts(where: $where, take: $take, orderBy: [{ publishTime: desc }]) {
    slug
    name
  }
}`;

export const NEWS_MARQUEE_SIZE = 10;

/** The marquee's headlines: feature layouts and the site's service pages are no headlines. */
export const NEWS_MARQUEE_VARIABLES = {
  where: {
    state: { equals: 'published' },
    style: { notIn: EXCLUDED_STYLES },
    slug: { notIn: EXCLUDED_PAGE_SLUGS },
    categories: { every: { slug: { notIn: EXCLUDED_CATEGORY_SLUGS } } },
  },
  take: NEWS_MARQUEE_SIZE,
} as const;
