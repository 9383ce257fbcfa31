import type { ComponentType } from 'react';

import type { EmbedFrameProps } from './embeddedCodeShared';

/** The platform's web view for embeds: a native web view on phones, a sandboxed iframe on web. */
export type EmbedFrameComponent = ComponentType<EmbedFrameProps>;

export interface PlatformEmbedProps {
  code: string;
  Frame: EmbedFrameComponent;
}
