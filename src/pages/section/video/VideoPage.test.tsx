import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { VideoPage } from './VideoPage';
import { VideoPageController } from './VideoPageController';

const realFetch = global.fetch;
let categoriesUp: boolean;

beforeEach(() => {
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  ArticlesApiProvider.instance.initGraphQLLink();
  categoriesUp = false;
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    if (String(url).includes('featured_categories')) {
      if (!categoriesUp) throw new TypeError('Failed to fetch');
      return Response.json({ categories: [{ id: '5', name: '政治', slug: 'politics' }, { id: '4', name: '影音', slug: 'video' }] });
    }
    return Response.json({ data: { posts: [] }, report: [] });
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
});

async function settle(before: () => void = () => undefined) {
  await act(async () => {
    before();
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('the video page', () => {
  it('shows the no-connection view when the categories fail, and the retry brings the tabs', async () => {
    render(<VideoPage />);
    await settle();
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();

    categoriesUp = true;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: '重新整理' })));
    // The app's own video tabs first, then the fetched ones without "video".
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['影音焦點', '熱門', '政治']);
    expect(screen.getByRole('tab', { name: '影音焦點' }).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByRole('tab', { name: '政治' }));
    expect(registry.find(VideoPageController).selectedIndex).toBe(2);
    expect(screen.getByRole('tab', { name: '政治' }).props.accessibilityState).toEqual({ selected: true });
  });
});
