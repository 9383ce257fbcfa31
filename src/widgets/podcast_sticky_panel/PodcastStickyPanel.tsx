import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaybackStatus } from '@/core/enum/PlaybackStatus';
import { PodcastPanelStatus } from '@/core/enum/PodcastPanelStatus';
import { DateTimeFormat } from '@/core/extensions/DateTimeFormat';
import type { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import { podcastPanelColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { CustomSliderTrackShape } from '@/widgets/CustomSliderTrackShape';

import { PodcastStickyPanelController } from './PodcastStickyPanelController';

const playIcon = require('../../../assets/image/panel_play_icon.png');
const stopIcon = require('../../../assets/image/panel_stop_icon.png');
const volumeIcon = require('../../../assets/image/volume.png');
const muteIcon = require('../../../assets/image/volume_mute.png');

export const RATE_LABELS: Record<PlaybackStatus, string> = {
  [PlaybackStatus.normalRate]: 'X1',
  [PlaybackStatus.onePointFiveRate]: 'X1.5',
  [PlaybackStatus.doubleRate]: 'X2',
};

export interface PodcastStickyPanelProps {
  height: number;
  width: number;
  podcast: PodcastInfo | undefined;
  controller?: PodcastStickyPanelController;
}

/** The dark podcast bar: the episode's title over play, time, seek, mute and speed. */
export const PodcastStickyPanel = observer(function PodcastStickyPanel({
  height,
  width,
  podcast,
  controller = PodcastStickyPanelController.instance,
}: PodcastStickyPanelProps) {
  const playing = controller.panelStatus === PodcastPanelStatus.play;
  const failed = controller.panelStatus === PodcastPanelStatus.error && podcast !== undefined;
  const totalSeconds = Math.trunc(controller.totalDuration / 1000);
  const time = `${DateTimeFormat.stringDuration(controller.position)} / ${DateTimeFormat.stringDuration(controller.totalDuration)}`;
  return (
    <View style={[styles.panel, { height, width }]} accessibilityLabel="Podcast播放器" role="region">
      <View style={{ height: 16 }} />
      <Text {...fixedScale} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {podcast?.title ?? '--'}
      </Text>
      <View style={{ height: 8 }} />
      <View style={styles.transport}>
        <Pressable
          onPress={() => controller.playButtonClick()}
          accessibilityRole="button"
          accessibilityLabel={playing ? '暫停' : '播放'}
          style={styles.iconButton}
        >
          <Image source={playing ? stopIcon : playIcon} style={styles.icon} accessible={false} />
        </Pressable>
        <View style={styles.timeBox}>
          {/* The failure is said in words, politely, where the time would be. */}
          <Text
            {...fixedScale}
            style={[styles.time, failed ? styles.error : null]}
            numberOfLines={1}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {failed ? '無法播放' : time}
          </Text>
        </View>
        <CustomSliderTrackShape
          style={styles.slider}
          value={Math.min(Math.trunc(controller.position / 1000), totalSeconds)}
          maximumValue={totalSeconds}
          activeTrackColor={podcastPanelColors.activeTrack}
          inactiveTrackColor={podcastPanelColors.inactiveTrack}
          onValueChange={(seconds) => controller.slideBarValueChangeEvent(seconds)}
          accessibilityLabel="播放進度"
        />
        <Pressable
          onPress={() => controller.volumeButtonClick()}
          accessibilityRole="button"
          accessibilityLabel={controller.isMuted ? '取消靜音' : '靜音'}
          style={styles.iconButton}
        >
          <Image source={controller.isMuted ? muteIcon : volumeIcon} style={styles.icon} accessible={false} />
        </Pressable>
        <Pressable
          onPress={() => controller.playbackRateButtonClick()}
          accessibilityRole="button"
          accessibilityLabel={`播放速度 ${RATE_LABELS[controller.playbackRate]}`}
          style={styles.rate}
        >
          <Text {...fixedScale} style={styles.time}>
            {RATE_LABELS[controller.playbackRate]}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: podcastPanelColors.background, paddingHorizontal: 30 },
  title: {
    color: podcastPanelColors.text,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 20,
    fontFamily,
  },
  transport: { height: 52, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  icon: { width: 22, height: 22 },
  // A 44 × 44 target (browsers ignore hit slop) that takes the icon's 22 in the row, so the gaps stay.
  iconButton: { width: 44, height: 44, marginHorizontal: -11, alignItems: 'center', justifyContent: 'center' },
  timeBox: { width: 98, height: 16, justifyContent: 'center' },
  time: { color: podcastPanelColors.text, fontSize: 14, fontFamily },
  error: { color: podcastPanelColors.error },
  slider: { flex: 1 },
  rate: { width: 44, height: 44, marginHorizontal: -7, alignItems: 'center', justifyContent: 'center' },
});
