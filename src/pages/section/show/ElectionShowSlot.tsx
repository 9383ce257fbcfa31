import type { ReactElement } from 'react';

export interface ElectionShowSlotProps {
  /** The show's slug (an election show's tab). */
  slug: string;
  /** The ordinary show view of that tab. */
  renderShow: () => ReactElement;
}

/** What a show tab of an election show draws; until the election view exists, the ordinary show view. */
export function ElectionShowSlot({ renderShow }: ElectionShowSlotProps): ReactElement {
  return renderShow();
}
