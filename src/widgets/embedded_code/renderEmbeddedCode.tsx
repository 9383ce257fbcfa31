import { type ReactElement, useState } from 'react';

import { DcardEmbeddedCodeWidget } from './DcardEmbeddedCodeWidget';
import { EmbeddedCode } from './EmbeddedCode';
import { EmbeddedCodeType } from './EmbeddedCodeType';
import type { EmbedFrameComponent } from './EmbedFrameComponent';
import { GeneralEmbeddedCodeWidget } from './GeneralEmbeddedCodeWidget';
import { GoogleDocsEmbeddedCodeWidget } from './GoogleDocsEmbeddedCodeWidget';
import { GoogleFormsEmbeddedCodeWidget } from './GoogleFormsEmbeddedCodeWidget';
import { GoogleMapEmbeddedCodeWidget } from './GoogleMapEmbeddedCodeWidget';
import { GoogleSpreadsheetsEmbeddedCodeWidget } from './GoogleSpreadsheetsEmbeddedCodeWidget';
import { InstagramEmbeddedCodeWidget } from './InstagramEmbeddedCodeWidget';
import { TiktokEmbeddedCodeWidget } from './TiktokEmbeddedCodeWidget';
import { TwitterEmbeddedCodeWidget } from './TwitterEmbeddedCodeWidget';
import { YtEmbeddedCodeWidget } from './YtEmbeddedCodeWidget';

export interface EmbeddedCodeWidgetProps {
  embeddedCode: string;
  aspectRatio?: number | null;
}

/** The platform view of an embed; the platform is fixed when the view is created. */
export function EmbeddedCodeView({
  embeddedCode: code,
  aspectRatio,
  Frame,
}: EmbeddedCodeWidgetProps & { Frame: EmbedFrameComponent }): ReactElement | null {
  const [type] = useState(() => EmbeddedCode.findEmbeddedCodeType(code));
  switch (type) {
    case EmbeddedCodeType.facebook:
      return null;
    case EmbeddedCodeType.instagram:
      return <InstagramEmbeddedCodeWidget code={code} Frame={Frame} />;
    case EmbeddedCodeType.twitter:
      return <TwitterEmbeddedCodeWidget code={code} Frame={Frame} />;
    case EmbeddedCodeType.tiktok:
      return <TiktokEmbeddedCodeWidget code={code} Frame={Frame} />;
    case EmbeddedCodeType.dcard:
      return <DcardEmbeddedCodeWidget code={code} Frame={Frame} />;
    case EmbeddedCodeType.googleForms:
      return <GoogleFormsEmbeddedCodeWidget code={code} />;
    case EmbeddedCodeType.googleMap:
      return <GoogleMapEmbeddedCodeWidget code={code} Frame={Frame} />;
    case EmbeddedCodeType.youtube:
      return <YtEmbeddedCodeWidget code={code} aspectRatio={aspectRatio} Frame={Frame} />;
    case EmbeddedCodeType.googleDocs:
      return <GoogleDocsEmbeddedCodeWidget code={code} Frame={Frame} />;
    case EmbeddedCodeType.googleSpreadsheets:
      return <GoogleSpreadsheetsEmbeddedCodeWidget code={code} Frame={Frame} />;
    default:
      return <GeneralEmbeddedCodeWidget code={code} Frame={Frame} />;
  }
}
