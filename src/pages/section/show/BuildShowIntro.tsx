import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ShowIntroWidget } from './ShowIntroWidget';
import type { ShowIntroController } from './ShowIntroController';

/** A show's introduction in its states: the error's view, the introduction, or a spinner while it loads. */
export const BuildShowIntro = observer(function BuildShowIntro({
  controller,
  isCurrent = true,
}: {
  controller: ShowIntroController;
  isCurrent?: boolean;
}) {
  if (controller.error) {
    return controller.error.renderWidget({
      isColumn: false,
      onPressed: () => void controller.fetchShowIntro(),
    });
  }
  if (controller.showIntro) return <ShowIntroWidget showIntro={controller.showIntro} isCurrent={isCurrent} />;
  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="載入中" />
      </View>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
