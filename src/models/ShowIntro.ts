/*
 * Builds a show's introduction from JSON; most of the work is finding a usable picture address.
 * The layouts are tried in a fixed order, and the first address found ends the search. When none
 * is found, fromJson falls back to the configured default image.
 */
import { Environment } from '@/configs/Environment';

import { asMap, isJsonMap, type JsonMap, optionalText, textForm } from './BaseModel';
import { YoutubePlaylistInfo } from './YoutubePlaylistInfo';

/**
 * Listed by preference, not by size: w800 is tried first and w1200 last.
 */
const SIZE_KEYS = ['w800', 'w480', 'w1600', 'w2400', 'original', 'w1200'] as const;

function isWebAddress(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function _extractFromStringMap(map: JsonMap): string | undefined {
  for (const key of SIZE_KEYS) {
    const url = nonEmpty(map[key]);
    if (url) return url;
  }
  return undefined;
}

/**
 * JSON text is decoded and handed back to this function. A text starting with a brace or bracket
 * decodes to a map or a list, so it recurses only once, and a list then gives undefined.
 */
function _extractFromImageApiData(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    if (isWebAddress(text)) return text;
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return _extractFromImageApiData(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  const url = nonEmpty(value.url);
  if (url) return url;
  for (const key of SIZE_KEYS) {
    const size = value[key];
    // A size may be the address itself or a map holding it under "url".
    const found = nonEmpty(size) ?? (isJsonMap(size) ? nonEmpty(size.url) : undefined);
    if (found) return found;
  }
  return undefined;
}

/** The show's picture across the layouts the CMS has used for it. */
function _extractImage(picture: unknown): string | undefined {
  if (!isJsonMap(picture)) return undefined;
  if (isJsonMap(picture.resized)) {
    const url = _extractFromStringMap(picture.resized);
    if (url) return url;
  }
  if (isJsonMap(picture.resizedWebp)) {
    const url = _extractFromStringMap(picture.resizedWebp);
    if (url) return url;
  }
  const fromApiData = _extractFromImageApiData(picture.imageApiData);
  if (fromApiData) return fromApiData;
  if (isJsonMap(picture.file)) {
    const url = nonEmpty(picture.file.url);
    // A relative path such as '/images/a.jpg' is refused, which leads to the default image.
    if (url && isWebAddress(url)) return url;
  }
  return undefined;
}

/** A show's introduction with its two YouTube playlists. */
export class ShowIntro {
  constructor(
    readonly name: string,
    readonly introduction: string,
    readonly pictureUrl: string,
    readonly playList01?: YoutubePlaylistInfo,
    readonly playList02?: YoutubePlaylistInfo,
  ) {
    Object.freeze(this);
  }

  /**
   * Name and introduction are turned into text and default to empty, whereas a playlist value that
   * is not a text makes the whole read throw.
   */
  static fromJson(json: unknown): ShowIntro {
    const map = asMap(json, 'show');
    return new ShowIntro(
      textForm(map.name) ?? '',
      textForm(map.introduction) ?? '',
      _extractImage(map.picture) ?? Environment().config.zelvoNewsDefaultImageUrl,
      YoutubePlaylistInfo.parseByShow(optionalText(map, 'playList01'), '選單 A'),
      YoutubePlaylistInfo.parseByShow(optionalText(map, 'playList02'), '選單 B'),
    );
  }
}
