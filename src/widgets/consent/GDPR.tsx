import { createContext, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/configs/Environment';
import { openExternal } from '@/helpers/openExternal';
import { externalLinkProps } from '@/navigation/appLinkProps';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

/** How the dialog around the content is closed; the dialog that shows `GDPR` provides it. */
export const DialogCloseContext = createContext<() => void>(() => undefined);

export const GDPR_HEIGHT = 350;

/** The id of the notice's heading, which names the dialog around it. */
export const GDPR_TITLE_ID = 'consent-dialog-title';

/** The privacy-policy notice shown once after installation. Agreeing only closes it. */
export function GDPR() {
  const close = useContext(DialogCloseContext);
  return (
    <View style={styles.box}>
      <ScrollView>
        <View style={styles.bar} />
        <Text {...fixedScale} {...headingProps(2)} nativeID={GDPR_TITLE_ID} style={styles.heading}>
          隱私權保護政策之修正
        </Text>
        <Text {...fixedScale} style={styles.body}>
          本網站隱私權保護政策將因應需求隨時進行修正，修正後的條款將刊登於網站上。
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="同意"
          onPress={close}
          style={({ pressed }) => [styles.agree, pressed && styles.pressed]}
        >
          <Text {...fixedScale} style={styles.agreeText}>
            同意
          </Text>
        </Pressable>
        <Pressable
          {...externalLinkProps(Environment().config.privacyPolicyUrl, () =>
            void openExternal(Environment().config.privacyPolicyUrl),
          )}
          accessibilityLabel="隱私政策"
          style={styles.linkBox}
        >
          <Text {...fixedScale} style={styles.link}>
            隱私政策
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const navy = colors.frame;

const styles = StyleSheet.create({
  // As wide as the dialog lets it be.
  box: { width: '100%', height: GDPR_HEIGHT, backgroundColor: colors.background },
  bar: { height: 15, backgroundColor: colors.accent },
  heading: { marginTop: 24, marginHorizontal: 24, color: navy, fontSize: 22, fontWeight: '500', fontFamily },
  body: { marginTop: 28, marginHorizontal: 24, color: colors.text, fontSize: 17, fontWeight: '400', fontFamily },
  agree: {
    marginTop: 48,
    marginHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: navy,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  agreeText: { color: colors.onFrame, fontSize: 22, fontWeight: '500', fontFamily },
  // The link's own box keeps a 44-point target around the small text.
  linkBox: { marginTop: 20, marginBottom: 12, minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  link: { color: navy, fontSize: 14, textAlign: 'center', fontFamily },
});
