/*
 * Shows a list of pictures full screen in a modal, opened at a given position. The gallery does
 * the paging and zooming and reports each new index, which is kept here just for the "n/m"
 * counter. Each page tracks its own loading state, and closing is left to the caller through
 * onClose.
 */
import Ionicons from '@/widgets/icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { httpMediaUrl } from '@/helpers/mediaUrl';
import { fixedScale } from '@/theme/typography';
import { LazyZoomGallery } from '@/widgets/motion/LazyMotion';

interface Props {
  /**
   * Page order follows this list; a repeated address is fine because the position is part of each
   * key.
   */
  imageUrlList: readonly string[];
  /**
   * Counts from 0 and may be out of range, since it is clamped before use.
   */
  initialIndex: number;
  visible: boolean;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button; the viewer does not hide itself.
   */
  onClose: () => void;
}

function ViewerPage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const safe = httpMediaUrl(uri);
  // Without a usable address no source is set and no load event would end the spinner, so it
  // starts off. A failed load ends it as well as a finished one.
  const [loading, setLoading] = useState(safe !== '');
  return (
    <View style={{ width, height }}>
      <Image
        source={safe ? { uri: safe } : null}
        style={{ width, height }}
        contentFit="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? <ActivityIndicator style={styles.pageSpinner} size="small" color={colors.onMedia} /> : null}
    </View>
  );
}

/** The full-screen picture viewer: paged, pinch to zoom, "n/m" on top and a close button. */
export function ImageViewerWidget({ imageUrlList, initialIndex, visible, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const count = imageUrlList.length;
  // For five pictures, 7 becomes 4 and -1 becomes 0. An empty list gives 0 rather than -1, and
  // then neither gallery nor counter text is drawn.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  // The start is read at mount only. The slideshow and the single picture mount a new viewer for
  // each opening, so the counter begins at the tapped picture.
  const [index, setIndex] = useState(start);
  const data = [...imageUrlList];
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
    >
      <View style={styles.root}>
        <SafeAreaView style={styles.root}>
          {count > 0 ? (
            <LazyZoomGallery
              data={data}
              initialIndex={start}
              keyExtractor={(item, i) => `${i}:${item}`}
              renderItem={(uri) => <ViewerPage uri={uri} width={width} height={height} />}
              onIndexChange={setIndex}
              maxScale={6}
            />
          ) : null}
          <Text style={styles.counter} {...fixedScale}>
            {count > 0 ? `${index + 1}/${count}` : ''}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="關閉"
            hitSlop={8}
            style={styles.close}
          >
            <Ionicons name="close" size={40} color={colors.onMedia} />
          </Pressable>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The spinner's margins of -10 are half its 20-point size, which centres it on the 50% mark.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.mediaBackground },
  counter: { position: 'absolute', top: 16, left: 0, right: 0, textAlign: 'center', color: colors.onMedia, fontSize: 20 },
  close: { position: 'absolute', top: 8, left: 8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pageSpinner: { position: 'absolute', top: '50%', left: '50%', width: 20, height: 20, marginLeft: -10, marginTop: -10 },
});
