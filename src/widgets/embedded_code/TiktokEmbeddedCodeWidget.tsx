import { useState } from 'react';

import { embedHosts } from '@/configs/embedHosts';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import { buildEmbeddedHtml, centeredContainerStyle } from './embeddedCodeShared';

export function TiktokEmbeddedCodeWidget({ code, Frame }: PlatformEmbedProps) {
  // The page is fixed when the view is created.
  const [page] = useState(() => ({ html: buildEmbeddedHtml(code, centeredContainerStyle, '', true), ratio: 16 / 9 }));
  return <Frame html={page.html} load={{ kind: 'html', baseUrl: `https://${embedHosts.tiktokWww}` }} channel={true} initialAspectRatio={page.ratio} />;
}
