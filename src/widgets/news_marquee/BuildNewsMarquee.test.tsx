import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { SocketException } from '@/helpers/errors/platformErrors';
import { StoryListItem } from '@/models/StoryListItem';
import { NewsMarqueeServices } from '@/services/NewsMarqueeServices';

import { BuildNewsMarquee } from './BuildNewsMarquee';
import { NewsMarqueeController } from './NewsMarqueeController';

jest.mock('@/navigation/navigation', () => ({ pushStory: jest.fn() }));

const TAG = 'news_marquee';

function serviceAnswering(answer: () => Promise<StoryListItem[]>) {
  const service = new NewsMarqueeServices();
  jest.spyOn(service, 'fetchNewsList').mockImplementation(answer);
  registry.put(NewsMarqueeServices, service, { tag: TAG });
}

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('BuildNewsMarquee', () => {
  it.each([
    ['a failed load', () => Promise.reject(new SocketException('offline'))],
    ['an empty answer', () => Promise.resolve([])],
  ])('leaves the ticker out after %s', async (_case, answer) => {
    serviceAnswering(answer);
    render(<BuildNewsMarquee controllerTag={TAG} />);
    // Its row holds the place while the answer is out, so the page below does not move when it comes.
    expect(screen.getByText('最新')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText('最新')).toBeNull();
  });

  it('shows the headlines and removes its controller when it goes away', async () => {
    serviceAnswering(() => Promise.resolve([new StoryListItem({ name: '今日頭條', slug: 'top' })]));
    const view = render(<BuildNewsMarquee controllerTag={TAG} />);
    expect(await screen.findByRole('link', { name: '今日頭條' })).toBeTruthy();
    expect(registry.isRegistered(NewsMarqueeController, TAG)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(NewsMarqueeController, TAG)).toBe(false);
  });
});
