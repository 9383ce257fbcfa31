// Declaration order matters: the home page picks its section page by index.
export enum ZelvoSection {
  news,
  live,
  video,
  show,
  anchorperson,
  ombuds,
  programList,
  topicList,
}

/**
 * Uses the reverse mapping of a numeric enum: `programList` is 6, and `ZelvoSection[6]` gives back
 * "programList". A string enum or a `const enum` would break this lookup.
 */
export function zelvoSectionText(section: ZelvoSection): string {
  return `ZelvoSection.${ZelvoSection[section]}`;
}

export interface ZelvoSectionEntry {
  readonly id: ZelvoSection;
  readonly name: string;
}

/**
 * Keep the entries in enum order, so that index and id agree. The freeze is shallow: it fixes the
 * array, while the entries are read-only by type alone.
 */
export const zelvoSectionList: readonly ZelvoSectionEntry[] = Object.freeze([
  { id: ZelvoSection.news, name: '新聞' },
  { id: ZelvoSection.live, name: '直播' },
  { id: ZelvoSection.video, name: '影音' },
  { id: ZelvoSection.show, name: '節目' },
  { id: ZelvoSection.anchorperson, name: 'Zelvo主播' },
  { id: ZelvoSection.ombuds, name: '公評人' },
  { id: ZelvoSection.programList, name: '節目表' },
  { id: ZelvoSection.topicList, name: '專題' },
]);
