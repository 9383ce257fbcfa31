import { Picture } from '@/widgets/picture/Picture';
import { StyleSheet, View } from 'react-native';

import { AppBarIconButton } from '@/widgets/appBar/AppBarIconButton';
import { ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

interface Props {
  onOpenDrawer: () => void;
  onTextSize: () => void;
  onSearch: () => void;
}

/** The home page's bar: menu, the logo, text size and search. */
export function HomeAppBar({ onOpenDrawer, onTextSize, onSearch }: Props) {
  return (
    <ZelvoAppBar
      leading={<AppBarIconButton icon="menu" label="開啟選單" onPress={onOpenDrawer} />}
      title={
        <View accessible accessibilityRole="image" accessibilityLabel="Zelvo新聞" style={styles.logoBox}>
          <Picture source={require('../../../assets/image/logo.png')} style={styles.logo} contentFit="contain" />
        </View>
      }
      actions={
        <>
          <AppBarIconButton icon="format-size" label="更改字體大小" onPress={onTextSize} />
          <AppBarIconButton icon="search" label="搜尋" onPress={onSearch} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Shrinks (keeping its shape) rather than running over the buttons on a very narrow window.
  logoBox: { maxWidth: '100%' },
  logo: { width: 120, maxWidth: '100%', height: 36 },
});
