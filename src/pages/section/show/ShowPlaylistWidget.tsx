import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShowIntro } from '@/models/ShowIntro';

import type { PageRefreshTarget } from './PageRefreshTarget';
import type { PageScrollController } from './PageScrollController';
import { ShowPlaylistSegments } from './ShowPlaylistSegments';
import { ShowPlaylistTabContent } from './ShowPlaylistTabContent';

export interface ShowPlaylistWidgetProps {
  showIntro: ShowIntro;
  scrollController: PageScrollController;
  /** The page's pull: it reads the list on screen again. */
  pageRefresh?: PageRefreshTarget;
}

/**
 * A show's playlists: none without a first playlist (whatever the second), one list, or two behind a
 * switch. Only the chosen list is kept: switching back asks for its first page again.
 */
export function ShowPlaylistWidget({ showIntro, scrollController, pageRefresh }: ShowPlaylistWidgetProps) {
  const [selected, setSelected] = useState(0);
  const first = showIntro.playList01;
  const second = showIntro.playList02;
  if (!first) return null;
  if (!second) {
    return (
      <ShowPlaylistTabContent
        tag={`${first.playlistId}_playlist_single`}
        playlistInfo={first}
        scrollController={scrollController}
        pageRefresh={pageRefresh}
        openByReplacing={false}
      />
    );
  }
  const shown = selected === 0 ? first : second;
  const tag = `${shown.playlistId}_${selected === 0 ? 'playlist_01' : 'playlist_02'}`;
  return (
    <View style={styles.column}>
      <ShowPlaylistSegments labels={[first.name, second.name]} selected={selected} onSelect={setSelected} />
      <View style={styles.gap} />
      <ShowPlaylistTabContent
        key={tag}
        tag={tag}
        playlistInfo={shown}
        scrollController={scrollController}
        pageRefresh={pageRefresh}
        openByReplacing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 24 },
});
