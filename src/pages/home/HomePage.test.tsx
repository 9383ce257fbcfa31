import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from '@/configs/Environment';
import { settings } from '@/configs/settings';
import { ZelvoSection } from '@/configs/ZelvoSection';
import { registry } from '@/core/registry';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';

import { AppShellController } from './AppShellController';
import { FIRST_LAUNCH_KEY, HomePage } from './HomePage';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The shell is tested with every section drawn as its stand-in page; the section pages test themselves.
jest.mock('@/pages/home/sectionPages', () => {
  const { ZelvoSection, zelvoSectionList } = jest.requireActual('@/configs/ZelvoSection');
  const { SectionNotYetPage } = jest.requireActual('@/pages/home/SectionNotYetPage');
  const pages: Record<number, () => unknown> = {};
  for (const entry of zelvoSectionList) pages[entry.id] = () => <SectionNotYetPage name={entry.name} />;
  void ZelvoSection;
  return { sectionPages: pages };
});
jest.mock('@/pages/home/sectionControllers', () => ({ sectionControllers: { removable: [], register: {} } }));

const CONSENT_HEADING = '隱私權保護政策之修正';

function renderHome() {
  return render(
    <SafeAreaProvider>
      <HomePage versionInfo="v1.4.0(212)" />
    </SafeAreaProvider>,
  );
}

async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('HomePage', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    registry.put(AppShellController, new AppShellController(new InterstitialAdController(() => false)), {
      permanent: true,
    });
  });
  afterEach(async () => {
    registry.reset();
    await AsyncStorage.clear();
  });

  it('shows the consent dialog a second after the first start, once per installation', async () => {
    renderHome();
    await wait(700);
    expect(screen.queryByText(CONSENT_HEADING)).toBeNull();
    await wait(500);
    expect(screen.getByText(CONSENT_HEADING)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBe('false');

    // The policy link leaves the dialog open behind the browser.
    fireEvent.press(screen.getByRole('link', { name: '隱私政策' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(Environment().config.privacyPolicyUrl));
    expect(screen.getByText(CONSENT_HEADING)).toBeOnTheScreen();

    // Dismissed without agreeing: tapping outside (hidden from screen readers behind the modal dialog).
    fireEvent.press(screen.getByLabelText('關閉', { includeHiddenElements: true }));
    expect(screen.queryByText(CONSENT_HEADING)).toBeNull();
  });

  it('does not show the consent dialog once it has been shown', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_KEY, 'false');
    renderHome();
    await wait(1500);
    expect(screen.queryByText(CONSENT_HEADING)).toBeNull();
  });

  it('switches section from the drawer and shows that section', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_KEY, 'false');
    renderHome();
    expect(screen.getByRole('header', { name: '新聞' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '開啟選單' }));
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      '新聞',
      '直播',
      '影音',
      '節目',
      'Zelvo主播',
      '公評人',
      '節目表',
      '專題',
    ]);
    expect(screen.getByRole('menuitem', { name: '新聞' })).toBeSelected();
    expect(screen.getByText('v1.4.0(212)')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('menuitem', { name: '公評人' }));
    expect(registry.find(AppShellController).section).toBe(ZelvoSection.ombuds);
    expect(screen.getByRole('header', { name: '公評人' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: '公評人' })).toBeSelected();
  });

  it.each([
    ['Zelvo新聞 YouTube 頻道', settings.youtubeChannelUrl],
    ['Zelvo新聞 粉絲專頁', settings.facebookUrl],
    ['Zelvo新聞 Instagram', settings.instagramUrl],
    ['聯絡我們', `mailto:${settings.contactEmail}`],
  ])('the drawer link %s opens %s', async (label, url) => {
    await AsyncStorage.setItem(FIRST_LAUNCH_KEY, 'false');
    renderHome();
    fireEvent.press(screen.getByRole('link', { name: label }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  });
});
