import AsyncStorage from '@react-native-async-storage/async-storage';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZelvoSection, zelvoSectionList, zelvoSectionText } from '@/configs/ZelvoSection';
import { registry } from '@/core/registry';
import { logLine } from '@/helpers/log';
import { pushChangeFontSize, pushSearch } from '@/navigation/navigation';
import { usePageTitle } from '@/navigation/pageTitle';
import { colors } from '@/theme/colors';
import { Drawer } from '@/widgets/drawer/DrawerLayout';
import { frameSuperseded } from '@/widgets/firstScreenFrame/takeover';
import { HiddenHeading } from '@/widgets/a11y/heading';

import { AppShellController } from './AppShellController';
import { HomeAppBar } from './HomeAppBar';
import { sectionPages } from './sectionPages';

// The drawer's rows and the consent dialog are not part of the first screen: their code comes when
// they are first drawn.
const HomeDrawer = lazy(() => import('@/widgets/drawer/HomeDrawer').then((m) => ({ default: m.HomeDrawer })));
const ConsentDialog = lazy(() =>
  import('@/widgets/consent/ConsentDialog').then((m) => ({ default: m.ConsentDialog })),
);

export const FIRST_LAUNCH_KEY = 'isFirstLaunch';
const CONSENT_DELAY_MS = 1000;
const DRAWER_CLOSE_DELAY_MS = 150;

/**
 * Shows the consent dialog once per installation: the flag is stored as soon as the dialog shows, so
 * closing it any way at all still counts.
 */
function useFirstLaunchConsent(): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    logLine('[home-page] initState');
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      let stored: string | null = null;
      try {
        stored = await AsyncStorage.getItem(FIRST_LAUNCH_KEY);
      } catch (e) {
        logLine('[home-page] reading ' + FIRST_LAUNCH_KEY + ' failed: ' + String(e));
        // Unreadable preferences would ask again on every start; better not to ask now.
        return;
      }
      const isFirstLaunch = stored === null ? null : stored === 'true';
      logLine('[home-page] isFirstLaunch = ' + String(isFirstLaunch));
      if (!alive || (isFirstLaunch !== null && !isFirstLaunch)) return;
      timer = setTimeout(() => {
        if (!alive) return;
        logLine('[home-page] Showing GDPR dialog');
        setVisible(true);
        AsyncStorage.setItem(FIRST_LAUNCH_KEY, 'false')
          .then(() => logLine('[home-page] GDPR first-launch flag saved'))
          .catch((e: unknown) => logLine('[home-page] saving ' + FIRST_LAUNCH_KEY + ' failed: ' + String(e)));
      }, CONSENT_DELAY_MS);
    })();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return [visible, () => setVisible(false)];
}

const DRAWER_WIDTH = 304;

const SectionBody = observer(function SectionBody({ shell }: { shell: AppShellController }) {
  const section = shell.section;
  usePageTitle(
    section === ZelvoSection.news ? undefined : zelvoSectionList.find((entry) => entry.id === section)?.name,
  );
  logLine('[home-page] building body for ' + zelvoSectionText(section));
  const Page = sectionPages[section];
  // The section's name is the page's heading; the sections themselves show the logo, not a title.
  const name = zelvoSectionList.find((entry) => entry.id === section)?.name ?? '';
  return (
    <>
      <HiddenHeading>{name}</HiddenHeading>
      <Page />
    </>
  );
});

/** The screen the reader lives in: app bar, section drawer and the current section's page. */
export const HomePage = observer(function HomePage({ versionInfo }: { versionInfo: string }) {
  const [shell] = useState(() => registry.find(AppShellController));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [consentVisible, closeConsent] = useFirstLaunchConsent();
  // In the commit that draws it, before any reader or tool can meet both the frame and the page.
  useLayoutEffect(frameSuperseded, []);
  // 304 wide as drawn, but never wider than most of a narrow window (a small phone, a zoomed browser).
  const { width: windowWidth } = useWindowDimensions();
  const drawerStyle = [styles.drawer, { width: Math.min(DRAWER_WIDTH, Math.round(windowWidth * 0.85)) }];

  logLine('[home-page] build with section ' + zelvoSectionText(shell.section));

  const selectSection = (section: ZelvoSection) => {
    shell.changeSection(section);
    setTimeout(() => setDrawerOpen(false), DRAWER_CLOSE_DELAY_MS);
  };

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerType="front"
      drawerStyle={StyleSheet.flatten(drawerStyle)}
      renderDrawerContent={() => (
        <Suspense fallback={null}>
          <HomeDrawer versionInfo={versionInfo} currentSection={shell.section} onSelectSection={selectSection} />
        </Suspense>
      )}
    >
      <View style={styles.page}>
        <HomeAppBar onOpenDrawer={() => setDrawerOpen(true)} onTextSize={pushChangeFontSize} onSearch={pushSearch} />
        <View style={styles.body}>
          <SectionBody shell={shell} />
        </View>
      </View>
      {consentVisible ? (
        <Suspense fallback={null}>
          <ConsentDialog visible onClose={closeConsent} />
        </Suspense>
      ) : null}
    </Drawer>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  drawer: { backgroundColor: colors.background },
});
