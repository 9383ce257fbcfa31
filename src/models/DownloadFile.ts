import { asMap, requiredText } from './BaseModel';

/** A file offered for download under a post. */
export class DownloadFile {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DownloadFile {
    const map = asMap(json, 'a download');
    return new DownloadFile(requiredText(map, 'name'), requiredText(map, 'url'));
  }
}
