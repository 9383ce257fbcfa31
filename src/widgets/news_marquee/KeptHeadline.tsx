import type { FrameHeadline } from '@/widgets/firstScreenFrame/takeover';

export interface KeptHeadlineProps {
  headline: FrameHeadline;
  testID: string;
  onLost: () => void;
}

// Phones draw no frame before the app, so there is never a painted headline to keep.
export function KeptHeadline(_props: KeptHeadlineProps) {
  return null;
}
