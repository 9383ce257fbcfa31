import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoryListItem } from '@/models/StoryListItem';
import { loggedEvents } from '@/platform/eventLog';

import { ListStoryItem } from './ListStoryItem';
import { newsListPictureSide, NewsStoryListItem } from './NewsStoryListItem';
import { pictureAtWidth } from './pictureAtWidth';

const story = (fields: Partial<StoryListItem> = {}) =>
  new StoryListItem({ id: '1', slug: 'a-story', name: '颱風登陸', photoUrl: 'https://img/x-w800.jpg', ...fields });

describe('list entry sizes', () => {
  it.each([
    [360, 109.224],
    [390, 119.214],
    [600, 150],
  ])('a %p-wide screen gives a list picture side of %p', (width, side) => {
    expect(newsListPictureSide(width)).toBeCloseTo(side, 6);
  });

  it.each([
    // A 90-point thumbnail on a 3x screen needs 270 pixels: the 480 picture.
    ['https://img/a-w800.jpg', 90, 3, 'https://img/a-w480.jpg'],
    ['https://img/a-w1200.jpg?v=2', 300, 3, 'https://img/a-w1200.jpg?v=2'],
    ['https://img/a-w1200.jpg', 200, 3, 'https://img/a-w800.jpg'],
    // Never a larger picture than the service chose, and unnamed sizes stay as they are.
    ['https://img/a-w480.jpg', 390, 3, 'https://img/a-w480.jpg'],
    ['https://img/a.jpg', 90, 3, 'https://img/a.jpg'],
  ])('%s at %p points ×%p is %s', (url, points, ratio, expected) => {
    expect(pictureAtWidth(url, points, ratio)).toBe(expected);
  });
});

describe('list entries', () => {
  it('shows the video badge on the latest tab only', () => {
    const video = story({ style: 'videoNews' });
    const { unmount } = render(<ListStoryItem story={video} />);
    expect(screen.getByLabelText('影音新聞')).toBeTruthy();
    unmount();
    render(<NewsStoryListItem story={video} categorySlug="politics" />);
    expect(screen.queryByLabelText('影音新聞')).toBeNull();
  });

  it('opens nothing for a latest-tab post without a slug, and shows "--" for a missing title', () => {
    render(<ListStoryItem story={story({ slug: undefined, name: undefined })} />);
    expect(screen.getByRole('button', { name: '--' })).toBeDisabled();
  });

  it.each([
    ['latest', 'HomePage_最新列表'],
    ['politics', 'CategoryPage_列表'],
  ])('reports a tap on a %s tab under %s', async (slug, location) => {
    render(<NewsStoryListItem story={story()} categorySlug={slug} />);
    fireEvent.press(screen.getByRole('link', { name: '颱風登陸' }));
    await waitFor(() =>
      expect(loggedEvents().at(-1)).toMatchObject({
        kind: 'analytics',
        name: 'click',
        params: { location, slug: 'a-story', title: '颱風登陸' },
      }),
    );
  });
});
