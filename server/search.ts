/*
 * Flattens published posts and partner pieces into one array of plain-text documents, then answers
 * keyword queries by scanning that array. buildIndex takes a snapshot of the database, so later
 * edits show up only once it is run again. hybridSearch receives the snapshot with the raw
 * request, drops documents that miss a term, then scores, sorts, counts sections and cuts the
 * page, in that order. Nothing is kept between calls.
 */
import type { Database, DbRecord } from './graphql/models';
import { related } from './graphql/where';
import { ORIGIN } from './db';

// The hybrid-search service: keyword search over the published posts and
// partner posts, answering in the vendor's `ask/search` shape.

export const DEFAULT_SEARCH_API_KEY = 'zelvo-local-search-key-00000000000000000';

interface Doc {
  productId: string;
  title: string;
  body: string;
  url: string;
  cover: string | null;
  publishedAt: string;
  createdAt: string;
  updatedAt: string;
  authors: string[];
  section: string;
  tags: string[];
}

/**
 * Accepts JSON text, a block array or an object holding apiData. Text that does not parse is
 * returned unchanged, and a shape without a list gives ''. Blocks whose content is ["a", "b"]
 * contribute "a b".
 */
function blocksText(value: unknown): string {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return v as string;
    }
  }
  const list = Array.isArray(v) ? v : (v as { apiData?: unknown[] } | null)?.apiData;
  if (!Array.isArray(list)) return '';
  return list
    .flatMap((b) => ((b as { content?: unknown }).content instanceof Array ? (b as { content: unknown[] }).content : []))
    .filter((c): c is string => typeof c === 'string')
    .join(' ');
}

/**
 * Tries the layouts in turn: JSON text, plain url text, an object, then w800 on the record itself
 * when imageApiData is empty.
 */
function pictureOf(photo: DbRecord | undefined): string | null {
  if (!photo) return null;
  const d = photo.imageApiData;
  if (typeof d === 'string') {
    const t = d.trim();
    // The {" prefix tells stored JSON from a bare url, which JSON.parse would throw on.
    if (t.startsWith('{"')) return (JSON.parse(t) as { w800?: string }).w800 ?? null;
    return t || null;
  }
  if (d && typeof d === 'object') {
    const w = (d as Record<string, unknown>).w800;
    return typeof w === 'string' ? w : ((w as { url?: string } | undefined)?.url ?? null);
  }
  return (photo.w800 as string | null) ?? null;
}

/**
 * A missing style becomes the text 'undefined', which is not in the excluded list, so such a post
 * stays listed.
 */
const LISTED = (p: DbRecord) =>
  p.state === 'published' && !['wide', 'projects', 'script', 'campaign', 'pellum', 'page'].includes(String(p.style));

export function buildIndex(db: Database): Doc[] {
  // i counts positions after the filter, so covers are dropped at 4, 13, 22 and so on, and a newly
  // listed post can shift which ones.
  const posts = db.Post.filter(LISTED).map((p, i): Doc => {
    const cats = related(db, 'Post', p, 'categories');
    return {
      productId: `zelvotv_post_${p.id}`,
      title: String(p.name),
      body: `${blocksText(p.briefApiData)} ${blocksText(p.contentApiData)}`,
      url: `${ORIGIN}/story/${p.slug}`,
      // Every ninth document lost its cover in the index.
      cover: i % 9 === 4 ? null : pictureOf(related(db, 'Post', p, 'heroImage')[0]),
      publishedAt: String(p.publishTime),
      createdAt: String(p.createdAt),
      updatedAt: String(p.updatedAt),
      authors: related(db, 'Post', p, 'writers').map((w) => String(w.name)),
      section: String(cats[0]?.name ?? '新聞'),
      tags: related(db, 'Post', p, 'tags').map((t) => String(t.name)),
    };
  });
  // Tags are replaced by a space, not removed, so words in neighbouring paragraphs do not fuse
  // into a false match.
  const externals = db.External.filter((e) => e.state === 'published').map(
    (e): Doc => ({
      productId: `zelvotv_external_${e.id}`,
      title: String(e.name),
      body: String(e.content_original ?? '').replace(/<[^>]+>/g, ' '),
      url: `${ORIGIN}/external/${e.slug}`,
      cover: (e.thumbnail as string | null) ?? null,
      publishedAt: String(e.publishTime),
      createdAt: String(e.createdAt),
      updatedAt: String(e.updatedAt),
      authors: e.byline ? [String(e.byline)] : [],
      section: '合作媒體',
      tags: related(db, 'External', e, 'tags').map((t) => String(t.name)),
    }),
  );
  return [...posts, ...externals];
}

function occurrences(haystack: string, needle: string): number {
  // An empty needle is found at every position without advancing, so the loop below would never
  // end.
  if (!needle) return 0;
  let n = 0;
  // Stepping by the needle's length counts matches without overlap: "aa" occurs twice in "aaaa".
  for (let i = haystack.indexOf(needle); i >= 0; i = haystack.indexOf(needle, i + needle.length)) n++;
  return n;
}

export interface SearchReply {
  status: number;
  body: unknown;
}

export function hybridSearch(index: Doc[], request: Record<string, unknown>): SearchReply {
  const q = typeof request.q === 'string' ? request.q.trim() : '';
  if (!q) return { status: 400, body: { message: 'q must be a non-empty string', errors: ['q'] } };
  // Input that is not a number, or is negative, falls back to 0; "2.9" becomes 2.
  const start = Math.max(0, Math.trunc(Number(request.start ?? 0)) || 0);
  // Defaults to 20 and is held between 0 and 100: 250 gives 100, while "abc" gives 0 and so an
  // empty page with a correct total.
  const rows = Math.min(100, Math.max(0, Math.trunc(Number(request.rows ?? 20)) || 0));
  const orderBy = request.order_by === 'published_at' ? 'published_at' : 'relevance';
  const terms = q.toLowerCase().split(/\s+/).filter(Boolean);
  const hits = index
    .map((d) => {
      const title = d.title.toLowerCase();
      const body = d.body.toLowerCase();
      const tags = d.tags.join(' ').toLowerCase();
      let score = 0;
      for (const t of terms) {
        // A term found once in the title, twice in the body and once in the tags scores 3 + 2 + 2
        // = 7.
        const s = occurrences(title, t) * 3 + occurrences(body, t) + occurrences(tags, t) * 2;
        // Terms are joined by AND: one that appears nowhere rejects the document, whatever the
        // others scored.
        if (s === 0) return null;
        score += s;
      }
      return { d, score };
    })
    .filter((h): h is { d: Doc; score: number } => h !== null)
    .sort((a, b) => {
      const byTime = Date.parse(b.d.publishedAt) - Date.parse(a.d.publishedAt);
      // Equal scores fall back to newest first.
      return orderBy === 'relevance' ? b.score - a.score || byTime : byTime;
    });
  // Counted over the full hit list before paging, so the facets stay the same from page to page.
  const sections = new Map<string, number>();
  for (const h of hits) sections.set(h.d.section, (sections.get(h.d.section) ?? 0) + 1);
  const mark = (s: string) => terms.reduce((acc, t) => acc.split(t).join(`<mark>${t}</mark>`), s);
  const products = hits.slice(start, start + rows).map(({ d }) => {
    // Starts 20 characters before the first term. If the body lacks it, indexOf gives -1 and the
    // clamp turns -21 into 0, so the snippet opens the body.
    const at = Math.max(0, d.body.toLowerCase().indexOf(terms[0]) - 20);
    const product: Record<string, unknown> = {
      product_id: d.productId,
      url: d.url,
      published_at: d.publishedAt,
      created_at: d.createdAt,
      updated_at: d.updatedAt,
      title: d.title,
      authors: d.authors,
      custom_attributes: { 'article:section': d.section, 'article:tag': d.tags },
      comments: [],
      comment_count: 0,
      snippet: d.body.slice(at, at + 60).trim(),
      _title_with_markups: mark(d.title),
    };
    // The key is left out when there is no cover, instead of being sent as null.
    if (d.cover) product.cover_image = d.cover;
    return product;
  });
  return {
    status: 200,
    body: {
      message: 'success',
      data: {
        took: 12,
        miso_id: 'zelvo-local',
        question_id: `q-${Buffer.from(q).toString('base64url').slice(0, 12)}`,
        total: hits.length,
        start,
        products,
        facet_counts: { facet_fields: { 'custom_attributes.article:section': [...sections.entries()] } },
        answer: null,
      },
    },
  };
}
