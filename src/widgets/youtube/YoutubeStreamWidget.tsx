import { useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { youtubeStreamVideoId } from './youtubeStreamVideoId';

export interface YoutubeStreamWidgetProps {
  youtubeUrl?: string | null;
  videoId?: string | null;
  autoPlay: boolean;
  muted?: boolean;
}

/** The embedded YouTube player (phones): the platform component's iframe player at 16:9. */
export function YoutubeStreamWidget({ youtubeUrl, videoId, autoPlay, muted = false }: YoutubeStreamWidgetProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const id = youtubeStreamVideoId(youtubeUrl, videoId);
  const w = width ?? window.width;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={{ width: '100%', aspectRatio: 16 / 9 }} collapsable={false}>
      <YoutubeIframe
        videoId={id}
        width={w}
        height={(w / 16) * 9}
        play={autoPlay}
        mute={muted}
        initialPlayerParams={{
          loop: false,
          controls: true,
          cc_lang_pref: 'en',
          showClosedCaptions: true,
          start: 0,
        }}
        webViewProps={{
          allowsInlineMediaPlayback: true,
          allowFileAccess: false,
          allowFileAccessFromFileURLs: false,
          allowUniversalAccessFromFileURLs: false,
        }}
      />
    </View>
  );
}
