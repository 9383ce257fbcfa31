import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PauseButtonProps {
  paused: boolean;
  onToggle: () => void;
  /** Names what moves: "快訊" gives "暫停快訊輪播" / "繼續快訊輪播". */
  subject?: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}

/** Stops and restarts content that moves by itself; a 44-point target for fingers, keys and readers. */
export function PauseButton({ paused, onToggle, subject = '', color, style, iconSize = 24 }: PauseButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={`${paused ? '繼續' : '暫停'}${subject}輪播`}
    >
      <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
