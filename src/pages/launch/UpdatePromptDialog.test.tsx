import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platform, setPlatformAdapters } from '@/platform';
import type { StoreVersion } from '@/platform/updatePrompt';

import { UpdatePrompt } from './UpdatePrompt';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' }));

function storeSays(answer: StoreVersion) {
  setPlatformAdapters({
    ...platform(),
    updatePrompt: { checkStoreVersion: async () => answer, openStore: async () => undefined },
  });
}

afterEach(() => setPlatformAdapters(undefined));

// The dialog's code is loaded when an update is offered; its first import transforms it on a cold cache.
const DIALOG_ARRIVES = { timeout: 15_000 };

describe('update dialog', () => {
  it.each([
    ['shows the release notes under their heading when the store gives them', '・修正影音播放問題\n・新增選舉專區', true],
    ['leaves the heading out without notes', null, false],
  ])('%s', async (_, releaseNotes, shown) => {
    storeSays({ storeVersion: '99.0.0', storeUrl: null, releaseNotes });
    render(
      <UpdatePrompt minVersionNumber="" languageCode="zh">
        <Text>首頁</Text>
      </UpdatePrompt>,
    );
    expect(await screen.findByText('更新App？', {}, DIALOG_ARRIVES)).toBeTruthy();
    expect(screen.queryByText('更新內容') !== null).toBe(shown);
    if (releaseNotes) expect(screen.getByText(releaseNotes)).toBeTruthy();
    expect(screen.getByRole('button', { name: '現在更新' })).toBeTruthy();
  });
});
