import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useBinding } from '@/core/registry';
import { YoutubePlayer } from '@/widgets/youtube/YoutubePlayer';

import { LiveWidgetBinding } from './LiveWidgetBinding';
import { LiveWidgetController } from './LiveWidgetController';

/** The channel's live stream of a fixed CMS video record, muted and playing. */
export const LiveWidget = observer(function LiveWidget({ postId }: { postId: string }) {
  const controller = useBinding(LiveWidgetBinding(postId), LiveWidgetController, postId);
  const id = controller.youtubeId;
  if (!id) return <View />;
  return (
    <View>
      <View />
      <YoutubePlayer videoId={id} autoplay muted />
    </View>
  );
});
