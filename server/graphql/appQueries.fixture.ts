// Every query the app sends, as it sends it (texts and variables), with what a
// sensible answer must contain. The query test validates each text against the
// schema and runs it against the seed.

export interface AppQuery {
  /**
   * Labels the case and is not part of the query text. Where one function sends different texts, a
   * note in brackets keeps the labels apart, as in `fetchPublishedStoryBySlug (own post)` and
   * `fetchPublishedStoryBySlug (partner post)`. Most of the texts are anonymous operations, so
   * this label is what tells them apart when one fails.
   */
  name: string;
  /**
   * The full GraphQL text. Some entries write their filters and paging straight into it, others
   * declare variables and take the values from `variables`. A type ending in `!`, such as
   * `$withCount: Boolean!`, makes the value compulsory: without it the query fails before any
   * field is resolved. A type without the mark, such as `$take: Int`, may be left out.
   */
  query: string;
  /**
   * Needed when the text declares variables; the keys are the declared names without the dollar
   * sign. The type is a loose record, so TypeScript does not compare them with the text: a
   * misspelt `take` would leave the nullable `$take` unset instead of raising an error, and the
   * query would run without that limit. For a text that declares none, leaving this out and giving
   * an empty object come to the same.
   */
  variables?: Record<string, unknown>;
  /**
   * Must equal the name written after `query` in the text, as in `GetAllExternalFields` and
   * `GetExternalBySlug`; GraphQL refuses a request whose operation name is not in the document.
   * The anonymous queries leave it out, since there is no name to point to.
   */
  operationName?: string;
  /** Root field whose answer must be a non-empty list / non-null object. */
  expectData: string[];
}

/**
 * Used by the entries that send their filter as variables, `fetchStoryList` and the marquee's
 * `fetchNewsList`. The same five styles are also written out in the texts of `getLatestArticles`,
 * `getVideoPostsList` and `fetchStoryListByCategorySlug`, the last of them twice, once for the
 * list and once for its count. A change here does not reach those texts, so they have to be edited
 * along with it.
 */
const EXCLUDED_STYLES = ['wide', 'projects', 'script', 'campaign', 'pellum'];
/**
 * Slugs of posts to leave out of the general lists, matched against `slug` and not against
 * `style`. The marquee query passes the array as it is. `fetchStoryList` spreads it into a new
 * array and adds `typhoon-landfall-eastern-coast`, which makes six excluded slugs there and leaves
 * this shared array untouched for the other query.
 */
const EXCLUDED_PAGES = ['privacy', 'ad-sales', 'press-self-regulation', 'webauthorization', 'aboutus'];

/**
 * A selection without its outer braces, so it has to be placed between `{` and `}` in the text.
 * `fetchStoryList` uses it twice, for `heroImage` and for the `coverPhoto` of `heroVideo`. All the
 * names are plain fields read directly on the image, including the sizes `w480`, `w800` and
 * `w1200`, whereas the longer selection below reaches its sizes through `resized` and
 * `resizedWebp`. A name the schema does not have on the image type makes the whole query invalid,
 * not just that field.
 */
const IMAGE_FIELDS = 'imageApiData url urlMobileSized mobile w480 w800 w1200 original src';
/**
 * The fuller image selection for a story page, also without its outer braces. The text of the own
 * post query inserts it four times: for the hero image, for the hero video's cover photo, and for
 * the same two on each related post. An edit therefore changes all four places at once, and the
 * inner braces must stay balanced or the entire text stops parsing. The address and dimensions sit
 * under `file` here, and both resized groups ask for the same six sizes.
 */
const IMAGE_NODE = `
  imageApiData
  file { url width height extension filesize }
  resized { original w480 w800 w1200 w1600 w2400 }
  resizedWebp { original w480 w800 w1200 w1600 w2400 }
`;

export const APP_QUERIES: AppQuery[] = [
  // Articles provider
  {
    name: 'fetchEditorChoiceList',
    query: `query ($where: EditorChoiceWhereInput, $take: Int) {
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
}`,
    variables: { where: { state: { equals: 'published' }, choice: { state: { equals: 'published' } } }, take: 10 },
    expectData: ['editorChoices'],
  },
  {
    name: 'getLatestArticles',
    query: `query {
  posts(
    where: { state: { equals: "published" }, style: { notIn: ["wide", "projects", "script", "campaign", "pellum"] } }
    skip: 20
    take: 20
    orderBy: [{ publishTime: desc }]
  ) {
    id
    slug
    name
    style
    categories { name id slug }
    heroImage { imageApiData }
  }
}`,
    expectData: ['posts'],
  },
  {
    name: 'getSalesArticles',
    query: `query {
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
}`,
    expectData: ['sales'],
  },
  {
    name: 'getVideoPostsList',
    query: `query {
  posts(
    where: {
      state: { equals: "published" }
      style: { in: ["videoNews"], notIn: ["wide", "projects", "script", "campaign", "pellum"] }
      categories: { some: { slug: { equals: "politics" } } }
    }
    skip: 0
    take: 20
    orderBy: [{ publishTime: desc }]
  ) {
    id
    slug
    name
    heroImage { imageApiData }
  }
}`,
    expectData: ['posts'],
  },
  {
    name: 'getNewsLiveUrl',
    query: `query {
  videos(where: { name: { contains: "zelvo-live" }, state: { equals: "published" } }, orderBy: [{ publishTime: desc }]) {
    name
    youtubeUrl
    state
  }
}`,
    expectData: ['videos'],
  },
  {
    name: 'getLiveCamUrlList',
    query: `query {
  videos(where: { name: { contains: "live-cam" }, state: { equals: "published" } }, orderBy: [{ publishTime: desc }]) {
    name
    youtubeUrl
    state
  }
}`,
    expectData: ['videos'],
  },
  {
    name: 'getShowIntro',
    query: `query {
  shows(where: { slug: { equals: "election-2024" } }) {
    slug
    name
    introduction
    picture { imageApiData }
    playList01
    playList02
  }
}`,
    expectData: ['shows'],
  },
  // Story list services
  {
    name: 'fetchStoryList',
    query: `query ($where: PostWhereInput, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: $where, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    url
    style
    heroImage { ${IMAGE_FIELDS} }
    heroVideo { coverPhoto { ${IMAGE_FIELDS} } }
    categories { id slug name }
  }
  postsCount(where: $where) @include(if: $withCount)
}`,
    variables: {
      where: {
        state: { equals: 'published' },
        style: { notIn: EXCLUDED_STYLES },
        slug: { notIn: [...EXCLUDED_PAGES, 'typhoon-landfall-eastern-coast'] },
        categories: { every: { slug: { notIn: ['ombuds'] } } },
      },
      skip: 0,
      take: 20,
      withCount: true,
    },
    expectData: ['posts', 'postsCount'],
  },
  {
    name: 'fetchStoryListByCategorySlug',
    query: `query {
  posts(
    where: {
      state: { equals: "published" }
      style: { notIn: ["wide", "projects", "script", "campaign", "pellum"] }
      categories: { some: { slug: { equals: "society" } } }
    }
    skip: 0
    take: 20
    orderBy: [{ publishTime: desc }]
  ) {
    id
    slug
    name
    style
    heroImage { imageApiData }
    heroVideo { coverPhoto { imageApiData } }
    categories { id slug name }
  }
  postsCount(
    where: {
      state: { equals: "published" }
      style: { notIn: ["wide", "projects", "script", "campaign", "pellum"] }
      categories: { some: { slug: { equals: "society" } } }
    }
  )
}`,
    expectData: ['posts', 'postsCount'],
  },
  {
    name: 'fetchExternalListByPartnerId',
    operationName: 'GetAllExternalFields',
    query: `query GetAllExternalFields($take: Int!, $skip: Int!, $partnerId: ID!) {
  externals(
    where: { state: { equals: "published" }, partner: { id: { equals: $partnerId } } }
    skip: $skip
    take: $take
    orderBy: [{ publishTime: desc }]
  ) {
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
}`,
    variables: { take: 20, skip: 0, partnerId: '2' },
    expectData: ['externals'],
  },
  // Story service
  {
    name: 'fetchPublishedStoryBySlug (own post)',
    query: `query ($where: PostWhereInput) {
  posts(where: $where) {
    style
    name
    briefApiData
    contentApiData
    publishTime
    updatedAt
    heroImage { ${IMAGE_NODE} }
    heroVideo {
      coverPhoto { ${IMAGE_NODE} }
      file { url }
      url
    }
    heroCaption
    categories { slug name }
    writers { name slug }
    photographers { name slug }
    cameraOperators { name slug }
    designers { name slug }
    engineers { name slug }
    vocals { name slug }
    otherbyline
    tags { id name slug }
    relatedPosts {
      slug
      name
      style
      heroImage { ${IMAGE_NODE} }
      heroVideo { coverPhoto { ${IMAGE_NODE} } }
    }
    download { name url }
  }
}`,
    variables: { where: { state: { equals: 'published' }, slug: { equals: 'legislature-budget-explainer' } } },
    expectData: ['posts'],
  },
  {
    name: 'fetchPublishedStoryBySlug (partner post)',
    operationName: 'GetExternalBySlug',
    query: `query GetExternalBySlug($slug: String!) {
  externals(where: { state: { equals: "published" }, slug: { equals: $slug } }) {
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
}`,
    variables: { slug: 'zelvo-daily-001' },
    expectData: ['externals'],
  },
  // Show, video and live services
  {
    name: 'fetchShowIntroById',
    query: `query ($where: ShowWhereUniqueInput!) {
  show(where: $where) {
    name
    introduction
    picture { imageApiData }
    playList01
    playList02
  }
}`,
    variables: { where: { id: '1' } },
    expectData: ['show'],
  },
  {
    name: 'fetchVideoByName',
    query: `query ($where: VideoWhereInput) {
  videos(where: $where) {
    url
  }
}`,
    variables: { where: { name: { equals: 'ombuds_office_main_video' } } },
    expectData: ['videos'],
  },
  {
    name: 'fetchLiveIdByPostId',
    query: `query ($where: VideoWhereUniqueInput!) {
  video(where: $where) {
    youtubeUrl
  }
}`,
    variables: { where: { id: '563' } },
    expectData: ['video'],
  },
  {
    name: 'fetchAllPromotionVideos',
    query: `query {
  promotionVideos(where: { state: { equals: "published" } }, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) {
    ytUrl
  }
}`,
    variables: {},
    expectData: ['promotionVideos'],
  },
  // Topic, tag and ombuds services
  {
    name: 'fetchTopicList',
    query: `query ($where: TopicWhereInput) {
  topics(where: $where, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) {
    id
    slug
    name
    brief
    isFeatured
    heroImage { imageApiData }
  }
}`,
    variables: { where: { state: { equals: 'published' } } },
    expectData: ['topics'],
  },
  {
    name: 'fetchTopicStoryList',
    query: `query ($where: TopicWhereInput, $take: Int, $skip: Int, $withCount: Boolean!) {
  topics(where: $where) {
    leading
    heroImage { imageApiData }
    heroVideo { url }
    multivideo { url }
    slideshow {
      id
      name
      slug
      categories { name }
      heroImage { imageApiData }
    }
    post(where: { state: { equals: "published" } }, orderBy: [{ updatedAt: desc }], take: $take, skip: $skip) {
      id
      name
      slug
      categories { name }
      heroImage { imageApiData }
    }
    postCount(where: { state: { equals: "published" } }) @include(if: $withCount)
  }
}`,
    variables: { where: { state: { equals: 'published' }, slug: { equals: 'typhoon-season-2024' } }, take: 8, skip: 0, withCount: true },
    expectData: ['topics'],
  },
  {
    name: '_fetchPosts (tag)',
    query: `query ($slug: String, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(
    where: { state: { equals: "published" }, tags: { some: { slug: { equals: $slug } } } }
    skip: $skip
    take: $take
    orderBy: [{ publishTime: desc }]
  ) {
    id
    slug
    name
    style
    publishTime
    heroImage { imageApiData }
    heroVideo { coverPhoto { imageApiData } }
    categories { id slug name }
  }
  postsCount(where: { state: { equals: "published" }, tags: { some: { slug: { equals: $slug } } } }) @include(if: $withCount)
}`,
    variables: { slug: 'taipei', skip: 0, take: 10, withCount: true },
    expectData: ['posts', 'postsCount'],
  },
  {
    name: '_fetchExternals (tag)',
    query: `query ($slug: String, $skip: Int, $take: Int, $withCount: Boolean!) {
  externals(
    where: { state: { equals: "published" }, tags: { some: { slug: { equals: $slug } } } }
    skip: $skip
    take: $take
    orderBy: [{ publishTime: desc }]
  ) {
    id
    slug
    name
    subtitle
    publishTime
    updatedAt
    thumbnail
    partner { id name slug }
    categories { id slug name }
  }
  externalsCount(where: { state: { equals: "published" }, tags: { some: { slug: { equals: $slug } } } }) @include(if: $withCount)
}`,
    variables: { slug: 'taipei', skip: 0, take: 10, withCount: true },
    expectData: ['externals', 'externalsCount'],
  },
  {
    name: 'fetchLatestNews (ombuds)',
    query: `query ($where: PostWhereInput, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: $where, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    heroImage { imageApiData }
  }
  postsCount(where: $where) @include(if: $withCount)
}`,
    variables: {
      where: {
        state: { equals: 'published' },
        categories: { some: { slug: { equals: 'ombuds' } } },
        slug: { notIn: ['biography', 'law', 'standards', 'faq', 'reports', 'complaint'] },
      },
      skip: 0,
      take: 10,
      withCount: true,
    },
    expectData: ['posts', 'postsCount'],
  },
  // Contact and marquee services
  {
    name: 'fetchAnchorpersonOrHostContactList',
    query: `query {
  contacts(where: { OR: [{ anchorperson: { equals: true } }, { host: { equals: true } }] }, orderBy: { sortOrder: asc }) {
    id
    name
    anchorImg { imageApiData }
    slug
    anchorperson
    host
  }
}`,
    variables: {},
    expectData: ['contacts'],
  },
  {
    name: 'fetchContactById',
    query: `query ($where: ContactWhereUniqueInput!) {
  contact(where: $where) {
    id
    name
    showhostImg { imageApiData }
    slug
    twitter
    facebook
    instagram
    bioApiData
  }
}`,
    variables: { where: { id: '2' } },
    expectData: ['contact'],
  },
  {
    name: 'fetchNewsList (marquee)',
    query: `query ($where: PostWhereInput, $take: Int) {
  posts(where: $where, take: $take, orderBy: [{ publishTime: desc }]) {
    slug
    name
  }
}`,
    variables: {
      where: {
        state: { equals: 'published' },
        style: { notIn: EXCLUDED_STYLES },
        slug: { notIn: EXCLUDED_PAGES },
        categories: { every: { slug: { notIn: ['ombuds'] } } },
      },
      take: 10,
    },
    expectData: ['posts'],
  },
];
