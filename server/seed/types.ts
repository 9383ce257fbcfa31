import type { Block } from './blocks';

/** How a post's brief/content is stored: JSON text, decoded object, or a bare list of blocks. */
export type ApiDataLayout = 'text' | 'map' | 'list';

export interface HeroVideoSeed {
  /** Direct URL of the file (newer records) … */
  url?: string;
  /** … or only the uploaded file's URL (older records). */
  fileUrl?: string;
  cover?: string;
  name?: string;
}

export interface PostSeed {
  slug: string;
  name: string;
  style?: string;
  state?: string;
  categories: string[];
  tags?: string[];
  /** Minutes before start-up the post was published. */
  ageMinutes: number;
  /** Picture name under /images/news/, or null for a post without one. */
  heroImage?: string | null;
  heroVideo?: HeroVideoSeed;
  heroCaption?: string;
  brief: Block[] | string | null;
  content: Block[] | string | null;
  layout?: ApiDataLayout;
  writers?: string[];
  photographers?: string[];
  cameraOperators?: string[];
  designers?: string[];
  engineers?: string[];
  vocals?: string[];
  otherbyline?: string;
  related?: string[];
  download?: { name: string; file: string }[];
}

export interface ExternalSeed {
  slug: string;
  name: string;
  partner: string;
  categories: string[];
  tags?: string[];
  ageMinutes: number;
  subtitle?: string;
  thumbnail?: string | null;
  byline?: string;
  heroCaption?: string;
  /** HTML of the brief; where it is stored is decided by `briefIn`. */
  briefHtml: string;
  contentHtml: string;
  /** "json": brief/content hold {"html": …}; "original": only brief_original/content_original hold HTML. */
  briefIn: 'json' | 'original' | 'blank-json';
  source?: string;
}
