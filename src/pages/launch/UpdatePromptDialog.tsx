import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

import { installedVersion } from './installedVersion';
import { UpdateMessages } from './UpdateMessages';
import type { UpdateOffer } from './UpdatePrompt';

interface Props {
  /** The dialog shows while there is an offer. */
  offer: UpdateOffer | null;
  languageCode?: string | null;
  onClose: () => void;
  onIgnore: (storeVersion: string) => void;
}

/** The update dialog over the page, in the reader's language. */
export function UpdatePromptDialog({ offer, languageCode, onClose, onIgnore }: Props) {
  const messages = new UpdateMessages(languageCode);
  const m = messages.messages;
  const update = () => {
    if (offer?.storeUrl) {
      platform()
        .updatePrompt.openStore(offer.storeUrl)
        .catch((e: unknown) => logLine('[update-prompt] opening the store failed: ' + String(e)));
    }
    if (!offer?.required) onClose();
  };

  return (
    /* Not dismissible by tapping outside: only the buttons close it. */
    <Modal visible={offer !== null} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        {offer ? (
          <View accessibilityViewIsModal accessibilityRole="alert" style={styles.dialog}>
            <ScrollView>
              <Text {...fixedScale} {...headingProps(2)} style={styles.title}>
                {m.title}
              </Text>
              <Text {...fixedScale} style={styles.text}>
                {messages.body(offer.storeVersion, installedVersion())}
              </Text>
              {offer.releaseNotes ? (
                <>
                  <Text {...fixedScale} style={[styles.text, styles.notesHeading]}>
                    {m.releaseNotes}
                  </Text>
                  <Text {...fixedScale} style={[styles.text, styles.notes]}>
                    {offer.releaseNotes}
                  </Text>
                </>
              ) : null}
              <Text {...fixedScale} style={[styles.text, styles.prompt]}>
                {m.prompt}
              </Text>
            </ScrollView>
            <View style={styles.buttons}>
              {offer.required ? null : (
                <>
                  <DialogButton label={m.ignore} onPress={() => onIgnore(offer.storeVersion)} />
                  <DialogButton label={m.later} onPress={onClose} />
                </>
              )}
              <DialogButton label={m.update} onPress={update} />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text {...fixedScale} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: colors.background, borderRadius: 4, paddingTop: 24, maxHeight: '80%' },
  title: { fontSize: 20, fontWeight: '500', color: colors.text, marginHorizontal: 24, marginBottom: 16, fontFamily },
  text: { fontSize: 16, color: colors.text, marginHorizontal: 24, lineHeight: 22, fontFamily },
  prompt: { marginTop: 12 },
  notesHeading: { marginTop: 12, fontWeight: '500' },
  notes: { marginTop: 4, fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: colors.accent, fontSize: 15, fontWeight: '500', fontFamily },
});
