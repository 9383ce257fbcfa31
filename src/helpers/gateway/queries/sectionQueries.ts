// Part of the app's one catalogue of GraphQL texts (see ./index.ts): the services build their
// requests from these, and the local content service's tests run the very same texts.

// ---- Shows, videos, live ----

export const SHOW_INTRO_BY_ID_QUERY = `query ($where: ShowWhereUniqueInput!) {
  show(where: $where) {
    name
    introduction
    picture { imageApiData }
    playList01
    playList02
  }
}`;

/**
 * The caller's filter is the whole selection: the text adds no state, order or limit, so the
 * answer is a list that may be empty or hold several videos.
 */
export const VIDEO_BY_NAME_QUERY = `query ($where: VideoWhereInput) {
  videos(where: $where) {
    url
  }
}`;

/**
 * A unique key picks the video, so the answer is one object under `video`, not a list; a request
 * without `$where` is refused before anything is read.
 */
export const LIVE_VIDEO_QUERY = `query ($where: VideoWhereUniqueInput!) {
  video(where: $where) {
    youtubeUrl
  }
}`;

/**
 * Takes no variables. Equal sort orders fall back to the latest update: of videos with 1, 2 and 2,
 * the two last come newest first.
 */
export const PROMOTION_VIDEOS_QUERY = `query {
  promotionVideos(where: { state: { equals: "published" } }, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) {
    ytUrl
  }
}`;

// ---- Topics, tags, ombudsman ----

export const TOPIC_LIST_QUERY = `
query ($where: TopicWhereInput) {
  topics(where: $where, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) {
    id
    slug
    name
    brief
    isFeatured
    heroImage {
      imageApiData
    }
  }
}`;

/**
 * `$take` and `$skip` page the nested posts, not the topics, while `slideshow` comes whole with
 * every page. `postCount` ignores the paging and counts all published posts; with `$withCount`
 * false its key is absent from the answer, which is not the same as zero.
 */
export const TOPIC_STORY_LIST_QUERY = `
query ($where: TopicWhereInput, $take: Int, $skip: Int, $withCount: Boolean!) {
  topics(where: $where) {
    leading
    heroImage {
      imageApiData
    }
    heroVideo {
      url
    }
    multivideo {
      url
    }
    slideshow {
      id
      name
      slug
      categories {
        name
      }
      heroImage {
        imageApiData
      }
    }
    post(where: { state: { equals: "published" } }, orderBy: [{ updatedAt: desc }], take: $take, skip: $skip) {
      id
      name
      slug
      categories {
        name
      }
      heroImage {
        imageApiData
      }
    }
    postCount(where: { state: { equals: "published" } }) @include(if: $withCount)
  }
}`;

// A shared link or a reload names only the slug; the page title needs the tag's own name.
export const TAG_NAME_QUERY = `
query ($slug: String) {
  tags(where: { slug: { equals: $slug } }, take: 1) {
    name
  }
}`;

/**
 * Spliced into both the list and the count of a query, so the total counts exactly the rows being
 * paged. `$slug` stays a GraphQL variable here, so a query using this text must declare it.
 */
const TAG_FILTER = '{ state: { equals: "published" }, tags: { some: { slug: { equals: $slug } } } }';

/**
 * Skip 20 and take 10 give the 21st to 30th newest posts, while `postsCount` still covers them
 * all.
 */
export const TAG_POSTS_QUERY = `
query ($slug: String, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: ${TAG_FILTER}, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    style
    publishTime
    heroImage {
      imageApiData
    }
    heroVideo {
      coverPhoto {
        imageApiData
      }
    }
    categories {
      id
      slug
      name
    }
  }
  postsCount(where: ${TAG_FILTER}) @include(if: $withCount)
}`;

/**
 * Declares the same variables as the tag's posts query, but answers under `externals` and
 * `externalsCount`, and `thumbnail` is a plain value where posts have a `heroImage` object.
 */
export const TAG_EXTERNALS_QUERY = `
query ($slug: String, $skip: Int, $take: Int, $withCount: Boolean!) {
  externals(where: ${TAG_FILTER}, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    subtitle
    publishTime
    updatedAt
    thumbnail
    partner {
      id
      name
      slug
    }
    categories {
      id
      slug
      name
    }
  }
  externalsCount(where: ${TAG_FILTER}) @include(if: $withCount)
}`;

/**
 * One `$where` feeds both list and count, which keeps them in step. The text sets no state of its
 * own, so that condition has to come with `$where`.
 */
export const OMBUDS_NEWS_QUERY = `
query ($where: PostWhereInput, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: $where, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    heroImage {
      imageApiData
    }
  }
  postsCount(where: $where) @include(if: $withCount)
}`;

// ---- Contacts ----

export const CONTACT_LIST_QUERY = `
query {
  contacts(where: { OR: [{ anchorperson: { equals: true } }, { host: { equals: true } }] }, orderBy: [{ sortOrder: asc }]) {
    id
    name
    anchorImg {
      imageApiData
    }
    slug
    anchorperson
    host
  }
}`;

/**
 * Reads one contact by unique key, with the `showhostImg` picture instead of the list's
 * `anchorImg`, and without the `anchorperson` and `host` flags.
 */
export const CONTACT_QUERY = `
query ($where: ContactWhereUniqueInput!) {
  contact(where: $where) {
    id
    name
    showhostImg {
      imageApiData
    }
    slug
    twitter
    facebook
    instagram
    bioApiData
  }
}`;
