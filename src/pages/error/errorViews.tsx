import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ErrorViewProps } from './errorViewTypes';

// Plain error views; the illustrated ones replace them with the app frame.
function ErrorFrame({ title, action, onPress, isColumn }: ErrorViewProps & {
  title: string;
  action: string;
  onPress?: () => void;
}) {
  const body = (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  return isColumn ? body : <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>;
}

export function NoSignalWidget(props: ErrorViewProps) {
  return <ErrorFrame {...props} title="沒有網路連線" action="重新整理" onPress={props.onPressed} />;
}

export function Error400Widget(props: ErrorViewProps) {
  return <ErrorFrame {...props} title="找不到這個頁面" action="回首頁" />;
}

export function Error500Widget(props: ErrorViewProps) {
  return <ErrorFrame {...props} title="系統忙碌中，請稍後再試" action="回首頁" />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  box: { alignItems: 'center', padding: 24 },
  title: { fontSize: 17, color: '#333', marginBottom: 16 },
  button: { backgroundColor: '#004DBC', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 15 },
});
