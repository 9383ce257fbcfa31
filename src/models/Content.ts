import { log, logLazy } from '@/helpers/log';

import { BaseModel, isJsonMap, type JsonMap, nonEmptyText } from './BaseModel';

const TAG = 'Content.fromJson';

/** Size variants of a paragraph image, in the order they are tried. */
const IMAGE_SIZE_KEYS = ['w800', 'w480', 'original', 'w1200', 'w1600', 'w2400'] as const;

/**
 * The text form of any value, printed the way the content's readers have always shown it: texts as
 * they are, maps as `{key: value, ...}`, lists as `[a, b]`, null as `null`.
 */
export function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${printValue(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text form of a present value; absent for a missing one. */
function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : printValue(value);
}

function runtimeTypeOf(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  if (isJsonMap(value)) return 'Map';
  return typeof value;
}

/** A real number written as text or given as a number; nothing when it does not read as one. */
function parseReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = printValue(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function ratioOf(width: unknown, height: unknown): number | undefined {
  if (typeof width !== 'number' || typeof height !== 'number' || height === 0) return undefined;
  return width / height;
}

function firstSize(variants: unknown): string | undefined {
  if (!isJsonMap(variants)) return undefined;
  for (const key of IMAGE_SIZE_KEYS) {
    const url = nonEmptyText(variants[key]);
    if (url) return url;
  }
  return undefined;
}

export interface ContentFields {
  data: string;
  aspectRatio?: number;
  description?: string;
}

/** One payload item of a paragraph: a main text, an optional caption and an optional aspect ratio. */
export class Content implements ContentFields {
  readonly data: string;
  readonly aspectRatio?: number;
  readonly description?: string;

  constructor(fields: ContentFields) {
    this.data = fields.data;
    if (fields.aspectRatio !== undefined) this.aspectRatio = fields.aspectRatio;
    if (fields.description !== undefined) this.description = fields.description;
    Object.freeze(this);
  }

  /** Reduces every payload layout the content service has used to a `Content`; never throws on shape. */
  static fromJson(value: unknown): Content {
    logLazy(() => [`[${TAG}] runtimeType = ${runtimeTypeOf(value)}`, `[${TAG}] raw = ${printValue(value)}`]);

    const pick = (caseName: string, data: string, description?: string, aspectRatio?: number): Content => {
      log(TAG, `-> ${caseName}`);
      return new Content({ data, description, aspectRatio });
    };

    if (value === undefined || value === null) return pick('null branch', '');
    if (typeof value === 'string') return pick('string branch', value);
    if (!isJsonMap(value)) return pick('final fallback branch', printValue(value));

    const map: JsonMap = value;
    logLazy(() => [`[${TAG}] map keys = ${printValue(Object.keys(map))}`]);
    const present = (key: string) => BaseModel.checkJsonKeys(map, [key]);

    const inner = map.data;
    if (isJsonMap(inner)) {
      const type = map.type;
      if (type === 'slideshow-v2' || type === 'SLIDESHOW-V2') return pick('slideshow-v2 wrapper branch', '');
      if (type === 'AUDIO-V2' && isJsonMap(inner.audio)) {
        const audio = inner.audio;
        return pick('AUDIO-V2 wrapper branch', asText(audio.url) ?? '', asText(audio.name));
      }
      if (type === 'VIDEO-V2' && isJsonMap(inner.video)) {
        const video = inner.video;
        return pick(
          'VIDEO-V2 wrapper branch',
          Content._extractVideoUrl(video) ?? '',
          asText(inner.desc) ?? asText(video.name),
        );
      }
    }

    if ('resized' in map || 'resizedWebp' in map || 'file' in map) {
      return pick(
        'image branch',
        Content._extractImageUrl(map) ?? '',
        Content._extractDescription(map),
        Content._extractAspectRatioFromFile(map.file),
      );
    }

    if (present('mobile') && isJsonMap(map.mobile)) {
      const mobile = map.mobile;
      return pick(
        'mobile branch',
        asText(mobile.url) ?? '',
        asText(map.title),
        ratioOf(mobile.width, mobile.height),
      );
    }

    if (present('youtubeId'))
      return pick('youtube branch', printValue(map.youtubeId), asText(map.description));

    if (present('audio') && isJsonMap(map.audio)) {
      const audio = map.audio;
      return pick('audio branch', asText(audio.url) ?? '', asText(audio.name));
    }

    if (present('video') && isJsonMap(map.video)) {
      const video = map.video;
      return pick(
        'video branch',
        Content._extractVideoUrl(video) ?? '',
        asText(map.desc) ?? asText(video.name),
      );
    }

    const images = map.images;
    if (present('images') && Array.isArray(images) && images.length > 0 && isJsonMap(images[0])) {
      const first = images[0];
      return pick(
        'slideshow images container branch',
        Content._extractImageUrl(first) ?? '',
        Content._extractDescription(first),
        Content._extractAspectRatioFromFile(first.file),
      );
    }

    if (present('url')) return pick('url branch', printValue(map.url), asText(map.name));

    if (present('embeddedCode')) {
      let aspectRatio: number | undefined;
      if (present('width') && present('height')) {
        const width = parseReal(map.width);
        const height = parseReal(map.height);
        if (width !== undefined && height !== undefined && height !== 0) aspectRatio = width / height;
      }
      return pick('embeddedCode branch', printValue(map.embeddedCode), asText(map.caption), aspectRatio);
    }

    if (present('draftRawObj') || present('title')) {
      return pick('title/body branch', asText(map.body) ?? '', asText(map.title));
    }

    if (present('quote')) return pick('quote branch', printValue(map.quote), asText(map.quoteBy));

    if (present('data') && !isJsonMap(inner)) {
      return pick('data fallback branch', printValue(inner), asText(map.description));
    }

    return pick('map.toString fallback branch', printValue(map));
  }

  /** The image URL of an image node: resized variants, then the WebP variants, then the file, then "url". */
  static _extractImageUrl(map: JsonMap): string | undefined {
    return (
      firstSize(map.resized) ??
      firstSize(map.resizedWebp) ??
      (isJsonMap(map.file) ? nonEmptyText(map.file.url) : undefined) ??
      nonEmptyText(map.url)
    );
  }

  static _extractVideoUrl(map: JsonMap): string | undefined {
    return (
      nonEmptyText(map.videoSrc) ??
      nonEmptyText(map.url) ??
      (isJsonMap(map.file) ? nonEmptyText(map.file.url) : undefined)
    );
  }

  static _extractDescription(map: JsonMap): string | undefined {
    return nonEmptyText(map.desc) ?? nonEmptyText(map.title) ?? nonEmptyText(map.name);
  }

  /** Width over height of a file node, when both are numbers and the height is not 0. */
  static _extractAspectRatioFromFile(file: unknown): number | undefined {
    return isJsonMap(file) ? ratioOf(file.width, file.height) : undefined;
  }
}
