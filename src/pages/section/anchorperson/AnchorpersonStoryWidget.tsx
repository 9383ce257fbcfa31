import FontAwesome6 from '@/widgets/icons/FontAwesome6';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { logLine } from '@/helpers/log';
import { openExternal } from '@/helpers/openExternal';
import { externalLinkProps } from '@/navigation/appLinkProps';
import type { Contact } from '@/models/Contact';
import type { Paragraph } from '@/models/Paragraph';
import { anchorColors } from '@/theme/anchorColors';
import { largeRectangle, mediumRectangle, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { ParagraphFormat } from '@/widgets/story/ParagraphFormat';

import type { ContactDetailController } from './ContactDetailController';

const TWO_SIZES = [mediumRectangle, largeRectangle] as const;

/** The biography's paragraphs worth drawing: those with contents whose first text is not empty. */
export function shownBiography(bio: readonly Paragraph[] | undefined): Paragraph[] {
  return (bio ?? []).filter((p) => (p.contents?.length ?? 0) > 0 && p.contents[0].data !== '');
}

type SocialKey = 'twitter' | 'facebook' | 'instagram';

const SOCIAL: { key: SocialKey; icon: 'twitter' | 'facebook-f' | 'instagram'; label: string }[] = [
  { key: 'twitter', icon: 'twitter', label: 'Twitter' },
  { key: 'facebook', icon: 'facebook-f', label: 'Facebook' },
  { key: 'instagram', icon: 'instagram', label: 'Instagram' },
];

async function openProfile(url: string): Promise<void> {
  // Nothing is shown to the reader; a link the system cannot open is only logged.
  if (!(await openExternal(url))) logLine('Could not launch ' + url);
}

function SocialLinks({ contact }: { contact: Contact }) {
  return (
    <View style={styles.links}>
      {SOCIAL.filter(({ key }) => contact[key]).map(({ key, icon, label }) => (
        <Pressable
          key={key}
          {...externalLinkProps(contact[key], () => void openProfile(contact[key]!))}
          accessibilityLabel={`${contact.name} ${label}`}
          style={styles.linkButton}
        >
          <FontAwesome6 name={icon} size={20} color={anchorColors.socialIcon} brand />
        </Pressable>
      ))}
    </View>
  );
}

function interstitialAdController(): InterstitialAdController {
  return registry.putIfAbsent(InterstitialAdController, () => new InterstitialAdController(), {
    permanent: true,
  });
}

function PersonContent({ contact, textScale }: { contact: Contact; textScale: number }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [ads] = useState(interstitialAdController);

  useEffect(() => {
    void AnalyticsHelper.sendScreenView(`AnchorpersonStoryPage name=${contact.name}`);
  });
  // Once per person shown, not on every redraw: a text-size change must not bring a full-screen ad.
  useEffect(() => {
    void ads.ramdomShowInterstitialAd();
  }, [ads, contact]);

  const fontSize = 17 * textScale;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <BannerRow slot="AnchorHD" sizes={TWO_SIZES} keepAlive />
      <View accessible accessibilityRole="image" accessibilityLabel={contact.name}>
        <StoryPicture url={contact.photoUrl} width={width} height={width} />
      </View>
      <BannerRow slot="AnchorAT1" sizes={newsListMiddleAdSizes} keepAlive />
      {shownBiography(contact.bioApiData).map((paragraph, i) => (
        <View key={i} style={styles.paragraph}>
          {ParagraphFormat.parseTheParagraph(paragraph, fontSize)}
        </View>
      ))}
      <View style={styles.gap8} />
      <SocialLinks contact={contact} />
      <BannerRow slot="AnchorAT2" sizes={TWO_SIZES} keepAlive />
      <View style={styles.gap24} />
    </ScrollView>
  );
}

export interface AnchorpersonStoryWidgetProps {
  controller: ContactDetailController;
  textScale: number;
}

/** One person's page body: portrait, biography and profile links between banners. */
export const AnchorpersonStoryWidget = observer(function AnchorpersonStoryWidget({
  controller,
  textScale,
}: AnchorpersonStoryWidgetProps) {
  if (controller.error) {
    logLine('ContactError: ' + controller.error.message);
    return controller.error.renderWidget({ onPressed: () => void controller.fetchContactById() });
  }
  if (controller.isLoading || !controller.contact) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="載入中" size="large" />
      </View>
    );
  }
  return <PersonContent contact={controller.contact} textScale={textScale} />;
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  paragraph: { marginHorizontal: 44, marginBottom: 16 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  links: { flexDirection: 'row', justifyContent: 'center', minHeight: 44 },
  linkButton: {
    marginHorizontal: 5,
    padding: 12,
    borderRadius: 999,
    backgroundColor: anchorColors.socialFill,
    elevation: 5,
    shadowColor: anchorColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
