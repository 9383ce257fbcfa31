/*
 * Parses a topic page into its header picture, leading media, posts and optional count.
 * TopicStoryList.fromJson first settles "leading" and reads only the media belonging to that kind,
 * then handles the posts independently of it. Missing or empty media turn the kind back into
 * 'image', whereas values of the wrong type throw a TypeError. Slides and posts are both built by
 * StoryListItem.fromJson.
 */
import { Environment } from '@/configs/Environment';

import { asMap, isJsonMap, type JsonMap } from './BaseModel';
import { StoryListItem } from './StoryListItem';
import { Video } from './Video';

export type TopicLeading = 'image' | 'video' | 'multivideo' | 'slideshow';

export interface TopicStoryListFields {
  photoUrl: string;
  /** One of {@link TopicLeading}; an unknown text is kept and leads with nothing. */
  leading: string;
  /**
   * Undefined, not empty, when the topic has no posts.
   */
  postList?: readonly StoryListItem[];
  slideshowList?: readonly StoryListItem[];
  /**
   * Empty unless the topic leads with several videos, so callers can loop over it without a check.
   */
  multivideoList: readonly Video[];
  heroVideo?: Video;
  /**
   * Undefined when not asked for, when the record gives none, or when there are no posts.
   */
  postCount?: number;
}

/**
 * Separates an absent list, which gives undefined, from a value of the wrong type, which throws.
 */
function listOf(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function nonEmptyUrl(value: unknown): string | undefined {
  return isJsonMap(value) && typeof value.url === 'string' && value.url !== '' ? value.url : undefined;
}

/** Only w800, then the flat url, then w480 are trusted for the wide header of a topic page. */
function heroPicture(heroImage: unknown): string | undefined {
  // Image data given as text is not parsed here; it gives undefined and the caller uses the
  // default image.
  if (!isJsonMap(heroImage) || !isJsonMap(heroImage.imageApiData)) return undefined;
  const data = heroImage.imageApiData;
  if (nonEmptyUrl(data.w800)) return nonEmptyUrl(data.w800);
  if (typeof data.url === 'string' && data.url !== '') return data.url;
  return nonEmptyUrl(data.w480);
}

function integerOrAbsent(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // The text '3' and the number 3.5 both throw; nothing is rounded or converted.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/** The content of one topic page: leading media, one page of posts and, on request, their count. */
export class TopicStoryList implements TopicStoryListFields {
  readonly photoUrl: string;
  readonly leading: string;
  readonly postList?: readonly StoryListItem[];
  readonly slideshowList?: readonly StoryListItem[];
  readonly multivideoList: readonly Video[];
  readonly heroVideo?: Video;
  readonly postCount?: number;

  constructor(fields: TopicStoryListFields) {
    this.photoUrl = fields.photoUrl;
    this.leading = fields.leading;
    this.postList = fields.postList;
    this.slideshowList = fields.slideshowList;
    this.multivideoList = fields.multivideoList;
    this.heroVideo = fields.heroVideo;
    this.postCount = fields.postCount;
  }

  static fromJson(json: unknown, withCount: boolean): TopicStoryList {
    const map = asMap(json, 'topic');
    const rawLeading = map.leading;
    if (rawLeading !== undefined && rawLeading !== null && typeof rawLeading !== 'string') {
      throw new TypeError('"leading" must be a text');
    }
    // Only absent or null becomes 'image'. An unknown kind such as 'audio' passes through the
    // branches below unchanged and brings no media.
    let leading: string = rawLeading ?? 'image';
    let heroVideo: Video | undefined;
    let multivideoList: Video[] = [];
    let slideshowList: StoryListItem[] | undefined;

    // A leading media the editor chose but never filled in falls back to the picture.
    if (leading === 'video') {
      // A missing or null url means the video was not filled in, but a present url of the wrong
      // type goes on to Video.fromJson and throws.
      if (isJsonMap(map.heroVideo) && map.heroVideo.url !== undefined && map.heroVideo.url !== null) {
        heroVideo = Video.fromJson({ url: map.heroVideo.url });
      } else {
        leading = 'image';
      }
    } else if (leading === 'multivideo') {
      const videos = listOf(map, 'multivideo');
      if (videos && videos.length > 0) {
        // One bad element makes the whole parse throw; elements are not skipped.
        multivideoList = videos.map((element) => Video.fromJson({ url: asMap(element, 'multivideo item').url }));
      } else {
        leading = 'image';
      }
    } else if (leading === 'slideshow') {
      const slides = listOf(map, 'slideshow');
      if (slides && slides.length > 0) {
        slideshowList = slides.map((element) => StoryListItem.fromJson(element));
      } else {
        leading = 'image';
      }
    }

    let postList: StoryListItem[] | undefined;
    let postCount: number | undefined;
    const posts = listOf(map, 'post');
    if (posts && posts.length > 0) {
      postList = posts.map((element) => StoryListItem.fromJson(element));
      // Sits inside the non-empty branch, so { post: [], postCount: 0 } gives no count, and a
      // malformed count goes unnoticed when it was not requested.
      if (withCount) postCount = integerOrAbsent(map.postCount, 'postCount');
    }

    return new TopicStoryList({
      photoUrl: heroPicture(map.heroImage) ?? Environment().config.zelvoNewsDefaultImageUrl,
      leading,
      postList,
      slideshowList,
      multivideoList,
      heroVideo,
      postCount,
    });
  }
}
