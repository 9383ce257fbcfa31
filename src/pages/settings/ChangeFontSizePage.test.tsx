import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@/core/registry';

import { ChangeFontSizePage, SAMPLE_HEADLINE, SAMPLE_PARAGRAPH, SAMPLE_TITLE } from './ChangeFontSizePage';
import { TEXT_SCALE_FACTOR_KEY, TextScaleFactorController } from '@/helpers/textScale/TextScaleFactorController';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openPage(stored: string | null): Promise<void> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem(TEXT_SCALE_FACTOR_KEY, stored);
  // The app's one controller, as the root view registers it; `put` starts it.
  registry.put(TextScaleFactorController, new TextScaleFactorController(() => 1), { permanent: true });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChangeFontSizePage />
      <OtherScreenText />
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// A text elsewhere in the app that reads the factor through the hook, without being an observer.
function OtherScreenText() {
  const factor = useTextScaleFactor();
  return <Text style={{ fontSize: 17 * factor }}>別的畫面</Text>;
}

function checkedOptions(): string[] {
  return screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
}

describe('ChangeFontSizePage', () => {
  beforeEach(() => jest.useFakeTimers());
  // Fake timers stay on until the view is unmounted after each test.
  afterEach(() => registry.delete(TextScaleFactorController, { force: true }));

  it.each<[string, string[], string | null]>([
    ['nothing stored', ['預設'], null],
    ['the former large size', ['大'], '1.2'],
    ['a size no option offers reads as the default', ['預設'], '1.3'],
    ['a runaway stored size reads as the default', ['預設'], '1e9'],
  ])('%s: selected %j', async (_, selected, stored) => {
    await openPage(stored);
    expect(checkedOptions()).toEqual(selected);
  });

  it('redraws the previews at once when an option is tapped, and stores the last choice a second later', async () => {
    await openPage('1');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(SAMPLE_HEADLINE)).toHaveStyle({ fontSize: 20, lineHeight: 30 });

    fireEvent.press(screen.getByText('小'));
    expect(checkedOptions()).toEqual(['小']);
    expect(screen.getByText(SAMPLE_TITLE)).toHaveStyle({ fontSize: 26 * 0.9 });

    fireEvent.press(screen.getByRole('radio', { name: '大' }));
    expect(checkedOptions()).toEqual(['大']);
    expect(screen.getByText(SAMPLE_HEADLINE)).toHaveStyle({ fontSize: 34, lineHeight: 51 });
    expect(screen.getByText(SAMPLE_TITLE)).toHaveStyle({ fontSize: 26 * 1.7 });
    expect(screen.getByText(SAMPLE_PARAGRAPH)).toHaveStyle({ fontSize: 17 * 1.7, lineHeight: 17 * 2 * 1.7 });
    // The headings are not previews and keep their size.
    expect(screen.getByText('列表預覽')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText('別的畫面')).toHaveStyle({ fontSize: 17 * 1.7 });

    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(setItem.mock.calls).toEqual([[TEXT_SCALE_FACTOR_KEY, '1.7']]);
  });

  it('has the titled app bar with a way back', async () => {
    await openPage(null);
    expect(screen.getByText('文字大小')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeEnabled();
  });
});
