import { useState } from 'react';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import { buildEmbeddedHtml, centeredContainerStyle } from './embeddedCodeShared';

export function TwitterEmbeddedCodeWidget({ code, Frame }: PlatformEmbedProps) {
  // The page is fixed when the view is created.
  const [page] = useState(() => ({ html: buildEmbeddedHtml(code, centeredContainerStyle, '', true), ratio: 16 / 9 }));
  return <Frame html={page.html} load={{ kind: 'dataUri' }} channel={true} initialAspectRatio={page.ratio} />;
}
