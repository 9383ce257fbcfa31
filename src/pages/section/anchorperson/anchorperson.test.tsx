import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';

import { AnchorpersonPage } from './AnchorpersonPage';
import { AnchorpersonStoryPage } from './AnchorpersonStoryPage';
import { ContactDetailController } from './ContactDetailController';

// Native-only players and web views have no module under Jest; biographies here are text.
jest.mock('@/widgets/embedded_code/EmbeddedCodeWidget', () => ({ EmbeddedCodeWidget: () => null }));
jest.mock('@/widgets/youtube/YoutubeWidget', () => ({ YoutubeWidget: () => null }));
jest.mock('@/widgets/story/media/ZelvoAudioPlayer', () => ({ ZelvoAudioPlayer: () => null }));
jest.mock('@/widgets/story/media/ZelvoVideoPlayer', () => ({ ZelvoVideoPlayer: () => null }));

const person = (id: string, name: string, anchorperson: boolean, host: boolean) => ({
  id,
  name,
  slug: `p${id}`,
  anchorperson,
  host,
  anchorImg: id === '3' ? null : { imageApiData: `https://statics.example/${id}.jpg` },
});

const bio = (...texts: string[]) => JSON.stringify(texts.map((t) => ({ type: 'unstyled', content: [t] })));

const DETAILS: Record<string, object> = {
  '1': {
    id: '1',
    name: '林雅婷',
    slug: 'p1',
    showhostImg: null,
    twitter: null,
    facebook: 'https://www.facebook.com/lin',
    instagram: null,
    bioApiData: bio('晚間新聞主播。', '', '曾獲新聞獎。'),
  },
  '2': {
    id: '2',
    name: '陳志明',
    slug: 'p2',
    showhostImg: null,
    twitter: null,
    facebook: null,
    instagram: null,
    bioApiData: bio('週末焦點主持人。'),
  },
};

type Answer = (body: { query: string; variables?: { where?: { id?: string } } }) => Promise<Response>;
let contacts: object[];
let answer: Answer;
const realFetch = global.fetch;

const defaultAnswer: Answer = async (body) => {
  if (body.query.includes('contacts')) return Response.json({ data: { contacts } });
  return Response.json({ data: { contact: DETAILS[body.variables?.where?.id ?? ''] ?? null } });
};

beforeEach(() => {
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  contacts = [
    person('1', '林雅婷', true, false),
    person('2', '陳志明', true, true),
    person('3', '張家豪', false, true),
  ];
  answer = defaultAnswer;
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) =>
    answer(JSON.parse(String(init?.body))),
  ) as typeof fetch;
});

afterEach(() => {
  registry.reset();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const gridNames = (title: string) =>
  within(screen.getByLabelText(title))
    .getAllByRole('link')
    .map((cell) => cell.props.accessibilityLabel);

describe('the anchor section', () => {
  it('lists anchors and hosts in the service order, someone who is both in both grids', async () => {
    render(<AnchorpersonPage />);
    expect(await screen.findByText('Zelvo主播')).toBeTruthy();
    expect(gridNames('Zelvo主播')).toEqual(['林雅婷', '陳志明']);
    expect(gridNames('Zelvo主持')).toEqual(['陳志明', '張家豪']);
  });

  it('leaves out the hosts block when there are only anchors, keeping the three banners', async () => {
    contacts = [person('1', '林雅婷', true, false)];
    render(<AnchorpersonPage />);
    expect(await screen.findByText('Zelvo主播')).toBeTruthy();
    expect(screen.queryByText('Zelvo主持')).toBeNull();
    expect(screen.getAllByLabelText(/^廣告版位 /)).toHaveLength(3);
  });

  it('shows the empty view, not a spinner, for an empty answer', async () => {
    contacts = [];
    render(<AnchorpersonPage />);
    expect(await screen.findByLabelText('目前沒有內容')).toBeTruthy();
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  it('tries again from the no-connection view', async () => {
    answer = async () => {
      throw new TypeError('Network request failed');
    };
    render(<AnchorpersonPage />);
    const retry = await screen.findByRole('button', { name: '重新整理' });
    contacts = [person('1', '林雅婷', true, false)];
    answer = defaultAnswer;
    fireEvent.press(retry);
    expect(await screen.findByText('林雅婷')).toBeTruthy();
  });
  it('a pull reads the people past the kept list in place of the grids; a failed one keeps them and says why', async () => {
    render(<AnchorpersonPage />);
    await screen.findByText('Zelvo主播');
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    contacts = [person('4', '王小明', true, false), ...contacts];
    await pull();
    expect(gridNames('Zelvo主播')).toEqual(['王小明', '林雅婷', '陳志明']);

    answer = async () => new Response('down', { status: 500 });
    await pull();
    expect(gridNames('Zelvo主播')).toEqual(['王小明', '林雅婷', '陳志明']);
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
  });
});

describe("a person's page", () => {
  it('draws the biography and only the links the person has, which leave through the system', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AnchorpersonStoryPage contactId="1" name="林雅婷" />);
    expect(await screen.findByText('晚間新聞主播。')).toBeTruthy();
    expect(screen.getByText('曾獲新聞獎。')).toBeTruthy();
    expect(screen.queryByRole('link', { name: '林雅婷 Twitter' })).toBeNull();
    expect(screen.queryByRole('link', { name: '林雅婷 Instagram' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: '林雅婷 Facebook' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/lin'));
  });

  it('keeps two people apart when both pages are open, and ends each controller with its page', async () => {
    const Two = ({ both }: { both: boolean }) => (
      <>
        <AnchorpersonStoryPage contactId="1" name="林雅婷" />
        {both ? <AnchorpersonStoryPage contactId="2" name="陳志明" /> : null}
      </>
    );
    const { rerender } = render(<Two both />);
    expect(await screen.findByText('晚間新聞主播。')).toBeTruthy();
    expect(await screen.findByText('週末焦點主持人。')).toBeTruthy();
    expect(registry.find(ContactDetailController, '1').contact?.name).toBe('林雅婷');
    expect(registry.find(ContactDetailController, '2').contact?.name).toBe('陳志明');

    rerender(<Two both={false} />);
    expect(registry.isRegistered(ContactDetailController, '2')).toBe(false);
    expect(registry.isRegistered(ContactDetailController, '1')).toBe(true);
    expect(screen.getByText('晚間新聞主播。')).toBeTruthy();
  });

  it("shows the format error's view for a contact the service cannot describe", async () => {
    DETAILS['9'] = { id: '9', slug: 'p9' };
    render(<AnchorpersonStoryPage contactId="9" />);
    expect(await screen.findByText('這個頁面失去訊號了...')).toBeTruthy();
  });
});
