import { lazy, type ReactElement, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

export interface ElectionShowSlotProps {
  /** The show's slug (an election show's tab). */
  slug: string;
  /** The ordinary show view of that tab. */
  renderShow: () => ReactElement;
  /** The tab on screen; a neighbour drawn for the swipe carries no heading and plays nothing. */
  isCurrent?: boolean;
}

// Only election specials need the podcast list, the panel and the playlists switch.
const ElectionWidget = lazy(() => import('./electionPages').then((m) => ({ default: m.ElectionWidget })));

/** An election special is a show whose slug contains "election". */
export function isElectionShowSlug(slug: string): boolean {
  return slug.includes('election');
}

/** What a show tab draws: the election show view for an election special, else the ordinary show view. */
export function ElectionShowSlot({ slug, renderShow, isCurrent = true }: ElectionShowSlotProps): ReactElement {
  if (!isElectionShowSlug(slug)) return renderShow();
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="載入中" />
        </View>
      }
    >
      {/* Keyed by slug: another election show is another controller. */}
      <ElectionWidget key={slug} slug={slug} isCurrent={isCurrent} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
