import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { goBack } from '@/navigation/navigation';
import { searchTagColors } from '@/theme/searchTagColors';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { SearchBinding } from './SearchBinding';
import { SearchController } from './SearchController';
import { SearchWidget } from './SearchWidget';

/** Keyword search over the channel's posts; every visit starts empty. */
export function SearchPage() {
  // Registers the service and the controller for this route; both go when the page closes.
  const controller = useBinding(SearchBinding, SearchController);
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('SearchPage');
  }, []);
  return (
    <View style={styles.page}>
      <ZelvoAppBar title="搜尋" leading={<AppBarBackButton onPress={goBack} />} />
      <SearchWidget controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: searchTagColors.page },
});
