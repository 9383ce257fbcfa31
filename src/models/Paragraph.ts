import { log } from '@/helpers/log';

import { isJsonMap, type JsonMap } from './BaseModel';
import { Content, printValue } from './Content';

const V2_TYPES: Readonly<Record<string, string>> = {
  'slideshow-v2': 'slideshow',
  'audio-v2': 'audio',
  'video-v2': 'video',
};

/** One block of a post's brief or body as the renderer sees it: a type name and its payload items. */
export class Paragraph {
  readonly type?: string;
  readonly contents: readonly Content[];

  constructor(type: string | undefined, contents: readonly Content[]) {
    if (type !== undefined) this.type = type;
    this.contents = Object.freeze([...contents]);
    Object.freeze(this);
  }

  /** The "-v2" block names (in any letter case) become their plain kinds; every other name stays as written. */
  static _normalizeType(raw: string | null | undefined): string {
    if (raw === undefined || raw === null || raw === '') return '';
    return V2_TYPES[raw.toLowerCase()] ?? raw;
  }

  static fromJson(map: JsonMap | null | undefined): Paragraph {
    if (map === undefined || map === null) return new Paragraph(undefined, []);

    const rawType = map.type === undefined || map.type === null ? undefined : printValue(map.type);
    const type = Paragraph._normalizeType(rawType);
    const content = map.content;
    const data = map.data;
    log('Paragraph.fromJson', `rawType = ${rawType ?? 'null'}`);
    log('Paragraph.fromJson', `normalizedType = ${type}`);

    let contents: Content[] = [];
    if (isJsonMap(data)) {
      if (type === 'slideshow') {
        if (Array.isArray(data.images)) contents = data.images.map((image) => Content.fromJson(image));
      } else if (type === 'audio') {
        if (data.audio !== undefined && data.audio !== null)
          contents = [Content.fromJson({ audio: data.audio })];
      } else if (type === 'video') {
        contents = [Content.fromJson({ desc: data.desc, video: data.video })];
      }
    }

    if (contents.length === 0 && Array.isArray(content)) {
      if (type === 'slideshow') {
        for (const element of content) {
          if (isJsonMap(element) && Array.isArray(element.images)) {
            for (const image of element.images) contents.push(Content.fromJson(image));
          } else {
            contents.push(Content.fromJson(element));
          }
        }
      } else {
        contents = content.map((element) => Content.fromJson(element));
      }
    }

    log('Paragraph.fromJson', `final type = ${type}, contents.length = ${contents.length}`);
    return new Paragraph(type, contents);
  }

  /**
   * The paragraphs of a JSON text whose top level is a list of blocks (or, with `isNotApiData`, an
   * object holding that list under "apiData"). Never throws: anything unreadable gives the empty list.
   */
  static parseResponseBody(text: string, isNotApiData = false): Paragraph[] {
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || decoded === '') return [];
      const blocks = isNotApiData ? (decoded as JsonMap).apiData : decoded;
      if (!Array.isArray(blocks)) throw new TypeError(`expected a list of blocks, got ${printValue(blocks)}`);
      return blocks.map((block) => {
        if (block !== null && !isJsonMap(block))
          throw new TypeError(`a block must be a map: ${printValue(block)}`);
        return Paragraph.fromJson(block);
      });
    } catch (e) {
      log('Paragraph.parseResponseBody', `error: ${String(e)}`);
      return [];
    }
  }
}
