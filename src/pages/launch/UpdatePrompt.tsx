import { useEffect, useState, type ReactNode } from 'react';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveAppLocale } from '@/configs/appLocale';
import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import type { StoreVersion } from '@/platform/updatePrompt';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

import { UpdateMessages } from './UpdateMessages';
import { compareVersions } from './versionCompare';

export interface UpdateOffer {
  storeVersion: string;
  storeUrl: string | null;
  releaseNotes: string | null;
  /** Below the minimum version the reader cannot put the update off. */
  required: boolean;
}

/**
 * Whether to offer an update: the store has a newer version than the installed one. A minimum
 * version above the installed one makes the update required; an empty minimum changes nothing.
 */
export function updateOffer(
  installedVersion: string,
  store: StoreVersion,
  minVersionNumber: string,
  ignoredVersion: string | null = null,
): UpdateOffer | null {
  if (!store.storeVersion || !installedVersion) return null;
  if ((compareVersions(store.storeVersion, installedVersion) ?? 0) <= 0) return null;
  const required = minVersionNumber.trim() !== '' && (compareVersions(installedVersion, minVersionNumber) ?? 0) < 0;
  if (!required && ignoredVersion === store.storeVersion) return null;
  const releaseNotes = store.releaseNotes?.trim() || null;
  return { storeVersion: store.storeVersion, storeUrl: store.storeUrl, releaseNotes, required };
}

function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

// The version the reader chose to ignore, for this process.
let ignoredVersion: string | null = null;

interface Props {
  minVersionNumber: string;
  children: ReactNode;
  languageCode?: string | null;
}

/** Draws its child and, when the store has a newer version, the update dialog over it. */
export function UpdatePrompt({ minVersionNumber, children, languageCode = resolveAppLocale().split('-')[0] }: Props) {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  useEffect(() => {
    let alive = true;
    platform()
      .updatePrompt.checkStoreVersion()
      .then((store) => {
        if (alive) setOffer(updateOffer(installedVersion(), store, minVersionNumber, ignoredVersion));
      })
      .catch((e: unknown) => logLine('[update-prompt] store look-up failed: ' + String(e)));
    return () => {
      alive = false;
    };
  }, [minVersionNumber]);

  const messages = new UpdateMessages(languageCode);
  const m = messages.messages;
  const close = () => setOffer(null);
  const update = () => {
    if (offer?.storeUrl) {
      platform()
        .updatePrompt.openStore(offer.storeUrl)
        .catch((e: unknown) => logLine('[update-prompt] opening the store failed: ' + String(e)));
    }
    if (!offer?.required) close();
  };

  return (
    <>
      {children}
      {/* Not dismissible by tapping outside: only the buttons close it. */}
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
                    <DialogButton
                      label={m.ignore}
                      onPress={() => {
                        ignoredVersion = offer.storeVersion;
                        close();
                      }}
                    />
                    <DialogButton label={m.later} onPress={close} />
                  </>
                )}
                <DialogButton label={m.update} onPress={update} />
              </View>
            </View>
          ) : null}
        </View>
      </Modal>
    </>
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
