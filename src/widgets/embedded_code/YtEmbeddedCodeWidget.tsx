import { useState } from 'react';

import { Environment } from '@/configs/Environment';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import {
  buildYoutubeEmbedPage,
  extractYoutubeSource,
  normalizeYoutubeSource,
  youtubeEmbedAspectRatio,
} from './youtubeEmbedSource';

export function YtEmbeddedCodeWidget({ code, aspectRatio, Frame }: PlatformEmbedProps & { aspectRatio?: number | null }) {
  const [page] = useState(() => {
    const source = normalizeYoutubeSource(extractYoutubeSource(code));
    if (!source) return null;
    const ratio = youtubeEmbedAspectRatio(code, aspectRatio);
    const baseUrl = `${Environment().config.websiteUrl}/`;
    return { html: buildYoutubeEmbedPage(source, ratio, baseUrl), baseUrl, ratio };
  });
  if (!page) return null;
  return <Frame html={page.html} load={{ kind: 'html', baseUrl: page.baseUrl }} channel={false} initialAspectRatio={page.ratio} />;
}
