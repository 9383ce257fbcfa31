/*
 * Ties a tag to its controller and draws the page frame around the list. The tag comes from route
 * parameters or directly as a prop; its slug selects the controller in the registry, and the same
 * controller then feeds both the title bar and the list. The title bar observes the controller by
 * itself, so a name that arrives later redraws the bar without redrawing the page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBinding } from '@/core/registry';
import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme/colors';
import { appBarTitle, fixedScale } from '@/theme/typography';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { TagBinding } from './TagBinding';
import { TagController } from './TagController';
import { TagWidget } from './TagWidget';

type TagArgs = RootStackParamList['Tag'];

/** Drawn as a route (its parameters) or placed directly with the tag. */
export type TagPageProps = { tag: TagArgs } | { route: { params: TagArgs } };

/** Shown until the tag's own name is known (a shared link names only the slug). */
export const TAG_TITLE_FALLBACK = '標籤';

/** Every published post with one tag, own and partner posts together, newest first. */
export function TagPage(props: TagPageProps) {
  const tag = 'route' in props ? props.route.params : props.tag;
  // Memoised on slug and name, so the binding keeps its identity across redraws and changes only
  // with the tag. The general dependencies are registered before the controller.
  const binding = useMemo(
    () => ({
      dependencies() {
        TagBinding.dependencies();
        TagBinding.bindTagController(tag.slug, tag.name);
      },
    }),
    [tag.slug, tag.name],
  );
  const controller = useBinding(binding, TagController, tag.slug);
  return (
    <View style={styles.page}>
      <TagTitleBar controller={controller} routeName={tag.name} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <TagWidget controller={controller} />
      </SafeAreaView>
    </View>
  );
}

const TagTitleBar = observer(function TagTitleBar({
  controller,
  routeName,
}: {
  controller: TagController;
  routeName?: string;
}) {
  // The controller's name wins, then the name from the route unless it is blank, then the
  // fallback. A route name of spaces only therefore shows the fallback.
  const title = controller.tagName ?? (routeName?.trim() ? routeName : TAG_TITLE_FALLBACK);
  return (
    <ZelvoAppBar
      title={
        <Text {...fixedScale} accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      }
      leading={<AppBarBackButton onPress={goBack} />}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  title: { ...appBarTitle, fontSize: 17 },
});
