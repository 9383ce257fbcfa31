import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBinding } from '@/core/registry';
import { goBack } from '@/navigation/navigation';
import { usePageTitle } from '@/navigation/pageTitle';
import type { RootStackParamList } from '@/navigation/routes';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { AnchorpersonStoryBinding } from './AnchorpersonStoryBinding';
import { AnchorpersonStoryWidget } from './AnchorpersonStoryWidget';
import { ContactDetailController } from './ContactDetailController';

export interface AnchorpersonStoryPageArgs {
  contactId: string;
  /** The person's name for the title; a page opened from its address learns it from the answer. */
  name?: string;
}

export type AnchorpersonStoryPageProps =
  AnchorpersonStoryPageArgs | { route: { params: RootStackParamList['Anchor'] } };

function argsOf(props: AnchorpersonStoryPageProps): AnchorpersonStoryPageArgs {
  if ('route' in props) return { contactId: props.route.params.id, name: props.route.params.name };
  return props;
}

/** One anchor's or host's page; its controller, tagged with the contact id, ends with the page. */
export const AnchorpersonStoryPage = observer(function AnchorpersonStoryPage(
  props: AnchorpersonStoryPageProps,
) {
  const { contactId, name } = argsOf(props);
  const controller = useBinding(AnchorpersonStoryBinding(contactId), ContactDetailController, contactId);
  const textScale = useTextScaleFactor();
  const title = name || controller.contact?.name || '';
  // The browser's page is named after the person, as the app bar is.
  usePageTitle(title || undefined);
  return (
    <View style={styles.page}>
      <ZelvoAppBar title={title} leading={<AppBarBackButton onPress={goBack} />} />
      <AnchorpersonStoryWidget controller={controller} textScale={textScale} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
