import { useState } from 'react';

import { embedHosts } from '@/configs/embedHosts';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import { buildEmbeddedHtml, centeredContainerStyle } from './embeddedCodeShared';

export function InstagramEmbeddedCodeWidget({ code, Frame }: PlatformEmbedProps) {
  // The page is fixed when the view is created.
  const [page] = useState(() => ({ html: buildEmbeddedHtml(code, centeredContainerStyle, `<script async src="https://${embedHosts.instagramWww}/embed.js"></script>`, true), ratio: 16 / 9 }));
  return <Frame html={page.html} load={{ kind: 'dataUri' }} channel={true} initialAspectRatio={page.ratio} />;
}
