import { embedHosts } from '@/configs/embedHosts';

import { EmbeddedCodeType } from './EmbeddedCodeType';

/** Marker texts and their platforms, in the order they are tried: the first marker found wins. */
export function embeddedCodeTypeMap(): readonly (readonly [string, EmbeddedCodeType])[] {
  return [
    [`${embedHosts.facebookWww}/plugins`, EmbeddedCodeType.facebook],
    ['instagram-media', EmbeddedCodeType.instagram],
    ['twitter-tweet', EmbeddedCodeType.twitter],
    ['class="tiktok-embed"', EmbeddedCodeType.tiktok],
    [`${embedHosts.dcardEmbed}/v1/posts`, EmbeddedCodeType.dcard],
    [`${embedHosts.googleDocs}/forms`, EmbeddedCodeType.googleForms],
    [`${embedHosts.googleMaps}/maps`, EmbeddedCodeType.googleMap],
    [`${embedHosts.youtubeWww}/embed`, EmbeddedCodeType.youtube],
    [`${embedHosts.googleDocs}/document`, EmbeddedCodeType.googleDocs],
    [`${embedHosts.googleDocs}/spreadsheets`, EmbeddedCodeType.googleSpreadsheets],
  ];
}

export const EmbeddedCode = {
  /** The platform of an embed fragment, or undefined when no marker occurs in it (case-sensitive). */
  findEmbeddedCodeType(code: string): EmbeddedCodeType | undefined {
    for (const [marker, type] of embeddedCodeTypeMap()) {
      if (code.includes(marker)) return type;
    }
    return undefined;
  },
};
