import { useState } from 'react';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import { buildEmbeddedHtml, leftAlignedContainerStyle } from './embeddedCodeShared';

export function GoogleMapEmbeddedCodeWidget({ code, Frame }: PlatformEmbedProps) {
  // The page is fixed when the view is created.
  const [page] = useState(() => ({ html: buildEmbeddedHtml(code, leftAlignedContainerStyle), ratio: 8 / 7 }));
  return <Frame html={page.html} load={{ kind: 'dataUri' }} channel={false} initialAspectRatio={page.ratio} />;
}
