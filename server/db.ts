/*
 * Turns the seed tables into arrays of records that refer to each other by id, not by nested
 * objects. `buildDatabase` works in dependency order: categories, tags and contacts come first,
 * then posts, then the records that point at posts. Seeds name their targets by slug, and a shared
 * lookup turns these into ids and throws on an unknown one. Photos, videos and downloads are added
 * along the way as their owners are built. Many ids and layouts come from a record's position, so
 * the order of the seed lists is part of the data.
 */
import type { Database, DbRecord } from './graphql/models';
import type { Block } from './seed/blocks';
import { text, youtube, image } from './seed/blocks';
import {
  CATEGORIES,
  CATEGORY_TAGS,
  CONTACTS,
  CREDIT_ROTATION,
  EXTERNALS,
  LIVE_VIDEOS,
  PARTNERS,
  PROMOTION_VIDEOS,
  SHOWS,
  TAGS,
  TOPICS,
} from './seed/catalog';
import { FEATURE_POSTS, OMBUDS_PAGES, SALES_POSTS, SERVICE_PAGES } from './seed/features';
import { LIVE_SECTION_VIDEOS, VIDEO_SECTION_POSTS } from './seed/liveVideoSeed';
import { CATEGORY_SEEDS, OMBUDS_NEWS } from './seed/headlines';
import { latestBackfillPosts } from './seed/latestBackfill';
import { youtubeTopicVideoUrl } from './seed/topicMedia';
import type { ApiDataLayout, PostSeed } from './seed/types';

// Builds the in-memory CMS from the seed tables. Every time is relative to the
// moment of start-up so that lists always look fresh. Absolute URLs are
// written with the `{{origin}}` placeholder, replaced per answer by the
// address the client used to reach this service.

export const ORIGIN = '{{origin}}';

/**
 * The different shapes in which a photo record can hold its addresses. `makePhoto` fills different
 * fields for each, so readers of the data have to cope with all of them.
 */
export type PhotoLayout = 'object' | 'nested' | 'json-text' | 'url-text' | 'flat' | 'mobile-only' | 'json-text-w480';

/**
 * The same seed gives the same id on every run, so links built from a slug stay stable.
 */
export function ytId(seed: string): string {
  // Deterministic 11-character YouTube-style id.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let h = 0x811c9dc5;
  let out = '';
  for (let i = 0; i < 11; i++) {
    // `h` carries over from one output character to the next. `Math.imul` keeps the product within
    // 32 bits, where a plain `*` would lose low digits, and `>>> 0` makes it unsigned, so that `h
    // % 64` is a valid index from 0 to 63.
    for (const ch of `${seed}:${i}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
    out += alphabet[h % 64];
  }
  return out;
}

interface Built {
  db: Database;
  now: Date;
}

/**
 * Age counts backwards: 90 minutes at 12:00 UTC gives 10:30 UTC. A negative age would lie in the
 * future.
 */
function iso(now: Date, ageMinutes: number): string {
  return new Date(now.getTime() - ageMinutes * 60_000).toISOString();
}

/**
 * `original` and `w2400` share one address; there is no separate original file.
 */
export function photoUrls(name: string, folder: string) {
  const base = `${ORIGIN}/images/${folder}/${name}`;
  return {
    original: `${base}-w2400.jpg`,
    w480: `${base}-w480.jpg`,
    w800: `${base}-w800.jpg`,
    w1200: `${base}-w1200.jpg`,
    w1600: `${base}-w1600.jpg`,
    w2400: `${base}-w2400.jpg`,
  };
}

/**
 * Only builds the record. The caller must push it to `db.Photo` and keep its id, or the reference
 * leads nowhere.
 */
export function makePhoto(name: string, folder: string, layout: PhotoLayout, created: string): DbRecord {
  const u = photoUrls(name, folder);
  // Heights follow 16:9, so 480 gives 270, 800 gives 450 and 2400 gives 1350.
  const sized = (url: string, w: number) => ({ url, width: w, height: Math.round((w * 9) / 16) });
  // Remains null for `flat` and `mobile-only`, which use the plain columns instead.
  let imageApiData: unknown = null;
  // All the plain columns exist with null, so a record has the same keys in each layout.
  const flat: Record<string, string | null> = {
    url: null, urlMobileSized: null, urlOriginal: null, mobile: null, w480: null, w800: null, w1200: null, original: null, src: null,
  };
  switch (layout) {
    case 'object':
      imageApiData = { ...u };
      break;
    case 'nested':
      imageApiData = { w480: sized(u.w480, 480), w800: sized(u.w800, 800), w1200: sized(u.w1200, 1200), original: sized(u.original, 2400) };
      break;
    case 'json-text':
      imageApiData = JSON.stringify({ url: u.w800, ...u });
      break;
    case 'json-text-w480':
      imageApiData = JSON.stringify({ w480: { url: u.w480 } });
      break;
    case 'url-text':
      // The spaces are part of the stored value, so a reader must trim before using it as an
      // address.
      imageApiData = `  ${u.w800}  `;
      break;
    case 'flat':
      Object.assign(flat, { url: u.w800, urlMobileSized: u.w480, urlOriginal: u.original, w480: u.w480, w800: u.w800, w1200: u.w1200, original: u.original });
      break;
    case 'mobile-only':
      flat.urlMobileSized = u.w480;
      break;
  }
  // The id comes from folder and name, so a name must be used once per folder. The resized sets
  // are null for the two plain-column layouts, which leaves those columns and `file` as the
  // sources.
  return {
    id: `photo-${folder}-${name}`,
    name,
    imageApiData,
    ...flat,
    file: { url: u.original, width: 2400, height: 1350, extension: 'jpg', filesize: 412_000, id: name },
    resized: layout === 'flat' || layout === 'mobile-only' ? null : u,
    resizedWebp: layout === 'flat' || layout === 'mobile-only' ? null : { ...u },
    createdAt: created,
    updatedAt: created,
  };
}

/**
 * Null and ready-made strings pass through untouched. Blocks become JSON text, an object with
 * `apiData`, or remain a bare array for any other layout.
 */
function storeApiData(blocks: Block[] | string | null, layout: ApiDataLayout): unknown {
  if (blocks === null || typeof blocks === 'string') return blocks;
  if (layout === 'text') return JSON.stringify({ apiData: blocks, entityMap: {} });
  if (layout === 'map') return { apiData: blocks, entityMap: {} };
  return blocks;
}

/**
 * Posts take a layout by their index in the full seed list: index 7 gives 7 % 5 = 2, which is
 * `json-text`. The two layouts with only a small size are left out.
 */
const PHOTO_ROTATION: PhotoLayout[] = ['object', 'nested', 'json-text', 'url-text', 'flat'];

/** The generated everyday posts (category seeds × headlines). */
function generatedPosts(): PostSeed[] {
  const out: PostSeed[] = [];
  CATEGORY_SEEDS.forEach((cat, c) => {
    cat.headlines.forEach((h, i) => {
      // Numbers start at 1 and are padded, as in `business-001`. The related links below and the
      // fixed editor choices use this form, so a change here breaks their lookup.
      const slug = `${cat.slug}-${String(i + 1).padStart(3, '0')}`;
      // True for i = 2, 6, 10 and so on, which are the headlines numbered 003, 007 and 011.
      const isVideo = i % 4 === 2;
      const categories = [cat.slug];
      if (isVideo) categories.push('video');
      if (i === 0) categories.push('latest');
      if (i === 1) categories.push('popular');
      // Even positions get one tag and odd ones up to two. The copy matters because `unshift`
      // below would otherwise alter a shared list.
      const tags = [...(CATEGORY_TAGS[cat.slug] ?? []).slice(0, 1 + (i % 2))];
      // The factor shifts the pattern per category: for c = 0 it hits i = 0, 3, 6, and for c = 1
      // it hits i = 2, 5, 8.
      if ((c * 13 + i) % 3 === 0) tags.unshift('taipei');
      // The brief carries the lead; the body goes on from it instead of saying it again.
      const follow = (k: number) => cat.pool[(i + k) % cat.pool.length];
      // The picture and the video follow separate cycles, so a post may have both: i = 10
      // satisfies 10 % 3 = 1 and 10 % 4 = 2.
      const body: Block[] = [
        ...text(follow(0)),
        ...(i % 3 === 1 ? [image(`${slug}-inline`, `${h.title}（Zelvo新聞攝影）`)] : []),
        ...text(follow(1), follow(2)),
        ...(isVideo ? [youtube(ytId(slug), `【影音】${h.title}`)] : []),
      ];
      // Ages interleave the categories, so all first headlines are newer than any second one. With
      // 8 categories, i = 1 and c = 2 give 12 + 10 * 29 = 302 minutes. Videos at i = 6, 14, 22
      // have no hero image, only a video with a cover. Related posts are the next three with
      // wrap-around, so a category needs at least four headlines, or a post would be related to
      // itself.
      out.push({
        slug,
        name: h.title,
        style: isVideo ? 'videoNews' : 'news',
        categories,
        tags,
        ageMinutes: 12 + (i * CATEGORY_SEEDS.length + c) * 29,
        heroImage: isVideo && i % 8 === 6 ? null : `${slug}-hero`,
        heroVideo: isVideo ? { url: `${ORIGIN}/media/video/${slug}.mp4`, cover: `${slug}-cover` } : undefined,
        heroCaption: `${h.title.split('　')[0]}。（Zelvo新聞攝影）`,
        layout: (['text', 'map', 'list'] as const)[(c + i) % 3],
        brief: text(h.lead),
        content: body,
        writers: [CREDIT_ROTATION[(c + i) % CREDIT_ROTATION.length]],
        photographers: i % 2 === 0 ? ['photographer-huang'] : undefined,
        cameraOperators: isVideo ? ['camera-liu'] : undefined,
        related: [1, 2, 3].map((d) => `${cat.slug}-${String(((i + d) % cat.headlines.length) + 1).padStart(3, '0')}`),
      });
    });
  });
  return out;
}

/**
 * Notices are dated 2, 8, 14 days back and so on. Reports start beyond 80 days, which keeps them
 * older than the notices.
 */
function ombudsNews(): PostSeed[] {
  // 25 news items: the hand-written notices plus the quarterly reports of past years.
  const items: PostSeed[] = OMBUDS_NEWS.map((h, i) => ({
    slug: `ombuds-news-${String(i + 1).padStart(3, '0')}`,
    name: h.title,
    categories: ['ombuds'],
    ageMinutes: 1440 * (2 + i * 6),
    heroImage: `ombuds-news-${i + 1}`,
    layout: 'text' as const,
    brief: text(h.lead),
    content: text(
      '公評人辦公室表示，觀眾如對本台新聞內容有任何意見，歡迎透過申訴管道反映，每一件申訴都會認真處理。',
      '本台將持續公開申訴處理結果與公評人建議，相關紀錄可在公評人專區查閱。',
    ),
  }));
  let n = OMBUDS_NEWS.length;
  // Numbering goes on from the notices, and the inner check can stop in mid-year. With 20 notices
  // it adds four quarters for year 3 and one for year 4, the first of them 80 + 21 * 30 = 710 days
  // old. With 25 notices or more it adds nothing.
  for (let year = 3; n < 25; year++) {
    for (const q of ['第四季', '第三季', '第二季', '第一季']) {
      if (n >= 25) break;
      n++;
      items.push({
        slug: `ombuds-news-${String(n).padStart(3, '0')}`,
        name: `${year}年前${q}公評人業務報告`,
        categories: ['ombuds'],
        ageMinutes: 1440 * (80 + n * 30),
        heroImage: `ombuds-report-${n}`,
        layout: 'text',
        brief: text(`公評人公布${q}業務報告，說明申訴案件處理情形。`),
        content: text(`本季共受理觀眾申訴數十件，公評人已逐案回覆，並就${q}的新聞處理提出改進建議。`),
      });
    }
  }
  return items;
}

/**
 * The order decides each post's id, its photo layout and which posts a topic picks first. A seed
 * inserted in the middle shifts all of these for the posts after it.
 */
export function allPostSeeds(): PostSeed[] {
  return [...FEATURE_POSTS, ...generatedPosts(), ...SALES_POSTS, ...SERVICE_PAGES, ...OMBUDS_PAGES, ...ombudsNews(), ...VIDEO_SECTION_POSTS, ...latestBackfillPosts()];
}

export function buildDatabase(now = new Date()): Built {
  const db: Database = {
    Post: [], External: [], Partner: [], Category: [], Tag: [], Contact: [], Photo: [], Video: [], Download: [],
    EditorChoice: [], Sale: [], PromotionVideo: [], Show: [], Topic: [],
  };
  const created = iso(now, 1440 * 365);
  // Throws on an unknown slug, so a typing error in a seed stops start-up instead of leaving a
  // dead reference. Where slugs repeat, the first record wins.
  const bySlug = <T extends { slug?: unknown; id: string }>(list: T[], slug: string) => {
    const found = list.find((r) => r.slug === slug);
    if (!found) throw new Error(`seed refers to unknown slug ${slug}`);
    return found.id;
  };

  // Spreading makes new objects, so the added fields do not end up in the shared seed tables.
  db.Category = CATEGORIES.map((c) => ({ ...c, state: 'published', createdAt: created, updatedAt: created }));
  db.Tag = TAGS.map((t) => ({ ...t, createdAt: created, updatedAt: created }));
  db.Partner = PARTNERS.map((p) => ({ ...p, createdAt: created, updatedAt: created }));

  db.Contact = CONTACTS.map((c) => {
    // Adds the photo to `db.Photo` as a side effect and returns its id, or null when the contact
    // has no such picture.
    const photo = (kind: string | undefined, field: string) => {
      if (!kind) return null;
      const layout: PhotoLayout = kind === 'text' ? 'url-text' : kind === 'mobile-only' ? 'mobile-only' : 'nested';
      const p = makePhoto(`${c.slug}-${field}`, 'portrait', layout, created);
      // Overrides the nested layout chosen above: here `original` is a plain address that points
      // at the 800 px file, and `src` is null.
      if (kind === 'object') p.imageApiData = { original: photoUrls(`${c.slug}-${field}`, 'portrait').w800, src: null };
      db.Photo.push(p);
      return p.id;
    };
    // A null biography and the literal text `NaN` are stored as they are; other values become JSON
    // text.
    return {
      id: c.id, slug: c.slug, name: c.name, anchorperson: c.anchorperson, host: c.host, sortOrder: c.sortOrder,
      twitter: c.twitter ?? null, facebook: c.facebook ?? null, instagram: c.instagram ?? null,
      bioApiData: c.bio === null || c.bio === 'NaN' ? c.bio : JSON.stringify(c.bio),
      anchorImg: photo(c.anchorImg, 'anchor'),
      showhostImg: photo(c.showhostImg, 'host'),
      createdAt: created, updatedAt: created,
    };
  });

  const seeds = allPostSeeds();
  // `i` runs over all seeds, with or without a picture, so the layout rotation skips a step where
  // a post has no hero image.
  seeds.forEach((s, i) => {
    const publishTime = iso(now, s.ageMinutes);
    let heroImage: string | null = null;
    if (s.heroImage) {
      const p = makePhoto(s.heroImage, 'news', PHOTO_ROTATION[i % PHOTO_ROTATION.length], publishTime);
      db.Photo.push(p);
      heroImage = p.id;
    }
    let heroVideo: string | null = null;
    if (s.heroVideo) {
      // A video may lack a cover; where there is one, it uses the `object` layout and does not
      // take part in the rotation.
      let cover: string | null = null;
      if (s.heroVideo.cover) {
        const p = makePhoto(s.heroVideo.cover, 'news', 'object', publishTime);
        db.Photo.push(p);
        cover = p.id;
      }
      heroVideo = `hero-video-${s.slug}`;
      db.Video.push({
        id: heroVideo, name: s.heroVideo.name ?? s.slug, state: 'published',
        url: s.heroVideo.url ?? null, youtubeUrl: null,
        file: s.heroVideo.fileUrl ? { url: s.heroVideo.fileUrl, filename: `${s.slug}.mp4`, filesize: 8_000_000 } : null,
        coverPhoto: cover, publishTime, createdAt: publishTime, updatedAt: publishTime,
      });
    }
    const download = (s.download ?? []).map((d, k) => {
      const id = `download-${s.slug}-${k}`;
      db.Download.push({ id, name: d.name, url: `${ORIGIN}/files/documents/${d.file}`, createdAt: publishTime, updatedAt: publishTime });
      return id;
    });
    const layout = s.layout ?? 'text';
    // The update time lies 0 to 28 minutes after publication and is held at `now` for fresh posts:
    // i = 3 with age 12 gives max(0, 12 - 21) = 0. Related slugs wait in `_related`, since a post
    // may name one that is not built yet.
    db.Post.push({
      id: String(1000 + i),
      slug: s.slug,
      name: s.name,
      subtitle: null,
      state: s.state ?? 'published',
      style: s.style ?? 'news',
      url: `${ORIGIN}/story/${s.slug}`,
      publishTime,
      createdAt: iso(now, s.ageMinutes + 30),
      // Some posts were edited after publication; topic pages order by this.
      updatedAt: iso(now, Math.max(0, s.ageMinutes - (i % 5) * 7)),
      briefApiData: storeApiData(s.brief, layout),
      contentApiData: storeApiData(s.content, layout),
      heroCaption: s.heroCaption ?? null,
      otherbyline: s.otherbyline ?? null,
      isFeatured: false,
      isAdult: false,
      heroImage,
      heroVideo,
      categories: s.categories.map((c) => bySlug(db.Category, c)),
      tags: (s.tags ?? []).map((t) => bySlug(db.Tag, t)),
      writers: (s.writers ?? []).map((p) => bySlug(db.Contact, p)),
      photographers: (s.photographers ?? []).map((p) => bySlug(db.Contact, p)),
      cameraOperators: (s.cameraOperators ?? []).map((p) => bySlug(db.Contact, p)),
      designers: (s.designers ?? []).map((p) => bySlug(db.Contact, p)),
      engineers: (s.engineers ?? []).map((p) => bySlug(db.Contact, p)),
      vocals: (s.vocals ?? []).map((p) => bySlug(db.Contact, p)),
      relatedPosts: [],
      download,
      _related: s.related ?? [],
    });
  });
  // Second pass, possible only when all posts exist. The helper field is removed so that it does
  // not remain in the records.
  for (const p of db.Post) {
    p.relatedPosts = (p._related as string[]).map((slug) => bySlug(db.Post, slug));
    delete p._related;
  }

  db.External = EXTERNALS.map((e, i) => {
    const publishTime = iso(now, e.ageMinutes);
    // Only tags are stripped; entities such as `&amp;` stay as written.
    const plain = (html: string) => html.replace(/<[^>]+>/g, '').trim();
    // The whole HTML becomes a single block, so paragraph breaks are lost in this form.
    const blocks = (html: string) => [{ type: 'unstyled', content: [plain(html)] }];
    // Three cases: null, so that only `brief_original` has the text; JSON whose `html` is just
    // spaces; or the full pair of HTML and blocks. A reader has to check for blank text, not just
    // for null.
    const brief =
      e.briefIn === 'original' ? null
        : e.briefIn === 'blank-json' ? JSON.stringify({ html: '  ' })
          : JSON.stringify({ html: e.briefHtml, apiData: blocks(e.briefHtml) });
    // Only `original` empties this one. A `blank-json` item still has its full content.
    const content = e.briefIn === 'original' ? null : JSON.stringify({ html: e.contentHtml, apiData: blocks(e.contentHtml) });
    // Ids start at 5000 and posts at 1000, so the two ranges stay apart below 4000 posts.
    return {
      id: String(5000 + i), slug: e.slug, name: e.name, subtitle: e.subtitle ?? null, state: 'published',
      publishTime, createdAt: publishTime, updatedAt: iso(now, Math.max(0, e.ageMinutes - 15)),
      byline: e.byline ?? null, thumbnail: e.thumbnail ?? null, heroCaption: e.heroCaption ?? null,
      brief_original: e.briefHtml, content_original: e.contentHtml, brief, content,
      source: e.source ?? null, partner: e.partner,
      tags: (e.tags ?? []).map((t) => bySlug(db.Tag, t)),
      categories: e.categories.map((c) => bySlug(db.Category, c)),
    };
  });

  // These keep the ids given in their seeds, unlike hero videos, whose ids are made from the post
  // slug.
  for (const v of [...LIVE_VIDEOS, ...LIVE_SECTION_VIDEOS]) {
    const publishTime = iso(now, v.ageMinutes);
    db.Video.push({
      id: v.id, name: v.name, state: v.state ?? 'published', url: v.url ?? null, youtubeUrl: v.youtubeUrl,
      file: null, coverPhoto: null, publishTime, createdAt: publishTime, updatedAt: publishTime,
    });
  }

  const postId = (slug: string) => bySlug(db.Post, slug);
  // Each entry holds slug, sort order, age in minutes and the state of the choice itself, which is
  // `published` if left out. The last entry is a draft choice, whatever the state of its post.
  const choices: [string, number, number, string?][] = [
    ['typhoon-landfall-eastern-coast', 1, 10],
    ['legislature-budget-explainer', 2, 20],
    ['flood-rescue-video-report', 2, 5],
    ['night-market-social-reactions', 3, 30],
    ['minister-interview-youtube', 4, 40],
    ['business-001', 5, 50],
    ['sports-001', 6, 60],
    ['draft-unpublished-story', 0, 1],
    ['world-001', 0, 2, 'draft'],
  ];
  db.EditorChoice = choices.map(([slug, sortOrder, age, state], i) => ({
    id: String(i + 1), name: `精選：${slug}`, state: state ?? 'published', sortOrder, choice: postId(slug),
    createdAt: iso(now, age), updatedAt: iso(now, age),
  }));
  // The lookup works because the same sales seeds are part of `allPostSeeds`. Sort order is the
  // list position, from 1.
  db.Sale = SALES_POSTS.map((s, i) => ({
    id: String(i + 1), name: s.name, state: 'published', sortOrder: i + 1, adPost: postId(s.slug),
    createdAt: created, updatedAt: created,
  }));
  // Update times step back one hour per entry, so the first in the list is the most recent.
  db.PromotionVideo = PROMOTION_VIDEOS.map((p, i) => ({
    id: p.id, name: p.name, ytUrl: p.ytUrl, state: p.state ?? 'published', sortOrder: p.sortOrder,
    createdAt: created, updatedAt: iso(now, 60 * (i + 1)),
  }));

  // Four layouts by position, so the fifth show starts again with `object`.
  const showLayouts: PhotoLayout[] = ['object', 'nested', 'json-text', 'url-text'];
  db.Show = SHOWS.map((s, i) => {
    const p = makePhoto(s.picture, 'show', showLayouts[i % showLayouts.length], created);
    db.Photo.push(p);
    return {
      id: s.id, slug: s.slug, name: s.name, state: 'published', introduction: s.introduction,
      playList01: s.playList01, playList02: s.playList02, sortOrder: s.sortOrder, isArtShow: false,
      picture: p.id, createdAt: created, updatedAt: created,
    };
  });

  // Keeps unpublished posts and those with one of the listed styles out of the automatic topic
  // lists.
  const standard = (p: DbRecord) =>
    p.state === 'published' && !['wide', 'projects', 'script', 'campaign', 'pellum', 'page'].includes(String(p.style));
  // Translates the picture names of the topic seeds, which differ from the layout names:
  // `text-url` there is `url-text` here.
  const topicLayouts: Record<string, PhotoLayout> = { object: 'object', nested: 'nested', 'text-url': 'url-text', 'json-text-w480': 'json-text-w480' };
  db.Topic = TOPICS.map((t, i) => {
    let heroImage: string | null = null;
    if (t.picture !== 'none') {
      const p = makePhoto(`topic-${t.slug}`, 'topic', topicLayouts[t.picture], created);
      // Replaces the usual nested set by two sizes without width, height or `original`.
      if (t.picture === 'nested') p.imageApiData = { w800: { url: photoUrls(`topic-${t.slug}`, 'topic').w800 }, w480: { url: photoUrls(`topic-${t.slug}`, 'topic').w480 } };
      db.Photo.push(p);
      heroImage = p.id;
    }
    const categoryId = t.category === '*' ? null : bySlug(db.Category, t.category);
    // The pool keeps seed order, not date order. `*` stands for all categories.
    const pool = db.Post.filter((p) => standard(p) && (categoryId === null || (p.categories as string[]).includes(categoryId)));
    // Takes the first `t.posts` entries, or fewer when the pool is smaller.
    const post = pool.slice(0, t.posts).map((p) => p.id);
    // Added by slug after the cut, so it bypasses the filter and comes on top of `t.posts`.
    if (t.slug === 'railway-centennial') post.push(postId('longform-east-coast-railway'));
    // Creates the video record and returns its id. The hero uses k = 0 and the list starts at k =
    // 1, so their ids cannot clash.
    const videoRecord = (k: number) => {
      const id = `topic-video-${t.slug}-${k}`;
      db.Video.push({
        id, name: `${t.name} 影片 ${k + 1}`, state: 'published', url: youtubeTopicVideoUrl(t.slug, k) ?? `${ORIGIN}/media/video/topic-${t.slug}-${k + 1}.mp4`,
        youtubeUrl: null, file: null, coverPhoto: null, publishTime: created, createdAt: created, updatedAt: created,
      });
      return id;
    };
    // The slideshow is cut from the whole pool, not from `post`, so it can show posts that the
    // topic list lacks. Only posts with a hero image qualify.
    return {
      id: t.id, slug: t.slug, name: t.name, state: t.state ?? 'published', brief: t.brief, leading: t.leading,
      isFeatured: t.isFeatured, sortOrder: t.sortOrder, createdAt: created, updatedAt: iso(now, 60 * (i + 1)),
      heroImage,
      heroVideo: t.heroVideo ? videoRecord(0) : null,
      multivideo: Array.from({ length: t.multivideo ?? 0 }, (_, k) => videoRecord(k + 1)),
      slideshow: pool.filter((p) => p.heroImage).slice(0, t.slideshow ?? 0).map((p) => p.id),
      post,
      tags: [],
    };
  });

  // `now` goes back with the data so that a caller can use the moment the ages were counted from.
  return { db, now };
}
