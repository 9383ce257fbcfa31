// Part of the app's one catalogue of GraphQL texts (see ./index.ts): the services build their
// requests from these, and the local content service's tests run the very same texts.

// ---- One story ----

const IMAGE_NODE_SELECTION = `
      imageApiData
      file {
        url
        width
        height
        extension
        filesize
      }
      resized {
        original
        w480
        w800
        w1200
        w1600
        w2400
      }
      resizedWebp {
        original
        w480
        w800
        w1200
        w1600
        w2400
      }`;

/**
 * Brings its own braces, unlike the image selection, whose users write the braces around it.
 */
const PEOPLE_SELECTION = `{
      name
      slug
    }`;

/**
 * `posts` answers with a list even when the filter fits one story, and the state condition has to
 * be part of `$where`. The image selection is spliced in four times, for the story's picture and
 * video cover and for those of its related posts, so a field added there enlarges all four.
 */
export const PUBLISHED_STORY_QUERY = `
query ($where: PostWhereInput) {
  posts(where: $where) {
    style
    name
    briefApiData
    contentApiData
    publishTime
    updatedAt
    heroImage {${IMAGE_NODE_SELECTION}
    }
    heroVideo {
      coverPhoto {${IMAGE_NODE_SELECTION}
      }
      file {
        url
      }
      url
    }
    heroCaption
    categories {
      slug
      name
    }
    writers ${PEOPLE_SELECTION}
    photographers ${PEOPLE_SELECTION}
    cameraOperators ${PEOPLE_SELECTION}
    designers ${PEOPLE_SELECTION}
    engineers ${PEOPLE_SELECTION}
    vocals ${PEOPLE_SELECTION}
    otherbyline
    tags {
      id
      name
      slug
    }
    relatedPosts {
      slug
      name
      style
      heroImage {${IMAGE_NODE_SELECTION}
      }
      heroVideo {
        coverPhoto {${IMAGE_NODE_SELECTION}
        }
      }
    }
    download {
      name
      url
    }
  }
}`;

/**
 * The text below is built from this constant, so code that sends an operation name can use it and
 * stay equal to the name in the document, as GraphQL requires.
 */
export const EXTERNAL_STORY_OPERATION = 'GetExternalBySlug';

/**
 * State and slug are fixed in the text, so the caller passes only a slug. An unknown or
 * unpublished one matches nothing and gives an empty list.
 */
export const EXTERNAL_STORY_QUERY = `
query ${EXTERNAL_STORY_OPERATION}($slug: String!) {
  externals(where: { state: { equals: "published" }, slug: { equals: $slug } }) {
    id
    slug
    name
    subtitle
    state
    partner {
      id
      name
      slug
    }
    publishTime
    byline
    thumbnail
    heroCaption
    brief_original
    content_original
    brief
    content
    tags {
      id
      name
      slug
    }
    categories {
      id
      name
      slug
    }
    source
    updatedAt
    createdAt
  }
}`;
