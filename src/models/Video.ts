/*
 * Wraps one required video URL and converts it from and to a JSON map.
 */
import { asMap, type JsonMap, requiredText } from './BaseModel';

/** A bare video file reference. */
export class Video {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): Video {
    return new Video(requiredText(asMap(json, 'video'), 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}
