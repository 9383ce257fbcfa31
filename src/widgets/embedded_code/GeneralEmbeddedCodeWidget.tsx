import { useState } from 'react';

import type { PlatformEmbedProps } from './EmbedFrameComponent';
import { buildEmbeddedHtml, centeredContainerStyle, embeddedCodeHtmlUri } from './embeddedCodeShared';

export function GeneralEmbeddedCodeWidget({ code, Frame }: PlatformEmbedProps) {
  // The page is fixed when the view is created.
  const [page] = useState(() => ({ html: buildEmbeddedHtml(code, centeredContainerStyle, '', true), ratio: 16 / 9 }));
  return <Frame html={page.html} load={{ kind: 'html', baseUrl: embeddedCodeHtmlUri('') }} channel={true} initialAspectRatio={page.ratio} />;
}
