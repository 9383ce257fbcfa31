import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Story({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyPage', () => {
  // React holds a suspended page's fallback for a moment before it reveals what came next; fake
  // timers let that moment pass at once however busy the machine is.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the page once its code has arrived', async () => {
    const Page = lazyPage(async () => Story);
    render(<Page title="頭條新聞" />);
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    expect(await screen.findByText('頭條新聞')).toBeVisible();
  });

  it('shows the no-connection view when the code cannot download, and asks for it again on retry', async () => {
    const load = jest
      .fn<Promise<typeof Story>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Story);
    const Page = lazyPage(load);
    render(<Page title="頭條新聞" />);

    expect(await screen.findByText('沒有網際網路連線')).toBeVisible();
    expect(screen.queryByText('頭條新聞')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    });
    expect(await screen.findByText('頭條新聞')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error view in place of a page that throws while drawing, and draws it again on retry', async () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('render failed');
      return <Text>第二次成功</Text>;
    }
    const load = jest.fn(async () => Flaky);
    const Page = lazyPage(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Page />);

    expect(await screen.findByText('抱歉...訊號出了點問題')).toBeVisible();
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    });
    expect(await screen.findByText('第二次成功')).toBeVisible();
    // The code had arrived; only drawing failed, so it is not downloaded again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
