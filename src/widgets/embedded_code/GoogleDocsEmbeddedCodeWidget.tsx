import { useState } from 'react';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import { extractIframeAspectRatio, googleDocsPage } from './embeddedCodeShared';

export function GoogleDocsEmbeddedCodeWidget({ code, Frame }: PlatformEmbedProps) {
  // The page is fixed when the view is created.
  const [page] = useState(() => ({ html: googleDocsPage(code), ratio: extractIframeAspectRatio(code) }));
  return <Frame html={page.html} load={{ kind: 'dataUri' }} channel={true} initialAspectRatio={page.ratio} />;
}
