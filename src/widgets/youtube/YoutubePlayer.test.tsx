import { act, render, screen } from '@testing-library/react-native';

import type { ResolvedStream, YoutubeResolverAdapter } from '@/platform/youtubeResolver';
import { chooseStream, InnertubeYoutubeResolver } from '@/platform/InnertubeYoutubeResolver.native';

import { ResolvedYoutubePlayer } from './YoutubePlayer';

const mockPlayersCreated: string[] = [];

jest.mock('@/widgets/story/media/ZelvoVideoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ZelvoVideoPlayer: ({ videoUrl }: { videoUrl: string }) => {
      mockPlayersCreated.push(videoUrl);
      return <Text>{`playing ${videoUrl}`}</Text>;
    },
  };
});

jest.mock('./YoutubeStreamWidget', () => ({ YoutubeStreamWidget: () => null }));

function deferredResolver() {
  const pending: { resolve: (s: ResolvedStream) => void; reject: (e: unknown) => void }[] = [];
  const resolver: YoutubeResolverAdapter = {
    canResolve: true,
    resolve: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { resolver, pending };
}

it('shows the still and a spinner while resolving, then plays the stream', async () => {
  const { resolver, pending } = deferredResolver();
  render(<ResolvedYoutubePlayer resolver={resolver} videoId="zLvNews0012" autoplay muted />);
  expect(screen.getByLabelText('載入中')).toBeTruthy();
  await act(async () => pending[0].resolve({ url: 'https://x.example/live.m3u8', isLive: true }));
  expect(screen.getByText('playing https://x.example/live.m3u8')).toBeTruthy();
});

it('shows the black error box when the video cannot be resolved', async () => {
  const { resolver, pending } = deferredResolver();
  render(<ResolvedYoutubePlayer resolver={resolver} videoId="zLvGone0001" autoplay={false} muted={false} />);
  await act(async () => pending[0].reject(new Error('private')));
  expect(screen.getByLabelText('無法播放影片')).toBeTruthy();
});

it('drops a stream that arrives after the view is gone', async () => {
  const { resolver, pending } = deferredResolver();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(<ResolvedYoutubePlayer resolver={resolver} videoId="zLvNews0012" autoplay muted />);
  view.unmount();
  await act(async () => pending[0].resolve({ url: 'https://x.example/a.mp4', isLive: false }));
  expect(mockPlayersCreated).not.toContain('https://x.example/a.mp4');
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('the phone resolver', () => {
  it.each([
    [
      'the combined stream with the highest bitrate',
      {
        formats: [
          { url: 'https://v/low', bitrate: 100, has_audio: true, has_video: true },
          { url: 'https://v/high', bitrate: 900, has_audio: true, has_video: true },
          { url: '', bitrate: 5000, has_audio: true, has_video: true },
        ],
        hls_manifest_url: 'https://v/live.m3u8',
      },
      { url: 'https://v/high', isLive: false },
    ],
    ['the live manifest when no combined stream exists', { formats: [], hls_manifest_url: 'https://v/live.m3u8' }, { url: 'https://v/live.m3u8', isLive: true }],
    ['nothing without either', { formats: [{ bitrate: 1, has_audio: true, has_video: true }] }, undefined],
  ])('%s', (_what, data, expected) => {
    expect(chooseStream(data)).toEqual(expected);
  });

  it('closes its session whether or not a stream is found', async () => {
    const close = jest.fn();
    const ok = new InnertubeYoutubeResolver(async () => ({
      streamingData: async () => ({ hls_manifest_url: 'https://v/live.m3u8' }),
      close,
    }));
    await expect(ok.resolve('a')).resolves.toEqual({ url: 'https://v/live.m3u8', isLive: true });
    const none = new InnertubeYoutubeResolver(async () => ({ streamingData: async () => undefined, close }));
    await expect(none.resolve('b')).rejects.toThrow('no playable stream');
    expect(close).toHaveBeenCalledTimes(2);
  });
});
