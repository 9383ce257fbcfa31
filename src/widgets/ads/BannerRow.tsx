import { AdUnitIdHelper, type BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';

import type { AdSize } from './AdSize';
import { InlineBannerAdWidget } from './InlineBannerAdWidget';

/**
 * A banner row between list entries or page blocks: the named slot's unit, centred. It is let go with
 * its row unless `keepAlive` keeps it loaded on a page that stays mounted.
 */
export function BannerRow({
  slot,
  sizes,
  keepAlive = false,
}: {
  slot: BannerAdSlotKey;
  sizes: readonly AdSize[];
  keepAlive?: boolean;
}) {
  return (
    <InlineBannerAdWidget
      adUnitId={AdUnitIdHelper.getBannerAdUnitId(slot)}
      sizes={sizes}
      isCenter
      keepAlive={keepAlive}
    />
  );
}
