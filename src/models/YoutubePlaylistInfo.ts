const FULL_WIDTH_COLON = '\uFF1A';
const ID_RUN = /[A-Za-z0-9_-]+/;

/** The playlist id inside a show's playlist text: a playlist URL, a "list=" fragment or a bare id. */
function _extractPlaylistId(source: string): string {
  const text = source.trim();
  if (text === '') return '';
  let candidate: string | undefined;
  try {
    const list = new URL(text, 'http://relative.invalid').searchParams.get('list')?.trim();
    if (list) candidate = list;
  } catch {
    // not a URL: fall through to the text rules
  }
  if (candidate === undefined) {
    const at = text.indexOf('list=');
    if (at >= 0) candidate = text.slice(at + 'list='.length);
    else if (text.includes('/') || /\s/.test(text)) return '';
    else candidate = text;
  }
  return ID_RUN.exec(candidate)?.[0] ?? '';
}

/** One named YouTube playlist of a show. */
export class YoutubePlaylistInfo {
  constructor(
    readonly name: string,
    readonly playlistId: string,
  ) {}

  /** "<playlist>" or "<playlist>：<label>"; blank text means the show has no such playlist. */
  static parseByShow(text: string | null | undefined, defaultName: string): YoutubePlaylistInfo | undefined {
    if (text === undefined || text === null) return undefined;
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    const pieces = trimmed.split(FULL_WIDTH_COLON);
    const label = pieces[1]?.trim();
    return new YoutubePlaylistInfo(label ? label : defaultName, _extractPlaylistId(pieces[0]));
  }
}
